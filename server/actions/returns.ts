// Return requests: the list with paging and search, and the administrator's accept or reject
// with remarks, kept in db.returnRequests so later reads show it.
import type { Rec } from '../seed/common';
import { seedReturnRequests } from '../seed/returns';
import { fail, matches, ok, page, type Area, type Db } from '../types';

/**
 * Returns the stored array itself, so a change to a row lasts, and a caller must copy before
 * sorting.
 */
const requests = (db: Db): Rec[] => db.returnRequests as Rec[];

export const returns: Area = {
  seed(db) {
    db.returnRequests = seedReturnRequests();
  },
  actions: {
    /** Newest first. */
    get_return_requests({ fields, db }) {
      // Dates are compared as text, which follows time only while they are written year first and
      // zero-padded.
      const all = [...requests(db)]
        .sort((a, b) => String(b.date_created).localeCompare(String(a.date_created)))
        .filter((r) => matches(r, ['user_name', 'product_name', 'order_id', 'id'], fields.search));
      const data = page(all, fields);
      if (data.length === 0) return fail('Return requests not exist', { total: String(all.length), data: [] });
      return ok('Return requests retrieved successfully', { total: String(all.length), data });
    },

    update_return_request({ fields, db }) {
      const r = requests(db).find((x) => x.id === fields.return_request_id);
      // Both ids must belong together: a known request sent with another order item's id is
      // refused as not found.
      if (!r || r.order_item_id !== fields.order_item_id) return fail('Return request not found');
      if (fields.status !== '1' && fields.status !== '2') return fail('Invalid status');
      // Reached only once all checks pass, so a refused call changes nothing. Leaving out the
      // remarks clears earlier ones.
      r.status = fields.status;
      r.remarks = fields.update_remarks ?? '';
      return ok('Return request updated successfully');
    },
  },
};

// Each screen's first read requests, sent at the tap that opens it, beside its code and before
// its first render: the screen's own identical requests a moment later take their answers.
import { sendAhead, type Fields } from '../Helper/Api';
import { isNetworkAvailable, session } from '../Helper/Session';
import { getOrdersApi, getProductApi, getStockManageProductApi, updateOrderTrackingmApi } from '../Helper/String';
import { addFormFirstRequests, editFormFirstRequests } from './AddProduct/lookupRequests';
import { FIRST_FILTERS, getOrdersFields } from './OrderList/orderFilters';
import { FIRST_QUERY, productListFields, stockListFields, type StockFlag } from './ProductList/productFields';
import type { ScreenArgs } from './routes';

/** A read request; fields still to be read go out once they are in, without holding the others. */
export interface AheadRequest {
  url: string;
  fields?: Fields | Promise<Fields>;
}

/**
 * Only requests that read, each built by the code its screen builds it with, in the order the
 * screen sends them; none where the screen itself would send none (no permission). Screens
 * whose first request depends on what only their view knows have no entry.
 */
const FIRST_REQUESTS: Record<string, (args: ScreenArgs) => AheadRequest[]> = {
  ProductList: (args) =>
    session.canReadProducts ? [{ url: getProductApi, fields: productListFields({ ...FIRST_QUERY, flag: (args.flag as StockFlag | undefined) ?? '' }) }] : [],
  StockManagementList: () => (session.canReadProducts ? [{ url: getStockManageProductApi, fields: stockListFields(FIRST_QUERY) }] : []),
  OrderList: () => (session.canReadOrders ? [{ url: updateOrderTrackingmApi }, { url: getOrdersApi, fields: getOrdersFields(FIRST_FILTERS) }] : []),
  AddProduct: addFormFirstRequests,
  EditProduct: editFormFirstRequests,
};

/**
 * Sends the screen's first requests ahead; resolves once those with their fields at hand are on
 * their way. Without network nothing goes ahead: the screen finds that out itself.
 */
export async function sendFirstRequests(name: string, args: ScreenArgs): Promise<void> {
  const requests = FIRST_REQUESTS[name]?.(args) ?? [];
  if (requests.length === 0 || !(await isNetworkAvailable())) return;
  for (const r of requests) {
    if (r.fields instanceof Promise) void r.fields.then((f) => sendAhead(r.url, f), () => {});
    else sendAhead(r.url, r.fields);
  }
}

// The stand-in's people, cash and return actions: what the screens rely on it to do.
import { describe, expect, it } from 'vitest';
import { freshDb } from '../../server/app';
import { dashboard } from '../../server/actions/dashboard';
import { people } from '../../server/actions/people';
import { returns } from '../../server/actions/returns';
import type { Action, Db } from '../../server/types';

type Answer = { error: boolean; message: string; data?: Record<string, string>[] };

/**
 * Takes the action itself rather than its name, because the actions tested here come from three
 * modules. The cast gives the answer's rows string values without checking them.
 */
function call(db: Db, action: Action, fields: Record<string, string>): Answer {
  return action({ fields, files: [], db, userId: '1' }) as unknown as Answer;
}

describe('cash collection', () => {
  it('a collect lowers the boy\'s cash to collect and comes first in his ledger', () => {
    const db = freshDb();
    const sent = call(db, people.actions.manage_delivery_boy_cash_collection, {
      delivery_boy_id: '3',
      amount: '150.50',
      message: 'Evening hand-over',
      transaction_date: '05-06-2026 9:5',
    });
    expect(sent).toMatchObject({ error: false, message: 'Amount Successfully Collected' });
    const boys = call(db, dashboard.actions.get_delivery_boys, {}).data!;
    // The collect and this read share one database. 1411.28 is what is left after taking 150.50,
    // so the seeded balance has to be 1561.78, and changing that seed breaks this line.
    expect(boys.find((b) => b.id === '3')!.cash_received).toBe('1411.28');
    const [first] = call(db, people.actions.get_delivery_boy_cash_collection, { limit: '10', offset: '0', search: '', delivery_boy_id: '3' }).data!;
    // The date was sent day first with an unpadded time and comes back year first and padded,
    // "9:5" becoming "09:05:00".
    expect(first).toMatchObject({ type: 'Collected', amount: '150.50', message: 'Evening hand-over', date: '2026-06-05 09:05:00' });
  });

  it.each([
    ['abc', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['99999', 'Amount must not be greater than cash to collect'],
  ])('refuses the amount %j', (amount, message) => {
    // A new database for each amount, so the limit that 99999 runs into is always the seeded
    // balance.
    const db = freshDb();
    const a = call(db, people.actions.manage_delivery_boy_cash_collection, { delivery_boy_id: '3', amount, message: '', transaction_date: '05-06-2026 9:5' });
    expect(a).toMatchObject({ error: true, message });
  });

  it.each([
    [{}, 10, undefined],
    [{ status: 'delivery_boy_cash_collection' }, 10, 'Collected'],
    [{ status: 'delivery_boy_cash' }, 10, 'Received'],
    [{ delivery_boy_id: '10' }, 2, undefined],
  ])('the ledger filtered by %j', (extra, count, kind) => {
    // The filter under test is spread over a plain first page. With a limit of 10, a count of 10
    // means a full page and says nothing of the ledger's length, while 2 for boy '10' is all he
    // has.
    const rows = call(freshDb(), people.actions.get_delivery_boy_cash_collection, { limit: '10', offset: '0', search: '', ...extra }).data!;
    expect(rows).toHaveLength(count);
    // Reducing the rows to their distinct types shows that no other kind slipped through; cases
    // without an expected kind check the count alone.
    if (kind) expect(new Set(rows.map((r) => r.type))).toEqual(new Set([kind]));
  });
});

describe('people and return requests', () => {
  it('pages the customers and answers error true past the end', () => {
    const db = freshDb();
    const page = (offset: string) => call(db, people.actions.get_customers, { limit: '10', offset, search: '' });
    // Ten rows at offset 20 and none at offset 30 fix the seed at 30 customers, so adding one
    // would break the next check.
    expect(page('20').data).toHaveLength(10);
    expect(page('30')).toMatchObject({ error: true, data: [] });
    // The spaces around the name must not matter: the search still finds customer '11' and nobody
    // else.
    expect(call(db, people.actions.get_customers, { limit: '10', offset: '0', search: ' Verma ' }).data!.map((c) => c.id)).toEqual(['11']);
    // A search that matches nothing is answered as an error too, just like a page past the end.
    expect(call(db, people.actions.get_customers, { limit: '10', offset: '0', search: 'zzz' }).error).toBe(true);
  });

  it('seeds requests in every status and keeps an update', () => {
    const db = freshDb();
    // Reads the database afresh on each call, so the last check sees what the update stored.
    const list = () => call(db, returns.actions.get_return_requests, { limit: '20', offset: '0', search: '' }).data!;
    expect(new Set(list().map((r) => r.status))).toEqual(new Set(['0', '1', '2']));
    expect(list().length).toBeGreaterThanOrEqual(12);
    const r = list().find((x) => x.id === '8')!;
    // Setting request '8' to status '0' must be refused. The valid update that follows uses the
    // same request and item, so the status and the remark are all that differ.
    const bad = call(db, returns.actions.update_return_request, { return_request_id: '8', order_item_id: r.order_item_id, status: '0', update_remarks: '' });
    expect(bad.error).toBe(true);
    call(db, returns.actions.update_return_request, { return_request_id: '8', order_item_id: r.order_item_id, status: '1', update_remarks: 'Pickup Monday' });
    // What was sent as update_remarks is read back as remarks, along with the new status.
    expect(list().find((x) => x.id === '8')).toMatchObject({ status: '1', remarks: 'Pickup Monday' });
  });
});

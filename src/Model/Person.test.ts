/*
 * Checks how decoded JSON becomes people, cash entries, return requests, tickets and chat
 * messages: what fills a gap, what is dropped and what fails the record. A case hands a literal
 * object to a static factory, then compares the fields of the result or, through failurePath, the
 * key at which parsing failed. The ticket record is shared by several cases, which spread it into
 * a new object when they need one key changed.
 */
import { describe, expect, it } from 'vitest';
import { Model } from './Model';
import { CashCollectionModel, PersonModel, TrackingDetails } from './Person';
import { failurePath } from './testSupport';

describe('PersonModel.fromJson', () => {
  it.each([
    ['absent', {}],
    ['null', { city: null, area: null, street: null }],
  ])('an address %s gives three empty texts', (_, address) => {
    // Spreading {} adds no address keys, while the other row adds explicit nulls; textOr maps both
    // to its fallback, so screens can use the address without a check.
    const p = PersonModel.fromJson({ id: '3', name: 'Ravi Kumar', ...address });
    expect([p.city, p.area, p.street]).toEqual(['', '', '']);
    // Keys read with text() have no fallback: an absent one stays undefined, which keeps "not
    // sent" distinct from an empty text.
    expect(p.email).toBeUndefined();
    expect(p.cash_received).toBeUndefined();
  });

  it('fails on a numeric balance', () => {
    // Numbers are not converted to "12.5"; id passes first, then balance throws with its own key
    // as the path.
    expect(failurePath(() => PersonModel.fromJson({ id: '3', balance: 12.5 }))).toBe('balance');
  });
});

describe('CashCollectionModel.fromJson', () => {
  it('keeps the date as the server sent it', () => {
    const c = CashCollectionModel.fromJson({ id: '1', type: 'Collected', amount: '500.00', date: '2026-03-02 18:20:11', order_id: '' });
    expect(c.date).toBe('2026-03-02 18:20:11');
  });

  it.each([
    ['order_id', { order_id: 104 }],
    ['cash_received', { cash_received: 0 }],
    ['transaction_date', { transaction_date: [] }],
  ])('fails on a non-text %s, although it is not kept', (key, json) => {
    // Dropped keys go through skip(), which tests them like kept ones. Being falsy or empty does
    // not help: 0 and [] fail just as 104 does, since null, absent and text are the accepted
    // forms.
    expect(failurePath(() => CashCollectionModel.fromJson(json))).toBe(key);
  });
});

describe('TrackingDetails.fromJson', () => {
  it('keeps the request and drops user_id', () => {
    const r = TrackingDetails.fromJson({ id: '1', user_id: '11', order_item_id: '1001', discounted_price: '', status: '0' });
    // toEqual ignores properties that are undefined, so the unsent user_name or remarks need no
    // mention here, but a user_id that was kept would break the match.
    expect(r).toEqual({ id: '1', order_item_id: '1001', discounted_price: '', status: '0' });
  });

  it('fails on a numeric user_id, although it is not kept', () => {
    expect(failurePath(() => TrackingDetails.fromJson({ id: '1', user_id: 11 }))).toBe('user_id');
  });
});

describe('Model factories', () => {
  // The numeric title is deliberate: the expected title "Refund" can come from subject alone, and
  // reading title as a text would fail the record.
  const ticket = { id: '4', subject: 'Refund', title: 99, description: 'Where is it?', ticket_type_id: '4', ticket_type: 'Return & Refund', status: '5', email: 'a@shop.test', date_created: '2024-03-05 14:07:00' };

  it('fromTicket: date dd-MM-yyyy, title from "subject", no attachment list', () => {
    const t = Model.fromTicket(ticket);
    expect([t.date_created, t.title, t.status, t.ticket_type]).toEqual(['05-03-2024', 'Refund', '5', 'Return & Refund']);
    expect(t.attachments).toBeUndefined();
    expect(t.message).toBeUndefined();
  });

  it('fromSupport: only id and title', () => {
    // The number 5 would fail if date_created were read as a text, so this also shows that the key
    // is left untested here.
    expect(Model.fromSupport({ id: '2', title: 'Payment', date_created: 5 })).toEqual({ id: '2', title: 'Payment' });
  });

  it.each([
    ['2024-03-05 14:07:00', '05-03-2024 02:07 PM'],
    ['2024-03-05 00:30:00', '05-03-2024 12:30 AM'],
  ])('fromChat shows %s as %s', (date_created, shown) => {
    // The hour follows the 12-hour clock: 14 % 12 gives 02 with PM, while 0 % 12 gives 0, which is
    // shown as 12 with AM.
    expect(Model.fromChat({ id: '1', date_created }).date_created).toBe(shown);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('fromChat: attachments %s give an empty list', (_, attachments) => {
    // date_created is present in each row because a message without a readable date fails before
    // its attachments could be compared.
    expect(Model.fromChat({ id: '1', date_created: '2024-03-05', attachments }).attachments).toEqual([]);
  });

  it('fromChat: reads the message and its files in order', () => {
    const m = Model.fromChat({
      id: '9',
      title: 'Refund',
      message: '',
      user_id: '1',
      name: 'Admin',
      date_created: '2024-03-05 14:07:00',
      attachments: [
        { media: 'https://shop.test/a.jpg', type: 'image' },
        { media: null, type: 'document' },
      ],
    });
    expect([m.id, m.title, m.message, m.user_id, m.name]).toEqual(['9', 'Refund', '', '1', 'Admin']);
    // A null media leaves its entry in place with media undefined, so the files keep their count
    // and positions.
    expect(m.attachments?.map((a) => [a.media, a.type])).toEqual([
      ['https://shop.test/a.jpg', 'image'],
      [undefined, 'document'],
    ]);
  });

  // The factories are wrapped in functions so that they throw inside failurePath and not while
  // this table is being built.
  it.each<[string, () => unknown, string]>([
    ['a ticket without date_created', () => Model.fromTicket({ ...ticket, date_created: undefined }), 'date_created'],
    ['a ticket with an unreadable date', () => Model.fromTicket({ ...ticket, date_created: '5 March' }), 'date_created'],
    ['a ticket with a numeric status', () => Model.fromTicket({ ...ticket, status: 5 }), 'status'],
    ['a message with a null date_created', () => Model.fromChat({ id: '1', date_created: null }), 'date_created'],
    ['a message with attachments that are not a list', () => Model.fromChat({ date_created: '2024-03-05', attachments: 'a.jpg' }), 'attachments'],
    ['a message with a file that is not an object', () => Model.fromChat({ date_created: '2024-03-05', attachments: ['a.jpg'] }), 'attachments[0]'],
    ['a message with a numeric file type', () => Model.fromChat({ date_created: '2024-03-05', attachments: [{ type: 1 }] }), 'attachments[0].type'],
    ['a message with a numeric user_id', () => Model.fromChat({ date_created: '2024-03-05', user_id: 1 }), 'user_id'],
  ])('fail on %s', (_, parse, key) => {
    // Nested paths have the form ParseError.within builds: an entry that is no object gives
    // "attachments[0]", and a bad key inside it adds ".type".
    expect(failurePath(parse)).toBe(key);
  });
});

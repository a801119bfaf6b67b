/*
 * Drives the support screen's state object without rendering anything: paging, retries, the
 * offline start and the edit form. Most tests go through open, which fakes the server's answers,
 * mounts the state and waits until the first requests have settled. They then call the methods the
 * screen would call and read the state's fields, the recorded requests and the snackbar texts.
 * Where an action is given a list of answers, its requests use them up in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeout } from '../../Helper/Api';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { installPlatform } from '../../platform';
import { fakeNetwork } from '../../platform/network';
import { fakeFetch, fakeNav } from '../../test/fakes';
import { CustomerSupportState, statusChip } from './CustomerSupportState';
import { idle } from '../../test/standIn';

/**
 * Ids and status are strings, as the server sends them. The extra fields are spread last so that a
 * test can override any default.
 */
const ticket = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  ticket_type_id: '1',
  ticket_type: 'Order Issue',
  user_id: '11',
  email: 'asha.verma@example.com',
  subject: `Subject ${id}`,
  description: `Description ${id}`,
  status: '1',
  date_created: '2026-03-05 14:07:00',
  ...extra,
});

/** A "get_tickets" answer for the page at `offset` of `total` tickets. */
const page = (offset: number, total: number) => ({
  body: {
    error: false,
    total: String(total),
    data: Array.from({ length: Math.max(0, Math.min(10, total - offset)) }, (_, i) => ticket(offset + i + 1)),
  },
});

/**
 * The tickets above carry type id "1", so editing one selects the first of these.
 */
const types = { body: { error: false, data: [{ id: '1', title: 'Order Issue' }, { id: '2', title: 'Payment' }] } };


let snacks: string[];

beforeEach(() => {
  session.canUpdateTickets = true;
  snacks = [];
  // Texts are kept in the order shown, so comparing the whole array also proves that no further
  // message appeared.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  session.canUpdateTickets = false;
  vi.restoreAllMocks();
});

/**
 * The given answers come after the default types, so a test can make get_ticket_types fail as
 * well. The wait matters: without it the first page would not have arrived when the test starts.
 */
async function open(answers: Parameters<typeof fakeFetch>[0]) {
  const f = fakeFetch({ get_ticket_types: types, ...answers });
  const nav = fakeNav();
  const s = new CustomerSupportState(nav).mount();
  await idle();
  return { s, f, nav };
}

/**
 * The fields of each ticket request in the order sent; limit and offset are strings here.
 */
const pagesAsked = (f: ReturnType<typeof fakeFetch>) => f.calls.filter((c) => c.action === 'get_tickets').map((c) => c.fields);

describe('the ticket list', () => {
  it('pages by 10 while the offset is below the total: 15 tickets come in two pages, then nothing more is asked', async () => {
    // The offset moves by the page size, not by the tickets received. After the first page it is
    // 10, below 15, so a second page is asked for and brings tickets 11 to 15. The offset is then
    // 20, and the second loadMore sends nothing.
    const { s, f } = await open({ get_tickets: [page(0, 15), page(10, 15)] });
    expect(s.loading).toBe(false);
    expect(s.typeList.map((t) => t.title)).toEqual(['Order Issue', 'Payment']);
    expect(s.tickets.items).toHaveLength(10);
    expect(s.tickets.canPage).toBe(true);
    await s.tickets.loadMore();
    await s.tickets.loadMore();
    expect(s.tickets.items.map((t) => t.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(s.tickets.offset).toBe(20);
    expect(s.tickets.canPage).toBe(false);
    expect(pagesAsked(f)).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
    ]);
  });

  it('keeps one page in flight: the end reached twice asks once, and no page is added twice', async () => {
    const { s, f } = await open({ get_tickets: [page(0, 25), page(10, 25), page(20, 25)] });
    // Both calls start before either has an answer. With a total of 25 there would be more to
    // fetch after the second page, so it is the page in flight, not the end of the list, that
    // holds the second call back.
    await Promise.all([s.tickets.loadMore(), s.tickets.loadMore()]);
    expect(pagesAsked(f).map((p) => p.offset)).toEqual(['0', '10']);
    expect(new Set(s.tickets.items.map((t) => t.id)).size).toBe(20);
  });

  it('a total of "0" shows the empty list and no further row', async () => {
    // The total comes as text, and "0" is truthy in JavaScript: a plain truth test would take it
    // for a total with tickets.
    const { s } = await open({ get_tickets: { body: { error: false, total: '0', data: [] } } });
    expect(s.tickets.items).toEqual([]);
    expect(s.tickets.canPage).toBe(false);
  });

  it.each([
    ['`error` true', { body: { error: true, message: 'Tickets not found' } }, ['Tickets not found']],
    ['a status 500', { status: 500, body: '' }, ['Something went wrong. Please try again after some time']],
  ])('a later page with %s keeps the tickets and says so; the next arrival at the end asks for it again', async (_, answer, said) => {
    // A failed page must not move the offset. The requests go out for 0, 10 and again 10; had the
    // failure counted, tickets 11 to 15 would be skipped.
    const { s, f } = await open({ get_tickets: [page(0, 15), answer, page(10, 15)] });
    await s.tickets.loadMore();
    expect([s.tickets.items.length, s.tickets.canPage, snacks]).toEqual([10, true, said]);
    await s.tickets.loadMore();
    expect(pagesAsked(f).map((p) => p.offset)).toEqual(['0', '10', '10']);
    expect([s.tickets.items.length, s.tickets.canPage]).toEqual([15, false]);
  });

  it.each([
    ['a status 500', { status: 500, body: '' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no total', { body: { error: false, data: [] } }],
    ['a page whose data is no list', { body: { error: false, total: '1', data: ticket(1) } }],
  ])('%s on the first page ends the placeholder with the failure text; "Try Again" asks for it again', async (_, answer) => {
    // The ticket types fail here too, which is why the same message is expected twice, once for
    // each request. An answer without a total, or with a single ticket in place of a list, counts
    // as a failure just like a status 500.
    const { s, f } = await open({ get_tickets: [answer, page(0, 3)], get_ticket_types: { status: 500, body: '' } });
    expect([s.loading, s.tickets.firstPageFailed]).toEqual([false, true]);
    expect(snacks).toEqual([
      'Something went wrong. Please try again after some time',
      'Something went wrong. Please try again after some time',
    ]);
    await s.retryTickets();
    expect([s.loading, s.tickets.firstPageFailed, s.tickets.items.length]).toEqual([false, false, 3]);
    // The ticket types are not asked for again.
    expect(f.actions().filter((a) => a === 'get_ticket_types')).toHaveLength(1);
  });

  it('a first page answered `error` true offers "Try Again" too', async () => {
    // The server's own message is shown instead of the general one. firstPageError is the flag the
    // screen reads to offer the retry, so it has to clear once a page has arrived.
    const { s } = await open({ get_tickets: [{ body: { error: true, message: 'Tickets not found' } }, page(0, 3)] });
    expect([s.tickets.firstPageError, snacks]).toEqual([true, ['Tickets not found']]);
    await s.retryTickets();
    expect([s.tickets.firstPageError, s.tickets.items.length]).toEqual([false, 3]);
  });

  it('opened offline shows the offline view; its retry loads the list once the network is back', async () => {
    // Set before the state is mounted, so that timers it starts run on the fake clock.
    vi.useFakeTimers();
    const network = fakeNetwork(['none']);
    installPlatform({ network });
    const f = fakeFetch({ get_ticket_types: types, get_tickets: page(0, 3) });
    const s = new CustomerSupportState(fakeNav()).mount();
    // Advancing by 0 lets pending promises settle without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.isNetworkAvail).toBe(false);
    // Offline, not even the ticket types are asked for.
    expect(f.calls).toEqual([]);
    network.types = ['wifi'];
    s.retry();
    await vi.advanceTimersByTimeAsync(2100);
    expect(s.isNetworkAvail).toBe(true);
    expect(s.tickets.items).toHaveLength(3);
    expect(s.loading).toBe(false);
  });

  it('a card opens the chat with the ticket\'s id and status', async () => {
    const { s, nav } = await open({ get_tickets: page(0, 3) });
    s.openChat(s.tickets.items[1]);
    expect(nav.push).toHaveBeenCalledWith('Chat', { ticketId: '2', ticketStatus: '1' });
  });
});

describe('the edit form', () => {
  // The answer to an edit: a list holding ticket 2 with its new status, which is what ends up on
  // the card.
  const edited = (extra: Record<string, unknown> = {}) => ({
    body: { error: false, message: 'Ticket updated successfully', data: [ticket(2, { status: '3', ...extra })] },
  });

  it('"Edit" fills the read-only fields and the type, and keeps the status chosen before', async () => {
    const { s } = await open({ get_tickets: page(0, 3) });
    s.openEdit(s.tickets.items[0]);
    s.chooseStatus('2');
    // The second ticket has status "1", yet "2" stays selected: opening a ticket refills the type
    // and the read-only fields but does not touch the status choice.
    s.openEdit(s.tickets.items[1]);
    expect([s.emailText, s.subjectText, s.descriptionText, s.selectedType, s.selectedStatus]).toEqual([
      'asha.verma@example.com',
      'Subject 2',
      'Description 2',
      '1',
      '2',
    ]);
  });

  it('sends only ticket_id and status, then shows the server\'s ticket on its card and keeps the form open', async () => {
    const { s, f } = await open({ get_tickets: page(0, 3), edit_ticket: edited() });
    s.openEdit(s.tickets.items[1]);
    s.chooseStatus('3');
    await s.validateAndSubmit();
    expect(f.calls.find((c) => c.action === 'edit_ticket')?.fields).toEqual({ ticket_id: '2', status: '3' });
    // Only the card with the returned id changes; its neighbours keep status "1".
    expect(s.tickets.items.map((t) => t.status)).toEqual(['1', '3', '1']);
    // toBe compares identity: the form must hold the very object now in the list, or the two could
    // drift apart.
    expect(s.editing).toBe(s.tickets.items[1]);
    expect(s.isBusy).toBe(false);
    expect(snacks).toEqual(['Ticket updated successfully']);
    // The type was cleared: a second "Send" asks for it again.
    expect(s.selectedType).toBeUndefined();
    await s.validateAndSubmit();
    expect(snacks.at(-1)).toBe('Please Select Type or status');
  });

  it('"Send" without a status asks for it and sends nothing', async () => {
    const { s, f } = await open({ get_tickets: page(0, 3) });
    // Opening the ticket has already selected its type, so the missing status alone is enough to
    // stop the send.
    s.openEdit(s.tickets.items[0]);
    await s.validateAndSubmit();
    expect(snacks).toEqual(['Please Select Type or status']);
    expect(f.actions()).not.toContain('edit_ticket');
  });

  it('a ticket whose e-mail is odd can still change its status', async () => {
    // The address has no "@", but the e-mail is neither checked nor sent. As the field is
    // read-only, a check would leave the user no way to get past it.
    const { s, f } = await open({ get_tickets: { body: { error: false, total: '1', data: [ticket(2, { email: 'asha at home' })] } }, edit_ticket: edited({ email: 'asha at home' }) });
    s.openEdit(s.tickets.items[0]);
    s.chooseStatus('3');
    await s.validateAndSubmit();
    expect(f.actions()).toContain('edit_ticket');
    expect(s.tickets.items[0].status).toBe('3');
  });

  it.each([
    ['an error answer', { body: { error: true, message: 'Invalid status' } }, 'Invalid status'],
    ['a status 500', { status: 500, body: '' }, 'Something went wrong. Please try again after some time'],
    ['a body that is not JSON', { body: 'oops' }, 'Something went wrong. Please try again after some time'],
    ['no updated ticket', { body: { error: false, message: 'done', data: [] } }, 'Something went wrong. Please try again after some time'],
    ['a time-out', () => Promise.reject(new RequestTimeout()), 'Something went wrong. Please try again after some time'],
  ])('after %s the spinner ends with a message and the card stays as it was', async (_, answer, text) => {
    // An answer without `error` but with an empty list is a failure too, since there is no ticket
    // to put on the card. Unlike after a success, the type stays selected, so the user can press
    // "Send" again at once.
    const { s } = await open({ get_tickets: page(0, 3), edit_ticket: answer as never });
    s.openEdit(s.tickets.items[1]);
    s.chooseStatus('4');
    await s.validateAndSubmit();
    expect(s.isBusy).toBe(false);
    expect(snacks).toEqual([text]);
    expect(s.tickets.items[1].status).toBe('1');
    expect(s.selectedType).toBe('1');
  });

  it('offline, "Send" sends nothing and says so', async () => {
    const { s, f } = await open({ get_tickets: page(0, 3) });
    // The network is swapped only after the list has loaded, so the send is the first step to find
    // no connection.
    installPlatform({ network: fakeNetwork(['none']) });
    s.openEdit(s.tickets.items[1]);
    s.chooseStatus('4');
    await s.validateAndSubmit();
    expect(f.actions()).not.toContain('edit_ticket');
    expect(snacks).toEqual(['No Internet']);
  });
});

// An empty, unknown or missing status falls back to the label of "4", so "6" reads "Close" and a
// card is never left without a text on its chip.
it.each([
  ['1', 'Pending'],
  ['2', 'Opened'],
  ['3', 'Resolved'],
  ['4', 'Close'],
  ['5', 'Reopen'],
  ['', 'Close'],
  ['6', 'Close'],
  [undefined, 'Close'],
])('status %s reads "%s"', (status, label) => {
  expect(statusChip(status).label).toBe(label);
});

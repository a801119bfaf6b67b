/*
 * Drives `ChatState` without a view: loading, sending, live messages, closing, and the type given
 * to file parts. The store, the file picker and the network are fakes, and snackbar texts are
 * collected in `snacks` instead of being shown. Most tests start with `open`, which mounts a state
 * and waits for its first load, then call the state's methods and read its fields. The session is
 * shared by the tests, so it is set before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimeout } from '../../Helper/Api';
import { chatMessageStream, deliverToOpenChat } from '../../Helper/ChatChannel';
import { session } from '../../Helper/Session';
import { snackbarQueue } from '../../Helper/Snackbar';
import { installPlatform } from '../../platform';
import { fakeFilePicker } from '../../platform/filePicker';
import { pickedFile } from '../../test/fakes';
import { fakeNetwork } from '../../platform/network';
import { fakeFetch } from '../../test/fakes';
import { ChatState, partType } from './ChatState';

/**
 * A customer's message by default. `extra` is spread last and so wins: `user_id: '1'` turns it
 * into one of the administrator's own.
 */
const msg = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: 'Wrong size delivered',
  message: `message ${id}`,
  user_id: '11',
  name: 'asha verma',
  date_created: '2026-01-08 14:07:00',
  attachments: [],
  ...extra,
});

/**
 * Mounting starts the load without handing out its promise, so there is nothing to await. Six
 * timer turns let the chained promises settle instead. This needs real timers.
 */
const idle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The spy pushes to whatever array this variable holds at that time, so a fresh array per test is
 * enough.
 */
let snacks: string[];

beforeEach(() => {
  session.sessionUserId = '1';
  session.canUpdateTickets = true;
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  session.canUpdateTickets = false;
  vi.restoreAllMocks();
});

/**
 * Mounts a chat on ticket 7 and waits for its list. The fetch fake is returned too, so that a test
 * can queue the answer to its next request.
 */
async function open(messages: unknown[] = [msg('2'), msg('1', { user_id: '1', name: 'Admin' })], ticketStatus = '2') {
  const f = fakeFetch({ get_messages: { body: { error: false, data: messages } } });
  const s = new ChatState('7', ticketStatus).mount();
  await idle();
  return { s, f };
}

/** The parts of the last multipart request. */
function sentForm(f: ReturnType<typeof fakeFetch>): FormData {
  // The list request goes through the same fake, hence the filter by address.
  const call = f.impl.mock.calls.filter(([url]) => String(url).endsWith('/send_message')).at(-1)!;
  return call[1]!.body as FormData;
}

describe('opening', () => {
  it('loads the ticket\'s messages newest first, with dates; own messages are told apart', async () => {
    const { s, f } = await open();
    expect(f.calls[0]).toMatchObject({ action: 'get_messages', fields: { ticket_id: '7' } });
    expect(s.messages.map((m) => m.id)).toEqual(['2', '1']);
    // 14:07 in the store's answer becomes 02:07 PM, with the day first.
    expect(s.messages[0].date_created).toBe('08-01-2026 02:07 PM');
    expect(s.messages.map((m) => s.isOwn(m))).toEqual([false, true]);
    expect(s.loading).toBe(false);
    expect(session.openTicketId).toBe('7');
  });

  // The columns are the status, the right to answer and whether the row shows. Status "4" or a
  // missing right hides it; an empty status does not.
  it.each([
    ['a closed ticket', '4', true, false],
    ['an open ticket', '2', true, true],
    ['a chat opened from a push', '', true, true],
    ['no right to answer tickets', '2', false, false],
  ])('reply row for %s', async (_, status, canUpdate, shown) => {
    session.canUpdateTickets = canUpdate;
    const { s } = await open([], status);
    expect(s.canReply).toBe(shown);
  });

  it.each([
    ['an error answer', { body: { error: true, message: 'Ticket does not exist' } }, 'Ticket does not exist'],
    ['a status 500', { status: 500, body: '' }, 'Something went wrong. Please try again after some time'],
  ])('%s ends the spinner with its text and "Try Again", which loads the chat', async (_, answer, text) => {
    // Kept in a variable because the fake reads it at each request: replacing the entry below
    // changes what the second load gets.
    const answers = { get_messages: answer as Parameters<typeof fakeFetch>[0][string] };
    fakeFetch(answers);
    const s = new ChatState('7', '2').mount();
    await idle();
    expect([s.loading, s.isNetworkAvail, s.loadFailure]).toEqual([false, true, text]);
    // The text appears both in the snackbar and beside "Try Again". A status 500 brings no text of
    // its own, so the general one is used.
    expect(snacks).toEqual([text]);
    answers.get_messages = { body: { error: false, data: [msg('2')] } };
    await s.getMsg();
    expect([s.loadFailure, s.messages.map((m) => m.id)]).toEqual([undefined, ['2']]);
  });

  it('offline, a failed load shows the offline view', async () => {
    installPlatform({ network: fakeNetwork(['none']) });
    // With no answer set up the request fails. `getMsg` then asks the network and, finding none,
    // switches to the offline view rather than setting `loadFailure`.
    fakeFetch({});
    const offline = new ChatState('7', '2').mount();
    await idle();
    expect([offline.loading, offline.isNetworkAvail]).toEqual([false, false]);
  });
});

describe('sending', () => {
  const sentAnswer = (data: Record<string, unknown>) => ({ body: { error: false, message: 'Ticket Message Added Successfully!', data } });

  it('sends the trimmed text as the store expects and clears the field only once it was taken', async () => {
    const { s, f } = await open();
    // The request stays open until `answer` is called, so the state can be examined in the middle
    // of a send.
    let answer!: (r: Response) => void;
    f.impl.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    s.setReply('  Hello from the shop \n');
    const sending = s.sendMessage();
    await idle();
    expect(s.replyText).toBe('  Hello from the shop \n');
    expect(s.canSend).toBe(false); // no second copy while the first is under way
    const form = sentForm(f);
    // Compares the whole form, so an added or missing field fails as well.
    expect(Object.fromEntries(form)).toEqual({ user_id: '1', ticket_id: '7', user_type: 'admin', message: 'Hello from the shop' });
    answer(new Response(JSON.stringify(sentAnswer(msg('3', { user_id: '1', message: 'Hello from the shop' })).body)));
    await sending;
    expect(s.replyText).toBe('');
    // The sent message comes from the store's answer and goes on top without a second load.
    expect(s.messages.map((m) => m.id)).toEqual(['3', '2', '1']);
    expect(s.scrollRequest).toBe(1);
  });

  it('sends a picture and a PDF as "attachments[]" parts typed "image/…", with an empty message', async () => {
    const picker = fakeFilePicker([[pickedFile('box.JPG', 'jpeg-bytes', 'image/jpeg'), pickedFile('invoice.pdf', '%PDF-1.4', 'application/pdf')]]);
    installPlatform({ filePicker: picker });
    const { s, f } = await open();
    await s.pickFiles();
    expect(picker.asked).toEqual([{ multiple: true }]);
    // Picked files alone are enough to send; the text may be empty.
    f.impl.mockResolvedValueOnce(new Response(JSON.stringify(sentAnswer(msg('3', { message: '' })).body)));
    await s.sendMessage();
    const parts = sentForm(f).getAll('attachments[]') as File[];
    // Only the subtype survives: "application/pdf" goes out as "image/pdf". File names keep their
    // case.
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['box.JPG', 'image/jpeg'],
      ['invoice.pdf', 'image/pdf'],
    ]);
    expect(await parts[1].text()).toBe('%PDF-1.4');
    expect(sentForm(f).get('message')).toBe('');
    expect(s.pickedFiles).toEqual([]);
  });

  it('a second pick replaces the first; removing the last file brings the typed text back', async () => {
    // One entry per call of `pickFiles`; the empty last one stands for a cancelled pick.
    installPlatform({ filePicker: fakeFilePicker([[pickedFile('a.png')], [pickedFile('b.png')], []]) });
    const { s } = await open();
    s.setReply('see attached');
    await s.pickFiles();
    await s.pickFiles();
    await s.pickFiles(); // cancelled: nothing changes
    expect(s.pickedFiles.map((p) => p.name)).toEqual(['b.png']);
    s.removeFile(s.pickedFiles[0]);
    expect(s.pickedFiles).toEqual([]);
    expect(s.replyText).toBe('see attached');
  });

  // The blanks trim to nothing, so `canSend` is false and `sendMessage` returns before any
  // request. The one recorded action is the opening load.
  it('only blanks and no file send nothing', async () => {
    const { s, f } = await open();
    s.setReply('   ');
    await s.sendMessage();
    expect(f.actions()).toEqual(['get_messages']);
  });

  // The answers are functions, so each is made when the request runs. A rejected promise built in
  // the table would count as unhandled, and a response body can be read only once. Only the first
  // case brings the store's own text; the others end in the general one.
  it.each([
    ['an error answer', () => new Response(JSON.stringify({ error: true, message: 'This ticket is closed' })), 'This ticket is closed'],
    ['a status 500', () => new Response('', { status: 500 }), 'Something went wrong. Please try again after some time'],
    ['a broken connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Something went wrong. Please try again after some time'],
    ['an answer that is not JSON', () => new Response('<html>'), 'Something went wrong. Please try again after some time'],
  ])('after %s the text and the picked files stay', async (_, answer, text) => {
    installPlatform({ filePicker: fakeFilePicker([[pickedFile('a.png')]]) });
    const { s, f } = await open();
    s.setReply('Hello');
    await s.pickFiles();
    f.impl.mockImplementationOnce(answer as () => Promise<Response>);
    await s.sendMessage();
    expect(s.replyText).toBe('Hello');
    expect(s.pickedFiles).toHaveLength(1);
    expect(s.sending).toBe(false);
    expect(snacks).toEqual([text]);
    expect(s.messages).toHaveLength(2);
  });

  it('reads the answer as UTF-8', async () => {
    const { s, f } = await open();
    f.impl.mockResolvedValueOnce(new Response(JSON.stringify(sentAnswer(msg('3', { message: 'Grüße, ₹ 499 — 谢谢' })).body)));
    s.setReply('x');
    await s.sendMessage();
    expect(s.messages[0].message).toBe('Grüße, ₹ 499 — 谢谢');
  });

  // After the unmount `sendMessage` finds `mounted` false and returns before it touches the
  // messages or tells the user anything.
  it('an answer that comes after the chat closed is dropped', async () => {
    const { s, f } = await open();
    let answer!: (r: Response) => void;
    f.impl.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    s.setReply('late');
    const sending = s.sendMessage();
    s.unmount();
    answer(new Response(JSON.stringify(sentAnswer(msg('3')).body)));
    await sending;
    expect(s.messages).toHaveLength(2);
    expect(snacks).toEqual([]);
  });

  // A time-out differs from other load failures only in that no console warning is written; the
  // user sees the same text.
  it('a time-out of the list is told like any failure', async () => {
    fakeFetch({ get_messages: () => Promise.reject(new RequestTimeout()) });
    const s = new ChatState('7', '2').mount();
    await idle();
    expect(s.loading).toBe(false);
    expect(snacks).toHaveLength(1);
    expect(s.loadFailure).toBe('Something went wrong. Please try again after some time');
  });

  it('a reply with no answer gives up after 50 s: the spinner ends with the failure text, the text and files stay', async () => {
    installPlatform({ filePicker: fakeFilePicker([[pickedFile('a.png')]]) });
    const { s, f } = await open();
    s.setReply('Hello');
    await s.pickFiles();
    // Faked only now, because `open` waits on real timers and would hang with fake ones.
    vi.useFakeTimers();
    // This promise never settles, so the time limit alone can end the send.
    f.impl.mockImplementationOnce(() => new Promise<Response>(() => {}));
    const sending = s.sendMessage();
    // Checks both sides of the limit: still sending at 49 000 ms, given up at 49 000 + 1 000 = 50
    // 000 ms.
    await vi.advanceTimersByTimeAsync(49_000);
    expect(s.sending).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    await sending;
    expect([s.sending, s.replyText, s.pickedFiles.length, snacks]).toEqual([false, 'Hello', 1, ['Something went wrong. Please try again after some time']]);
    vi.useRealTimers();
    f.impl.mockResolvedValueOnce(new Response(JSON.stringify({ error: false, message: 'ok', data: msg('3', { user_id: '1', message: 'Hello' }) })));
    // Nothing is typed or picked again: the kept text and file are enough for the second try.
    await s.sendMessage();
    expect([s.replyText, s.messages[0].id]).toEqual(['', '3']);
  });
});

describe('live messages', () => {
  it('a message for the open ticket stands as the newest; one for another ticket does not; a bad one is dropped', async () => {
    installPlatform({ filePicker: fakeFilePicker([[pickedFile('a.png')]]) });
    const { s } = await open();
    await s.pickFiles();
    // The two malformed messages below each write a warning, which is expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(deliverToOpenChat('7', { data: msg('9') })).toBe(true);
    expect(deliverToOpenChat('8', { data: msg('10') })).toBe(false);
    // A null date, and on the next line a list in place of an object, cannot be read as a message.
    // `insertItem` catches the error and leaves the list as it was.
    deliverToOpenChat('7', { data: { ...msg('11'), date_created: null } });
    deliverToOpenChat('7', { data: [msg('12')] });
    expect(s.messages.map((m) => m.id)).toEqual(['9', '2', '1']);
    // A customer's message does not throw away what the administrator is about to send.
    expect(s.pickedFiles).toHaveLength(1);
  });

  it('closing the chat empties the open ticket and closes its stream', async () => {
    const { s } = await open();
    // Fetched before the unmount, so that the very stream this chat opened can be checked
    // afterwards.
    const stream = chatMessageStream();
    s.unmount();
    expect(session.openTicketId).toBe('');
    expect(stream?.isClosed).toBe(true);
    expect(deliverToOpenChat('7', { data: msg('9') })).toBe(false);
  });
});

// The name's extension decides first, whatever its case, then the picker's type, then
// "octet-stream". Only the part after the slash is kept, so "text/plain" gives "image/plain".
it.each([
  ['photo.png', '', 'image/png'],
  ['scan.PDF', '', 'image/pdf'],
  ['sheet.xlsx', '', 'image/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['noext', 'text/plain', 'image/plain'],
  ['noext', '', 'image/octet-stream'],
])('part type of %s (%s) is %s', (name, mimeType, type) => {
  expect(partType({ name, mimeType })).toBe(type);
});

/*
 * Runs the push service against a fake platform, fetch and navigator, and checks what it shows,
 * which screens it opens and which requests it sends. A test calls setup(), adjusts the fakes,
 * calls start(), lets the asynchronous work settle and then delivers messages or taps. Session
 * fields and the open chat channel are shared by the tests, so the hooks put them back around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../platform/push';
import { fakeFetch, fakeNav, flush, installTestPlatform, type FakeAnswer } from '../test/fakes';
import { closeChatChannel, openChatChannel, type ChatStreamItem } from './ChatChannel';
import {
  chatStreamItem,
  htmlText,
  PushNotificationService,
  resetPushNotificationsForTests,
  startPushNotifications,
} from './PushNotificationService';
import { clearUserSession, getPrefrenceBool, PERMISSION_FLAGS, PREF_FROM_BACKGROUND, PREF_IS_LOGIN, session } from './Session';

/**
 * The id '1' is the administrator that the requests must name, and the one whose own chat messages
 * are left out. Other cases spread this object and change one preference.
 */
const SIGNED_IN = { token: 'tok-1', id: '1', username: 'Tavlo Admin', [PREF_IS_LOGIN]: true };
/**
 * Used both as a message's image and as the key of its answer in the fake fetch, so the two must
 * stay the same text.
 */
const PICTURE = 'https://shop.example/uploads/offer.jpg';
// The two channels as the phone lists them, written out so a mistyped value in the service shows.
const PLAIN = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
  vibration: true,
  lights: false,
};
/**
 * Expected only when the picture could be fetched and stored. Importance is 3 against 5 on the
 * plain channel, and the notifications on it are expected with highPriority false.
 */
const BIG_PICTURE = {
  id: 'big text channel id',
  name: 'big text channel name',
  description: 'big text channel description',
  importance: 3,
  vibration: true,
  lights: false,
};

/**
 * Permissions arrive as the texts 'on' and 'off' and end as booleans in the session. The single
 * 'off' sets canUpdateOrders apart from the other three flags.
 */
const STATS = {
  error: false,
  message: 'ok',
  currency_symbol: '€',
  permissions: { orders: { read: 'on', update: 'off' }, support_tickets: { read: 'on', update: 'on' } },
};

/**
 * `over` is spread last, so a test's value wins. Setting a key to undefined removes it from the
 * message, because JSON.stringify leaves such keys out.
 */
const chatRow = (over: Record<string, unknown> = {}) => ({
  id: '90',
  ticket_id: '12',
  title: 'Damaged box on arrival',
  message: 'The new jar arrived, thanks!',
  user_id: '14',
  name: 'Kiran Rao',
  date_created: '2026-08-07 10:00:00',
  attachments: [],
  ...over,
});

/**
 * `chat` is a text holding a JSON list with one row, not an object. By default the row and type_id
 * name the same ticket.
 */
const ticketMessage = (ticket: string, row: unknown = chatRow({ ticket_id: ticket })): PushMessage => ({
  data: { type: 'ticket_message', type_id: ticket, image: '', chat: JSON.stringify([row]) },
  notification: { title: 'New ticket message', body: 'The new jar arrived, thanks!' },
});

const orderMessage = (image = ''): PushMessage => ({
  data: { type: 'order', type_id: '77', image },
  notification: { title: 'New order', body: 'Order 77 was placed' },
});

/**
 * `answers` is spread last, so a test replaces a default answer by using the same action name or
 * address. start() is handed back uncalled, which leaves room to set the token, the launching
 * message or a failing folder first.
 */
function setup(prefs: Record<string, string | boolean> = SIGNED_IN, answers: Record<string, FakeAnswer | FakeAnswer[]> = {}) {
  const p = installTestPlatform(prefs);
  const fetch = fakeFetch({
    update_fcm: { body: { error: false, message: 'Updated Successfully' } },
    get_statistics: { body: STATS },
    [PICTURE]: { body: 'picture-bytes' },
    ...answers,
  });
  const nav = fakeNav();
  const start = () => startPushNotifications(nav);
  return { p, fetch, nav, start };
}

/** A chat that is open on `ticket`, collecting what reaches it. */
function openChat(ticket: string): unknown[] {
  // The array is returned while still being filled: the listener adds to it later, so read it only
  // after a flush.
  const got: unknown[] = [];
  openChatChannel(ticket).listen((i: ChatStreamItem) => got.push(i.data));
  return got;
}

beforeEach(() => {
  resetPushNotificationsForTests();
  session.sessionUserId = undefined;
  session.openTicketId = '';
  session.sessionCurrency = undefined;
  // Cleared before each test, so a flag found true afterwards was set by that test's own
  // statistics answer.
  for (const f of PERMISSION_FLAGS) session[f] = false;
});
afterEach(() => {
  closeChatChannel();
  vi.unstubAllGlobals();
});

describe('device registration', () => {
  it('sends the token with the signed-in administrator id, at every dashboard start', async () => {
    const { fetch, start } = setup();
    start();
    // start() is not awaited, so the flush gives the stored preferences and the request time to
    // settle before anything is checked.
    await flush(20);
    expect(session.sessionUserId).toBe('1');
    // A second start creates no second service, but it must send the token again, hence two
    // identical calls below.
    start();
    await flush(20);
    expect(fetch.calls.map((c) => [c.action, c.fields])).toEqual([
      ['update_fcm', { user_id: '1', fcm_id: 'fcm-token-1' }],
      ['update_fcm', { user_id: '1', fcm_id: 'fcm-token-1' }],
    ]);
  });

  // The last column says whether the device token is taken away; the other two cases keep it and
  // lack something in the preferences.
  it.each([
    ['no token', SIGNED_IN, true],
    ['no administrator id', { ...SIGNED_IN, id: '' }, false],
    ['signed out', { languageCode: 'en' }, false],
  ])('%s: nothing is registered', async (_, prefs, noToken) => {
    const { p, fetch, start } = setup(prefs);
    // Has to happen before start(), which begins the registration.
    if (noToken) p.push.token = undefined;
    start();
    await flush(20);
    expect(fetch.calls).toEqual([]);
  });

  it('a failed registration is ignored', async () => {
    const { p, start } = setup(SIGNED_IN, { update_fcm: { status: 500, body: 'oops' } });
    start();
    await flush(20);
    // Delivered after the server answered 500: showing messages must not depend on the
    // registration having worked.
    p.push.deliver(orderMessage());
    await flush(20);
    expect(p.notifications.shown).toHaveLength(1);
  });
});

describe('a message while the app is in the foreground', () => {
  it('for the open chat, from the customer: goes into the chat with exactly the seven keys, no notification', async () => {
    const { p, start } = setup();
    start();
    await flush(20);
    const chat = openChat('12');
    // `attachments` vanishes in the JSON text and must come back as null, while ticket_id and
    // user_type are extra keys that must not reach the chat.
    const row = chatRow({ attachments: undefined, ticket_id: '12', user_type: 'user' });
    p.push.deliver(ticketMessage('12', row));
    await flush(20);
    expect(chat).toEqual([
      {
        id: '90',
        title: 'Damaged box on arrival',
        message: 'The new jar arrived, thanks!',
        user_id: '14',
        name: 'Kiran Rao',
        date_created: '2026-08-07 10:00:00',
        attachments: null,
      },
    ]);
    expect(p.notifications.shown).toEqual([]);
  });

  // In the first case user_id is the number 1 while the stored id is the text '1', and they must
  // still count as the same person. In the fourth, a valid row stands second, but only the first
  // element of the list is looked at.
  it.each([
    ['the administrator wrote it', JSON.stringify([chatRow({ user_id: 1 })])],
    ['"chat" is not JSON', '[{'],
    ['"chat" is not a list', JSON.stringify(chatRow())],
    ['the list starts with no object', JSON.stringify(['x', chatRow()])],
    ['"chat" is absent', undefined],
  ])('for the open chat when %s: nothing is added and nothing shown', async (_, chatText) => {
    const { p, start } = setup();
    start();
    await flush(20);
    const chat = openChat('12');
    const m = ticketMessage('12');
    // The absent case removes the key itself, which is different from sending a text that cannot
    // be read.
    if (chatText === undefined) delete m.data.chat;
    else m.data.chat = chatText;
    p.push.deliver(m);
    await flush(20);
    expect(chat).toEqual([]);
    expect(p.notifications.shown).toEqual([]);
  });

  it('for another ticket: a notification with its payload; the tap opens that chat', async () => {
    const { p, nav, start } = setup();
    start();
    await flush(20);
    openChat('12');
    p.push.deliver(ticketMessage('5'));
    await flush(20);
    expect(p.notifications.shown).toEqual([
      {
        id: 0,
        title: 'New ticket message',
        body: 'The new jar arrived, thanks!',
        payload: 'ticket_message,5',
        channel: PLAIN,
        highPriority: true,
        ticker: 'ticker',
      },
    ]);
    // The tap hands over nothing but the payload text, so the ticket id has to be read back out of
    // it: 'ticket_message,5' gives ticketId '5'.
    p.notifications.tap('ticket_message,5');
    await flush(20);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('Chat', { ticketId: '5', ticketStatus: '' });
  });

  it('a ticket message after its chat closed is notified', async () => {
    const { p, start } = setup();
    start();
    await flush(20);
    openChat('12');
    // The same ticket would have gone into the chat a moment earlier; once the channel is closed
    // its messages must be notified again.
    closeChatChannel();
    p.push.deliver(ticketMessage('12'));
    await flush(20);
    expect(p.notifications.shown.map((n) => n.payload)).toEqual(['ticket_message,12']);
  });

  it('an order message shows one notification (id 0, "order,77"); its tap opens nothing', async () => {
    const { p, nav, start } = setup();
    start();
    await flush(20);
    // The image here is the four-letter text 'null', which must count as no picture and lead to
    // the plain channel.
    p.push.deliver(orderMessage('null'));
    await flush(20);
    expect(p.notifications.shown).toHaveLength(1);
    expect(p.notifications.shown[0]).toMatchObject({ id: 0, payload: 'order,77', channel: PLAIN });
    p.notifications.tap('order,77');
    // A comma alone is the payload of a message with neither type nor id, so the tap handler has
    // to cope with both parts being empty.
    p.notifications.tap(',');
    await flush(20);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('two messages in a row: only the later notification stays', async () => {
    const { p, start } = setup();
    start();
    await flush(20);
    p.push.deliver(orderMessage());
    p.push.deliver(ticketMessage('5'));
    await flush(20);
    // Notifications are posted with id 0, so a later one takes the place of the one before;
    // `shown` lists those posted, visible() those still standing.
    expect(p.notifications.visible().map((n) => n.payload)).toEqual(['ticket_message,5']);
  });

  it('a message without type or id has the payload ","; one without any text shows nothing', async () => {
    const { p, start } = setup();
    start();
    await flush(20);
    p.push.deliver({ data: {}, notification: { title: 'Hello' } });
    // This message has data but no notification part, so there is no text to show. The one before
    // it has only a title, and its missing body becomes an empty text.
    p.push.deliver({ data: { type: 'order' } });
    await flush(20);
    expect(p.notifications.shown.map((n) => [n.payload, n.title, n.body])).toEqual([[',', 'Hello', '']]);
  });
});

describe('the picture notification', () => {
  it('stores the picture twice in the documents folder and shows it on its own channel', async () => {
    const { p, fetch, start } = setup();
    start();
    await flush(20);
    p.push.deliver({ data: { type: 'order', type_id: '77', image: PICTURE }, notification: { title: '<b>Sale</b>', body: 'Up to <i>50%</i> off' } });
    // Two downloads and two saves come first, so the test waits for the notification itself rather
    // than for a fixed number of turns.
    await vi.waitFor(() => expect(p.notifications.shown).toHaveLength(1));
    expect(fetch.calls.filter((c) => c.url === PICTURE)).toHaveLength(2);
    expect([...p.notifications.pictures.keys()]).toEqual(['largeIcon', 'bigPicture']);
    // The title and body keep their markup, while contentTitle and summaryText inside the picture
    // block are the plain text made from them.
    expect(p.notifications.shown[0]).toEqual({
      id: 0,
      title: '<b>Sale</b>',
      body: 'Up to <i>50%</i> off',
      payload: 'order,77',
      channel: BIG_PICTURE,
      highPriority: false,
      picture: {
        largeIcon: '/data/documents/largeIcon',
        bigPicture: '/data/documents/bigPicture',
        contentTitle: 'Sale',
        summaryText: 'Up to 50% off',
      },
    });
  });

  // The columns are the fetch answers, the image address and whether saving the picture fails.
  // Whichever step goes wrong, the message must still be shown, without its picture.
  it.each([
    ['an answer other than 200', { [PICTURE]: { status: 404, body: 'Not found' } }, PICTURE, false],
    ['no connection', { [PICTURE]: () => Promise.reject(new TypeError('Failed to fetch')) }, PICTURE, false],
    ['an address that is not a web address', {}, 'file:///data/data/secret.db', false],
    ['no documents folder', {}, PICTURE, true],
  ] as const)('%s: the plain notification instead', async (_, answers, image, noFolder) => {
    const { p, fetch, start } = setup(SIGNED_IN, answers as Record<string, FakeAnswer>);
    p.notifications.savePictureFails = noFolder;
    start();
    await flush(20);
    p.push.deliver(orderMessage(image));
    await vi.waitFor(() => expect(p.notifications.shown).toHaveLength(1));
    expect(p.notifications.shown[0]).toMatchObject({ channel: PLAIN, payload: 'order,77' });
    // The plain channel alone would not tell a refused address from a failed download, so this
    // checks that no request was made for it.
    expect(fetch.calls.some((c) => c.url.startsWith('file:'))).toBe(false);
  });

  it('a picture that takes longer than 15 s is left out', async () => {
    vi.useFakeTimers();
    // Never answers by itself and rejects only when the request's signal is aborted, so the
    // notification can appear only if the service gives up on the download.
    const slow: FakeAnswer = (init) =>
      new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    const { p, start } = setup(SIGNED_IN, { [PICTURE]: slow });
    start();
    await flush(20);
    p.push.deliver(orderMessage(PICTURE));
    // One millisecond short of 15,000 nothing may be shown yet; the next millisecond reaches the
    // limit and the plain notification follows.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(p.notifications.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flush(20);
    expect(p.notifications.shown.map((n) => n.channel)).toEqual([PLAIN]);
  });
});

describe('a tap that brings the app from the background', () => {
  // The third column holds the arguments expected by nav.push, screen name first. An order event
  // opens the order list here, whereas a tap on an order notification shown in the foreground
  // opens nothing.
  it.each([
    ['a ticket message opens its chat', { type: 'ticket_message', type_id: '12' }, ['Chat', { ticketId: '12', ticketStatus: '' }]],
    ['an order event opens the order list', { type: 'order', type_id: '77' }, ['OrderList', {}]],
    ['no "type" opens the order list', {}, ['OrderList', {}]],
  ])('%s and clears the background mark', async (_, data, opened) => {
    const { p, nav, start } = setup({ ...SIGNED_IN, [PREF_FROM_BACKGROUND]: true });
    start();
    await flush(20);
    p.push.tapFromBackground({ data });
    await flush(20);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(...opened);
    expect(await getPrefrenceBool(PREF_FROM_BACKGROUND)).toBe(false);
  });
});

describe('the tap that launched the app', () => {
  it('with the background mark: fresh statistics set the flags, then the chat opens', async () => {
    const { p, nav, fetch, start } = setup({ ...SIGNED_IN, [PREF_FROM_BACKGROUND]: true });
    // The launching message must be in place before start(), since it is picked up during
    // start-up.
    p.push.initial = { data: { type: 'ticket_message', type_id: '12' } };
    start();
    // Opening the chat is the last step, so once it is seen the statistics have been read and the
    // flags below are settled.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    expect(fetch.calls.find((c) => c.action === 'get_statistics')?.fields).toEqual({ user_id: '1' });
    expect(session.sessionCurrency).toBe('€');
    expect([session.canReadOrders, session.canUpdateOrders, session.canReadTickets, session.canUpdateTickets]).toEqual([true, false, true, true]);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('Chat', { ticketId: '12', ticketStatus: '' });
    expect(await getPrefrenceBool(PREF_FROM_BACKGROUND)).toBe(false);
  });

  it('a message that came in the background sets the mark through the background handler', async () => {
    const { p, nav, start } = setup();
    // Registered and run before start(): the handler works without a started service and leaves
    // only the stored mark, which start() then finds. It shows no notification itself.
    await p.push.registerBackgroundHandler(PushNotificationService.myForgroundMessageHandler);
    await p.push.deliverInBackground(orderMessage());
    p.push.initial = orderMessage();
    start();
    await flush(30);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('OrderList', {});
    expect(p.notifications.shown).toEqual([]);
  });

  it('without the mark: no request and no screen', async () => {
    const { p, nav, fetch, start } = setup();
    p.push.initial = { data: { type: 'ticket_message', type_id: '12' } };
    start();
    await flush(30);
    // The launching message is there, but without the mark it is passed over, and the only request
    // left is the token registration.
    expect(fetch.actions()).toEqual(['update_fcm']);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The status 500 case carries a body that would be valid, so the status alone has to stop the
  // flow.
  it.each([
    ['error true', { body: { error: true, message: 'no' } }],
    ['status 500', { status: 500, body: STATS }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ] as const)('statistics answer %s: nothing opens, the mark is already cleared', async (_, answer) => {
    const { p, nav, fetch, start } = setup({ ...SIGNED_IN, [PREF_FROM_BACKGROUND]: true }, { get_statistics: answer as FakeAnswer });
    p.push.initial = { data: { type: 'order' } };
        start();
    await vi.waitFor(() => expect(fetch.actions()).toContain('get_statistics'));
    // The request is known to be out by now; these extra turns give a wrongly opened screen time
    // to appear before its absence is checked.
    await flush(30);
    expect(nav.push).not.toHaveBeenCalled();
    expect(session.canReadOrders).toBe(false);
    expect(await getPrefrenceBool(PREF_FROM_BACKGROUND)).toBe(false);
  });
});

describe('one service, and only while signed in', () => {
  it('two dashboard starts: each message is handled once', async () => {
    const { p, nav, start } = setup();
    start();
    // Called with no flush between, so the second start overlaps the first one's unfinished work.
    start();
    await flush(20);
    const chat = openChat('12');
    p.push.deliver(ticketMessage('12'));
    p.push.deliver(orderMessage());
    p.push.tapFromBackground({ data: { type: 'order' } });
    p.notifications.tap('ticket_message,5');
    await flush(20);
    expect(chat).toHaveLength(1);
    expect(p.notifications.shown).toHaveLength(1);
    // One push comes from the background tap and one from the notification tap. Listeners attached
    // twice would give 4 here, and 2 for the chat and the notifications.
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it('after logout a push or a tap opens nothing and sends nothing', async () => {
    const { p, nav, fetch, start } = setup({ ...SIGNED_IN, [PREF_FROM_BACKGROUND]: true });
    start();
    await flush(20);
    await clearUserSession();
    // Empties the log after logout, so the registration sent at start and anything logout itself
    // requested are not counted below.
    fetch.calls.length = 0;
    openChat('12');
    p.push.deliver(ticketMessage('12'));
    // Carries a picture, so even a download begun for a notification that is never shown would
    // appear in fetch.calls.
    p.push.deliver(orderMessage(PICTURE));
    p.push.tapFromBackground({ data: { type: 'ticket_message', type_id: '12' } });
    p.notifications.tap('ticket_message,5');
    await flush(30);
    expect(nav.push).not.toHaveBeenCalled();
    expect(p.notifications.shown).toEqual([]);
    expect(fetch.calls).toEqual([]);
  });
});

describe('helpers', () => {
  // The id stays the number 7 rather than becoming text, the missing title turns into null, and
  // ticket_id is dropped.
  it('a chat stream item keeps the values as they came, nulls the missing keys and drops the rest', () => {
    expect(chatStreamItem({ id: 7, message: 'hi', attachments: [{ media: 'x' }], ticket_id: '12', user_id: null })).toEqual({
      data: { id: 7, title: null, message: 'hi', user_id: null, name: null, date_created: null, attachments: [{ media: 'x' }] },
    });
  });

  // Tags go, the text between them stays and entities are decoded, so an escaped ampersand comes
  // out as a single character. An image tag leaves nothing behind, its attributes included.
  it.each([
    ['plain text', 'plain text'],
    ['<b>Big</b> &amp; <i>bold</i>', 'Big & bold'],
    ['<img src=x onerror="alert(1)">Sale', 'Sale'],
  ])('notification text of %s', (html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});

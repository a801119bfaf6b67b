// Every failure kind at each action whose failure used to leave its screen stuck: after it the
// administrator has a message, a way to try again, and nothing typed is lost.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { session } from '../Helper/Session';
import { snackbarQueue } from '../Helper/Snackbar';
import { statsAnswer } from '../Screens/Home/fixtures';
import { HomeShared } from '../Screens/Home/HomeShared';
import { HomeState } from '../Screens/Home/HomeState';
import { StateOrder } from '../Screens/OrderDetail/StateOrder';
import { order, ordersPage } from '../Screens/OrderList/orderFixtures';
import { OrderListState } from '../Screens/OrderList/OrderListState';
import { StatePrivacy } from '../Screens/Privacy_Policy/PrivacyPolicyState';
import { AddProductState } from '../Screens/AddProduct/AddProductState';
import { ChatState } from '../Screens/Chat/ChatState';
import { CustomerSupportState } from '../Screens/CustomerSupport/CustomerSupportState';
import { MediaState } from '../Screens/Media/MediaState';
import { mediaPage } from '../Screens/Media/mediaFixtures';
import { fakeFetch, fakeNav, installTestPlatform, type FakeAnswer } from './fakes';

/**
 * One answer per action, with no lists, so a fault repeats at every request until the scenario
 * replaces it.
 */
type Answers = Record<string, FakeAnswer>;

const WRONG = 'Something went wrong. Please try again after some time';

/** Each fault with the text the administrator is told after it (`helper`: by a lookup sent through the shared request helper, which names the failure kind). */
const FAULTS: Record<string, { answer: FakeAnswer; text: string; helper: string }> = {
  'error answer': { answer: { body: { error: true, message: 'Not now' } }, text: 'Not now', helper: 'Not now' },
  'status 500': { answer: { status: 500, body: '' }, text: WRONG, helper: 'Error During Communication: Error occurred while Communication with Server with StatusCode: 500' },
  'connection closed': { answer: () => Promise.reject(new TypeError('Failed to fetch')), text: WRONG, helper: 'Error During Communication: No Internet connection' },
  'non-JSON answer': { answer: { body: '<html>Bad gateway</html>' }, text: WRONG, helper: WRONG },
  'time-out': { answer: () => new Promise<Response>(() => {}), text: WRONG, helper: 'Error During Communication: Something went wrong, try again later' },
};

/** Past the 50-second time-out; every other answer has long arrived. */
const settle = () => vi.advanceTimersByTimeAsync(51_000);

let snacks: string[];

beforeEach(() => {
  // The clock must be fake before a screen mounts, or its 50-second time-out would run in real
  // time.
  vi.useFakeTimers();
  installTestPlatform({ token: 'tok', id: '1', username: 'Asha' });
  // These rights live on a shared object and outlast a test, so afterEach takes them away again.
  session.canReadOrders = session.canUpdateOrders = true;
  session.canUpdateTickets = true;
  session.sessionUserId = '1';
  // The delivery boy list and its failure flag are shared too. Left over from one case, a loaded
  // list could hide the next case's fault.
  HomeShared.delBoyList = [];
  HomeShared.delBoysFailed = false;
  snackbarQueue.reset();
  snacks = [];
  // Messages are caught at the call and never reach the queue, so none waits behind another and
  // the test sees them all in order.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  session.canReadOrders = session.canUpdateOrders = false;
  session.canUpdateTickets = false;
  vi.restoreAllMocks();
});

/**
 * The total is sent as a string and counts the rows given: two tickets give "2", an empty list
 * "0".
 */
const list = (data: unknown[]) => ({ body: { error: false, message: 'ok', total: String(data.length), data } });
const ticket = (id: string) => ({ id, ticket_type_id: '1', ticket_type: 'Order Issue', user_id: '11', email: 'asha@example.com', subject: 'Size', description: 'Too small', status: '1', date_created: '2026-03-05 14:07:00' });
/**
 * `extra` is spread last, so it overrides the defaults; user_id '1' makes the message the
 * signed-in administrator's own.
 */
const chatMessage = (id: string, extra: Record<string, unknown> = {}) => ({ id, user_id: '11', name: 'asha', message: 'Hello', date_created: '2026-01-08 14:07:00', attachments: [], ...extra });
/** Every lookup of the product form answering an empty list. */
const formLookups = (): Answers => ({
  get_categories: list([]),
  get_zipcodes: list([]),
  get_brands_data: list([]),
  get_countries_data: list([]),
  get_taxes: list([]),
  get_attribute_set: list([]),
  get_attributes: list([]),
  get_attribute_values: list([]),
});

/**
 * Every scenario follows one path: put the fault at its action, mount the screen, let the time-out
 * pass, check the failed state, then replace the fault with a good answer and retry on the same
 * screen object. Recovery therefore has to work without mounting again.
 */
const SCREENS: Record<string, (fault: FakeAnswer, answers: Answers, text: string, helperText: string) => Promise<void>> = {
  async 'get_settings (policy page)'(fault, answers) {
    answers.get_settings = fault;
    const s = new StatePrivacy('Privacy Policy', fakeNav()).mount();
    await settle();
    // This screen is checked by its flags alone: loading has ended, so no spinner stays, and the
    // failure is marked.
    expect([s.isLoading, s.failed]).toEqual([false, true]);
    answers.get_settings = { body: { error: false, data: { privacy_policy: ['<p>Our policy</p>'] } } };
    await s.getSetting();
    expect([s.failed, s.privacy]).toEqual([false, '<p>Our policy</p>']);
  },

  async 'get_delivery_boys (dashboard start, then the picker)'(fault, answers) {
    answers.get_statistics = { body: statsAnswer() };
    answers.get_delivery_boys = fault;
    // The dashboard makes the failing request first. The order screen then has to cope with a list
    // that failed to load before it was mounted.
    new HomeState({ nav: fakeNav(), applyLocale: () => {}, push: { startPush() {} } }).mount();
    await settle();
    const s = new StateOrder(order({ delivery_boy_id: '4' }), fakeNav()).mount();
    s.openDelBoyDialog();
    await settle();
    expect([s.delBoyLoading, s.delBoyFailed]).toEqual([false, true]);
    answers.get_delivery_boys = { body: { error: false, data: [{ id: '3', name: 'Ravi Kumar' }, { id: '4', name: 'Sunil Yadav' }] } };
    await s.retryDelBoys();
    expect(s.delBoyFailed).toBe(false);
    expect(s.delBoyChoices.map((b) => b.name)).toEqual(['Ravi Kumar', 'Sunil Yadav']);
    // The order was built with delivery_boy_id '4', so once the list arrives the picker must
    // select that entry, not the first.
    expect(s.pickedDelBoy?.name).toBe('Sunil Yadav');
  },

  async 'get_media (media library, first page)'(fault, answers, text) {
    answers.get_media = fault;
    const s = new MediaState(fakeNav(), { target: 'main', origin: 'add' }).mount();
    await settle();
    // Comparing the whole array also catches a message shown twice.
    expect(snacks).toEqual([text]);
    // "Try Again": after an error answer under "No Item Found..!!", after a failure under its text.
    expect([s.list.isLoading, s.list.firstPageError || s.list.firstPageFailed]).toEqual([false, true]);
    answers.get_media = { body: mediaPage(3) };
    await s.getMedia(true);
    expect([s.list.firstPageError, s.list.firstPageFailed, s.list.items.length]).toEqual([false, false, 3]);
  },

  async 'get_tickets (ticket list, first page)'(fault, answers, text) {
    // The ticket types load normally, so whatever fails here comes from get_tickets alone.
    answers.get_ticket_types = list([{ id: '1', title: 'Order Issue' }]);
    answers.get_tickets = fault;
    const s = new CustomerSupportState(fakeNav()).mount();
    await settle();
    expect(snacks).toEqual([text]);
    expect([s.loading, s.tickets.firstPageError || s.tickets.firstPageFailed]).toEqual([false, true]);
    answers.get_tickets = list([ticket('1'), ticket('2')]);
    await s.retryTickets();
    expect(s.tickets.items.map((t) => t.id)).toEqual(['1', '2']);
  },

  async 'get_messages (ticket chat)'(fault, answers, text) {
    answers.get_messages = fault;
    const s = new ChatState('7', '2').mount();
    await settle();
    expect(snacks).toEqual([text]);
    // The screen keeps the same text that the snack bar showed, so the reason remains after the
    // bar has gone.
    expect([s.loading, s.loadFailure]).toEqual([false, snacks[0]]);
    answers.get_messages = list([chatMessage('2'), chatMessage('1')]);
    await s.getMsg();
    // The messages keep the order of the answer, '2' before '1', and the failure text is cleared.
    expect([s.loadFailure, s.messages.map((m) => m.id)]).toEqual([undefined, ['2', '1']]);
  },

  async 'send_message (chat reply)'(fault, answers, text) {
    // The history loads as an empty list, so the one message expected below can only come from the
    // failed reply.
    answers.get_messages = list([]);
    answers.send_message = fault;
    const s = new ChatState('7', '2').mount();
    await settle();
    s.setReply('Your refund is on its way');
    // Not awaited yet: in the time-out case the promise ends only when settle moves the fake
    // clock, so awaiting it here would hang the test.
    const sending = s.sendMessage();
    await settle();
    await sending;
    expect([s.sending, s.replyText]).toEqual([false, 'Your refund is on its way']);
    expect(snacks).toEqual([text]);
    answers.send_message = { body: { error: false, message: 'ok', data: chatMessage('9', { user_id: '1', message: 'Your refund is on its way' }) } };
    await s.sendMessage();
    // The text box is emptied only now, after a success, and the message from the answer joins the
    // list.
    expect([s.replyText, s.messages.map((m) => m.id)]).toEqual(['', ['9']]);
  },

  async 'get_categories (add-product form)'(fault, answers, _text, helperText) {
    // The fault is assigned last so that it overrides the empty list that formLookups gives for
    // the same action.
    Object.assign(answers, formLookups(), { get_categories: fault });
    const s = new AddProductState(fakeNav()).mount();
    // Typed while the lookups are still under way, so the last check shows that neither the
    // failure nor the retry wiped the name.
    s.setText('proInputName', 'Linen Shirt');
    await settle();
    // This lookup names the kind of failure. For status 500 it expects the "Error During
    // Communication" text, where get_taxes below expects the general one.
    expect(snacks).toEqual([helperText]);
    expect(s.lookupFailed('categories')).toBe(true);
    answers.get_categories = list([{ id: '1', name: 'Clothing' }]);
    // The retry asks for this one lookup again, and the flag must clear once the list is in.
    s.askAgain('categories');
    await settle();
    expect([s.lookupFailed('categories'), s.categoryList.map((c) => c.name), s.proInputName]).toEqual([false, ['Clothing'], 'Linen Shirt']);
  },

  async 'get_taxes (add-product form)'(fault, answers, text) {
    Object.assign(answers, formLookups(), { get_taxes: fault });
    const s = new AddProductState(fakeNav()).mount();
    s.setText('proInputName', 'Linen Shirt');
    await settle();
    expect(snacks).toEqual([text]);
    expect(s.lookupFailed('taxes')).toBe(true);
    answers.get_taxes = list([{ id: '1', title: 'GST', percentage: '18' }]);
    // Here opening the dialog is the retry: it has to ask again for a list that failed before.
    s.openDialog('taxes');
    await settle();
    expect([s.lookupFailed('taxes'), s.taxesList.map((t) => t.title), s.proInputName]).toEqual([false, ['GST'], 'Linen Shirt']);
  },

  async 'edit_order_tracking (Tracking Details)'(fault, answers, text) {
    answers.get_orders = { body: ordersPage(2) };
    // The order has no tracking yet, so the values checked later are those typed here.
    answers.get_order_tracking = { body: { error: false, total: 0 } };
    answers.edit_order_tracking = fault;
    const s = new OrderListState(fakeNav()).mount();
    await settle();
    s.showTrackingDialog(s.orders[1]);
    s.setTrackingField('courierAgency', 'Blue Dart');
    s.setTrackingField('trackingId', 'BD99001');
    s.setTrackingField('url', 'https://track.example/BD99001');
    const saving = s.saveTracking();
    await settle();
    await saving;
    // The draft still holds all three typed values after the failure, so the administrator can
    // save again without retyping.
    expect(s.trackingDraft).toMatchObject({ courierAgency: 'Blue Dart', trackingId: 'BD99001', url: 'https://track.example/BD99001' });
    expect(s.isSaving).toBe(false);
    expect(snacks).toEqual([text]);
    answers.edit_order_tracking = { body: { error: false, message: 'Order tracking updated successfully.' } };
    const again = s.saveTracking();
    await settle();
    await again;
    // The draft is dropped only after a successful save.
    expect(s.trackingDraft).toBeUndefined();
  },
};

/**
 * Pairs each scenario with each fault: 9 screens and 5 faults make 45 tests, and a new entry in
 * either table is covered at once.
 */
const cells = Object.keys(SCREENS).flatMap((screen) => Object.keys(FAULTS).map((fault) => [screen, fault] as const));

test.each(cells)('%s, %s: a message, a retry that works, nothing typed lost', async (screen, fault) => {
  // The same object goes to fakeFetch and to the scenario. It starts empty and is filled before
  // the screen mounts, and later changes to it take effect at the next request.
  const answers: Answers = {};
  fakeFetch(answers);
  await SCREENS[screen](FAULTS[fault].answer, answers, FAULTS[fault].text, FAULTS[fault].helper);
});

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
import { fakeFetch, fakeNav, installTestPlatform, type FakeAnswer } from './fakes';

type Answers = Record<string, FakeAnswer>;

const WRONG = 'Something went wrong. Please try again after some time';

/** Each fault with the text the administrator is told after it. */
const FAULTS: Record<string, { answer: FakeAnswer; text: string }> = {
  'error answer': { answer: { body: { error: true, message: 'Not now' } }, text: 'Not now' },
  'status 500': { answer: { status: 500, body: '' }, text: WRONG },
  'connection closed': { answer: () => Promise.reject(new TypeError('Failed to fetch')), text: WRONG },
  'non-JSON answer': { answer: { body: '<html>Bad gateway</html>' }, text: WRONG },
  'time-out': { answer: () => new Promise<Response>(() => {}), text: WRONG },
};

/** Past the 50-second time-out; every other answer has long arrived. */
const settle = () => vi.advanceTimersByTimeAsync(51_000);

let snacks: string[];

beforeEach(() => {
  vi.useFakeTimers();
  installTestPlatform({ token: 'tok', id: '1', username: 'Asha' });
  session.canReadOrders = session.canUpdateOrders = true;
  HomeShared.delBoyList = [];
  HomeShared.delBoysFailed = false;
  snackbarQueue.reset();
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

afterEach(() => {
  session.canReadOrders = session.canUpdateOrders = false;
  vi.restoreAllMocks();
});

const SCREENS: Record<string, (fault: FakeAnswer, answers: Answers, text: string) => Promise<void>> = {
  async 'get_settings (policy page)'(fault, answers) {
    answers.get_settings = fault;
    const s = new StatePrivacy('Privacy Policy', fakeNav()).mount();
    await settle();
    expect([s.isLoading, s.failed]).toEqual([false, true]);
    answers.get_settings = { body: { error: false, data: { privacy_policy: ['<p>Our policy</p>'] } } };
    await s.getSetting();
    expect([s.failed, s.privacy]).toEqual([false, '<p>Our policy</p>']);
  },

  async 'get_delivery_boys (dashboard start, then the picker)'(fault, answers) {
    answers.get_statistics = { body: statsAnswer() };
    answers.get_delivery_boys = fault;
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
    expect(s.pickedDelBoy?.name).toBe('Sunil Yadav');
  },

  async 'edit_order_tracking (Tracking Details)'(fault, answers, text) {
    answers.get_orders = { body: ordersPage(2) };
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
    expect(s.trackingDraft).toMatchObject({ courierAgency: 'Blue Dart', trackingId: 'BD99001', url: 'https://track.example/BD99001' });
    expect(s.isSaving).toBe(false);
    expect(snacks).toEqual([text]);
    answers.edit_order_tracking = { body: { error: false, message: 'Order tracking updated successfully.' } };
    const again = s.saveTracking();
    await settle();
    await again;
    expect(s.trackingDraft).toBeUndefined();
  },
};

const cells = Object.keys(SCREENS).flatMap((screen) => Object.keys(FAULTS).map((fault) => [screen, fault] as const));

test.each(cells)('%s, %s: a message, a retry that works, nothing typed lost', async (screen, fault) => {
  const answers: Answers = {};
  fakeFetch(answers);
  await SCREENS[screen](FAULTS[fault].answer, answers, FAULTS[fault].text);
});

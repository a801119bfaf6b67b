import { decodeObject, postForm, type ApiResponse, type Fields } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { whenIdle } from '../../Helper/idle';
import {
  clearUserSession,
  getPrefrence,
  getToken,
  getTranslated,
  isNetworkAvailable,
  PERMISSION_FLAGS,
  session,
  setsnackbar,
} from '../../Helper/Session';
import { getStaticsApi, statisticsFields } from '../../Helper/String';
import { setLocale, type AppLocale } from '../../Localization/Language_Constant';
import { dayData, monthData, pieTouch, randomColor, weekData, type ChartTab, type LineChartModel, type PieSection } from './chartData';
import { LANGUAGES, type DrawerItem, type Target } from './menu';
import { HomeShared, loadDelBoys } from './HomeShared';
import { parseStatistics, textForm, type Counters, type Statistics } from './statistics';

export { HomeShared };

import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { prefetchLaterScreens } from '../routes';

/** Where the push service starts; each new dashboard starts it again. */
export interface PushStarter {
  startPush(nav: Navigator): void;
}

// The push service and its plugin are loaded with the first dashboard, never with the sign-in screen.
const pushStarter: PushStarter = {
  startPush(nav) {
    void import('../../Helper/PushNotificationService').then((m) => m.startPushNotifications(nav));
  },
};

export interface HomeDeps {
  nav: Navigator;
  /** Switches the running app to a locale (MyApp.setLocale). */
  applyLocale: (locale: AppLocale) => void;
  push?: PushStarter;
  post?: (url: string, fields?: Fields) => Promise<ApiResponse>;
  random?: () => number;
}

export type Charts = Record<ChartTab, LineChartModel>;

/** The longest the dashboard's other work waits for the counters' answer. */
export const LATER_WORK_CAP_MS = 1000;

export class HomeState extends ScreenState {
  isLoading = true;
  isNetworkAvail = true;
  /** The last statistics request failed (status, time-out, connection, odd answer). */
  loadFailed = false;
  /** At least one statistics answer has been applied by this dashboard. */
  hasData = false;
  counters: Counters = {};
  dayList: number[] = [];
  dayEarning: number[] = [];
  weekList: string[] = [];
  weekEarning: number[] = [];
  monthList: string[] = [];
  monthEarning: number[] = [];
  chartData: Charts | undefined;
  catCountList: number[] = [];
  catCountText: string[] = [];
  catList: string[] = [];
  colorList: string[] = [];
  curChart: ChartTab = 0;
  touchedIndex: number | undefined;
  readonly langCode = LANGUAGES.map((l) => l.code);
  selectLan: number | undefined;
  languageDialogOpen = false;
  logoutDialogOpen = false;
  readonly retryController = new ButtonAnimation();

  private readonly nav: Navigator;
  private readonly deps: HomeDeps;
  /** The statistics request in flight; a second pull joins it instead of asking again. */
  private statsRun: Promise<void> | undefined;
  /** Called as the start's statistics request is sent. */
  private statsSent: (() => void) | undefined;
  /** The stored token's read: every request waits for it. */
  private tokenRead: Promise<void> = Promise.resolve();

  constructor(deps: HomeDeps) {
    super();
    this.deps = deps;
    this.nav = deps.nav;
  }

  private post(url: string, fields?: Fields): Promise<ApiResponse> {
    return (this.deps.post ?? postForm)(url, fields);
  }

  initState(): void {
    void this.start();
    // Every screen after this one is opened from here.
    prefetchLaterScreens();
  }

  dispose(): void {
    this.retryController.dispose();
  }

  /**
   * The token first, so every request carries it; the counters' request goes out at once. What
   * does not feed the counters (the push service, the delivery boys, the language mark) follows
   * them: in the first idle moment after their answer, or after `LATER_WORK_CAP_MS` while that
   * answer is slow. Run beside it, their code and answers held up the dashboard's first frames.
   */
  async start(): Promise<void> {
    // The counters' own reads run beside the token's; their request waits for it.
    this.tokenRead = this.getTokenFromLocal();
    const sent = new Promise<void>((r) => (this.statsSent = r));
    const stats = this.getStatics();
    await this.tokenRead;
    if (!this.mounted) return;
    // The later screens' code follows the counters, so that it does not hold them up.
    void stats.finally(() => import('../laterScreens').then((m) => m.prefetchEach(() => this.nav.canGoBack()), () => {}));
    await Promise.race([stats, sent.then(() => new Promise((r) => setTimeout(r, LATER_WORK_CAP_MS)))]);
    this.statsSent = undefined;
    await new Promise<void>((r) => void whenIdle(r, LATER_WORK_CAP_MS));
    if (!this.mounted) return;
    (this.deps.push ?? pushStarter).startPush(this.nav);
    void this.getDeliveryBoy();
    void this.getSaveDetail();
  }

  async getTokenFromLocal(): Promise<void> {
    session.sessionToken = (await getToken()) ?? '';
  }

  getStatics(): Promise<void> {
    this.statsRun ??= this.loadStatics().finally(() => (this.statsRun = undefined));
    return this.statsRun;
  }

  private async loadStatics(): Promise<void> {
    // Read side by side: the counters wait for one round of reads, not three in a row.
    const userId = getPrefrence('id');
    const userName = getPrefrence('username');
    const online = await isNetworkAvailable();
    if (!this.mounted) return;
    this.isNetworkAvail = online;
    if (!online) {
      this.setState();
      return;
    }
    session.sessionUserId = await userId;
    session.sessionUserName = await userName;
    await this.tokenRead;
    if (!this.mounted) return;

    let json: Record<string, unknown>;
    try {
      const answer = this.post(getStaticsApi, statisticsFields(session.sessionUserId ?? ''));
      this.statsSent?.();
      const res = await answer;
      if (res.status !== 200) return this.failed(`status ${res.status}`);
      json = decodeObject(res.body);
    } catch (e) {
      return this.failed((e as Error).name);
    }
    if (!this.mounted) return;
    if (json.error === true) {
      setsnackbar(typeof json.message === 'string' ? json.message : '');
      this.setState(() => (this.isLoading = false));
      return;
    }
    if (json.error !== false) return this.failed('no error flag');
    let stats: Statistics;
    try {
      stats = parseStatistics(json);
    } catch (e) {
      return this.failed((e as Error).message);
    }
    this.setState(() => {
      this.apply(stats);
      this.isLoading = false;
      this.loadFailed = false;
      this.hasData = true;
    });
  }

  /**
   * Any failure ends the placeholder: with earlier values on screen a snack bar says so, on a
   * first load the failure view offers a retry.
   */
  private failed(why: string): void {
    if (!this.mounted) return;
    console.warn('get_statistics failed:', why);
    if (this.hasData) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    this.setState(() => {
      this.isLoading = false;
      this.loadFailed = !this.hasData;
    });
  }

  private apply(s: Statistics): void {
    session.sessionCurrency = s.currency;
    for (const f of PERMISSION_FLAGS) session[f] = s.permissions[f];
    this.counters = s.counters;
    const e = s.earnings;
    this.dayList = e.day;
    this.dayEarning = e.dayTotals;
    this.weekList = e.week;
    this.weekEarning = e.weekTotals;
    this.monthList = e.month;
    this.monthEarning = e.monthTotals;
    this.chartData = {
      0: dayData(this.dayList, this.dayEarning),
      1: weekData(this.weekList, this.weekEarning),
      2: monthData(this.monthList, this.monthEarning),
    };
    if (s.categories.unexpected !== undefined) {
      console.debug('Unexpected data format: ' + textForm(s.categories.unexpected));
    }
    this.catCountList = s.categories.counter;
    this.catCountText = s.categories.counterText;
    this.catList = s.categories.names;
    this.colorList = this.catList.map(() => randomColor(this.deps.random));
  }

  async getDeliveryBoy(): Promise<void> {
    const r = await loadDelBoys((url) => this.post(url));
    if (r.ok || !this.mounted) return;
    if (r.message !== undefined) setsnackbar(r.message);
    else if (r.timedOut) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
  }

  async getSaveDetail(): Promise<void> {
    const code = (await getPrefrence('languageCode')) || 'en';
    this.setState(() => (this.selectLan = this.langCode.indexOf(code)));
  }

  /** Pull-to-refresh: the placeholder until the answer; the chart tab and the language stay. */
  async refresh(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    await this.getStatics();
  }

  /** The offline view's "Try Again": reachable again, a fresh dashboard starts. */
  retry(): void {
    void retryWhenOnline(this, this.retryController, () => this.nav.replace('Home'));
  }

  selectChart(tab: ChartTab): void {
    this.setState(() => (this.curChart = tab));
  }

  /** Every pie event; a redraw only when the touched section changes (moves come in floods). */
  touchPie(eventType: string, hit: PieSection | undefined): void {
    const next = pieTouch(eventType, hit);
    if (next !== this.touchedIndex) this.setState(() => (this.touchedIndex = next));
  }

  open(target: Target | undefined): void {
    if (!target) return;
    if (target.transition) void this.nav.push(target.name, target.args ?? {}, { transition: target.transition });
    else void this.nav.push(target.name, target.args ?? {});
  }

  drawerTap(entry: DrawerItem): void {
    switch (entry.action) {
      case 'home':
        void this.nav.pushAndClear('Home');
        return;
      case 'open':
        this.open(entry.target);
        return;
      case 'language':
        this.setState(() => (this.languageDialogOpen = true));
        return;
      case 'logout':
        this.setState(() => (this.logoutDialogOpen = true));
        return;
    }
  }

  closeLanguageDialog(): void {
    this.setState(() => (this.languageDialogOpen = false));
  }

  pickLanguage(index: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.selectLan = index;
      this.languageDialogOpen = false;
    });
    void this._changeLan(this.langCode[index]);
  }

  async _changeLan(code: string): Promise<void> {
    const locale = await setLocale(code);
    this.deps.applyLocale(locale);
  }

  /** "Yes" ends the session and leaves sign-in as the only screen. */
  answerLogout(yes: boolean): void {
    this.setState(() => (this.logoutDialogOpen = false));
    if (!yes) return;
    void clearUserSession();
    void this.nav.pushAndClear('Login', {}, { transition: 'slide' });
  }
}

import { decodeAnswer, postForm, RequestTimeout, textOf, type ApiResponse, type Fields } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { Offline, retryWhenOnline } from '../../Helper/Offline';
import { onlineOrSay } from '../../Helper/onlineOrSay';
import { PagedList, readPage, type Page } from '../../Helper/PagedList';
import { ScreenState } from '../../Helper/ScreenState';
import { SEARCH_MIN, searchPageFields, searchReloads } from '../../Helper/Search';
import { getTranslated, isNetworkAvailable, session, setsnackbar, validateField } from '../../Helper/Session';
import {
  getCustApi,
  getDelBoyApi,
  getDeliveryBoyCashCollectionApi,
  manageDeliveryBoyCashCollectionApi,
} from '../../Helper/String';
import { CashCollectionModel, PersonModel } from '../../Model/Person';
import { mailLink } from './contact';
import { launchCaller, telLink } from '../OrderDetail/launch';
import { shownDate } from '../OrderList/orderFilters';
import {
  cashFields,
  collectFields,
  timeText,
  validateAmount,
  type CashFilter,
  type CashQuery,
  type TimeOfDay,
} from './deliveryBoyFields';

export const READ_REFUSED = 'You have not authorized permission for read.!!';
/** The cash requests' time-out text, shown as it stands. */
export const CASH_TIMEOUT = 'Future not completed';
/** "Old Transactions" moves to the cash tab this long after its page has come. */
export const TAB_SWITCH_MS = 100;

export type Tab = 'people' | 'cash';

/** A page not asked for: the permission is off. */
class Refused extends Error {
  name = 'Refused';
}

export interface CollectDraft {
  boy: PersonModel;
  amount: string;
  message: string;
  errors: { amount?: string; date?: string; time?: string };
  sending: boolean;
}

export interface DeliveryBoyDeps {
  post?: (url: string, fields?: Fields) => Promise<ApiResponse>;
  /** The creation moment: the pickers open there. */
  now?: Date;
}

export class DeliveryBoyState extends ScreenState {
  isNetworkAvail = true;
  tab: Tab = 'people';
  readonly retryController = new ButtonAnimation();

  readonly people: PagedList<PersonModel>;
  /** The placeholder shows from the opening and each pull until the page has come. */
  peoplePlaceholder = true;
  /** "Old Transactions" or a collect is running. */
  isFetchingPeople = false;

  readonly cash: PagedList<CashCollectionModel>;
  cashPlaceholder = true;
  cashFilter: CashFilter = 'All';
  isSingleBoy = false;
  selectedBoyId = '';
  /** The cash page that could not go out offline; the retry asks for it again. */
  private cashOffline = false;

  searchOpen = false;
  searchText = '';
  lastSearch = '';
  /** What each list was last loaded with: its pages all belong to one search, filter and boy. */
  private peopleQuery = '';
  private cashQuery: CashQuery = { search: '', boyId: '', filter: 'All' };

  collect: CollectDraft | undefined;
  picker: 'date' | 'time' | undefined;
  collectDate: Date;
  collectTime: TimeOfDay;
  collectDateText = '';
  collectTimeText = '';

  private tabTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly isDeliveryBoy: boolean,
    private readonly deps: DeliveryBoyDeps = {},
  ) {
    super();
    const now = deps.now ?? new Date();
    this.collectDate = now;
    this.collectTime = { hour: now.getHours(), minute: now.getMinutes() };
    // Every arrival at the end of either list asks again, also after an empty page or an error answer.
    this.people = new PagedList<PersonModel>(this, {
      fetchPage: (offset) => this.fetchPeople(offset),
      hasNext: () => true,
      onFailure: (e) => this.pageFailed(e, 'people'),
    });
    this.cash = new PagedList<CashCollectionModel>(this, {
      fetchPage: (offset) => this.fetchCash(offset),
      hasNext: () => true,
      onFailure: (e) => {
        if (e instanceof Offline) this.cashOffline = true;
        this.pageFailed(e, 'cash');
      },
    });
  }

  private post(url: string, fields?: Fields): Promise<ApiResponse> {
    return (this.deps.post ?? postForm)(url, fields);
  }

  get canRead(): boolean {
    return this.isDeliveryBoy ? session.canReadDeliveryBoys : session.canReadCustomers;
  }

  initState(): void {
    queueMicrotask(() => {
      if (!this.mounted) return;
      void this.getDetails(true);
      if (this.isDeliveryBoy) void this.getDeliveryBoyCashCollection(true);
    });
  }

  dispose(): void {
    this.people.dispose();
    this.cash.dispose();
    this.retryController.dispose();
    if (this.tabTimer) clearTimeout(this.tabTimer);
  }

  // --- pages ------------------------------------------------------------------------------

  private async fetchPeople(offset: number): Promise<Page<PersonModel>> {
    // The page belongs to the search of the moment it was asked for.
    const fields = searchPageFields(offset, this.peopleQuery);
    if (!this.canRead) throw new Refused();
    if (!(await isNetworkAvailable())) throw new Offline();
    this.isNetworkAvail = true;
    const res = await this.post(this.isDeliveryBoy ? getDelBoyApi : getCustApi, fields);
    return readPage(res, PersonModel.fromJson);
  }

  private async fetchCash(offset: number): Promise<Page<CashCollectionModel>> {
    const fields = cashFields(offset, this.cashQuery);
    if (!session.canReadDeliveryBoys) throw new Refused();
    if (!(await isNetworkAvailable())) throw new Offline();
    const res = await this.post(getDeliveryBoyCashCollectionApi, fields);
    return readPage(res, CashCollectionModel.fromJson);
  }

  /** Every ending of a failed page clears its indicators and says why. */
  private pageFailed(e: unknown, which: Tab): void {
    if (which === 'people') this.peoplePlaceholder = false;
    else this.cashPlaceholder = false;
    if (e instanceof Refused) {
      // The cash tab stays quiet: the people tab has said it.
      if (which === 'people') setsnackbar(getTranslated(READ_REFUSED));
    } else if (e instanceof Offline) {
      this.isNetworkAvail = false;
    } else if (e instanceof RequestTimeout) {
      // Each list's time-out text goes out as it stands.
      setsnackbar(which === 'people' ? SOMETHING_WENT_WRONG : CASH_TIMEOUT);
    } else if (e instanceof SyntaxError && which === 'cash') {
      setsnackbar(e.message);
    } else {
      setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    }
  }

  /** The people list: its first page again (`reload`) or its next one. */
  async getDetails(reload = false): Promise<void> {
    if (reload) this.peopleQuery = this.lastSearch;
    await (reload ? this.people.reload() : this.people.loadMore());
    if (!this.people.isLoading) this.peoplePlaceholder = false;
    this.setState();
  }

  /** The cash list: its first page again with the current boy, filter and search, or its next one. */
  async getDeliveryBoyCashCollection(reload = false): Promise<void> {
    if (!this.isDeliveryBoy) return;
    this.cashOffline = false;
    if (reload) this.cashQuery = { search: this.lastSearch, boyId: this.isSingleBoy ? this.selectedBoyId : '', filter: this.cashFilter };
    await (reload ? this.cash.reload() : this.cash.loadMore());
    if (!this.cash.isLoading) this.cashPlaceholder = false;
    this.setState();
  }

  /** Pull-to-refresh of the people list; it also empties the collect dialog's date and time. */
  refreshDeliveryBoy(): Promise<void> {
    this.peoplePlaceholder = true;
    this.collectDateText = '';
    this.collectTimeText = '';
    return this.getDetails(true);
  }

  refreshCashCollection(): Promise<void> {
    this.cashPlaceholder = true;
    return this.getDeliveryBoyCashCollection(true);
  }

  refreshTab(): Promise<void> {
    return this.tab === 'people' ? this.refreshDeliveryBoy() : this.refreshCashCollection();
  }

  /** The ledger filter; one delivery boy's entries stay one delivery boy's. */
  chooseCashFilter(filter: CashFilter): Promise<void> {
    this.cashFilter = filter;
    return this.getDeliveryBoyCashCollection(true);
  }

  /** Back to every delivery boy's entries, all kinds; the search stays. */
  resetCash(): Promise<void> {
    this.isSingleBoy = false;
    this.selectedBoyId = '';
    this.cashFilter = 'All';
    return this.getDeliveryBoyCashCollection(true);
  }

  /** "Old Transactions": this delivery boy's entries, then the cash tab. */
  async showDeliveryBoyCashCollection(boy: PersonModel): Promise<void> {
    this.setState(() => (this.isFetchingPeople = true));
    this.isSingleBoy = true;
    this.selectedBoyId = boy.id ?? '';
    await this.getDeliveryBoyCashCollection(true);
    if (!this.mounted) return;
    this.setState(() => (this.isFetchingPeople = false));
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => {
      this.tabTimer = undefined;
      if (this.mounted) this.selectTab('cash');
    }, TAB_SWITCH_MS);
  }

  /** The row action; one function for every row, so the rows stay memoised. */
  oldTransactions = (boy: PersonModel): void => void this.showDeliveryBoyCashCollection(boy);

  /** A tab loaded under an earlier search catches up when it is shown. */
  selectTab(tab: Tab): void {
    if (tab === 'cash' && !this.isDeliveryBoy) return;
    this.tab = tab;
    if (tab === 'people' && this.peopleQuery !== this.lastSearch) void this.getDetails(true);
    if (tab === 'cash' && this.cashQuery.search !== this.lastSearch) void this.getDeliveryBoyCashCollection(true);
    this.setState();
  }

  // --- search -----------------------------------------------------------------------------

  openSearch(): void {
    this.setState(() => (this.searchOpen = true));
  }

  closeSearch(): void {
    this.searchOpen = false;
    this.onSearchChanged('');
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    if (!searchReloads(text, this.lastSearch, SEARCH_MIN)) {
      this.setState();
      return;
    }
    this.lastSearch = text;
    if (this.tab === 'people') void this.getDetails(true);
    else void this.getDeliveryBoyCashCollection(true);
    this.setState();
  }

  // --- offline ----------------------------------------------------------------------------

  /** "Try Again": the page that could not go out is asked for again, and the view leaves. */
  retry(): void {
    void retryWhenOnline(this, this.retryController, async () => {
      this.setState(() => (this.isNetworkAvail = true));
      const cashDue = this.cashOffline;
      const pending = [this.getDetails()];
      if (cashDue) pending.push(this.getDeliveryBoyCashCollection());
      await Promise.all(pending);
    });
  }

  // --- rows -------------------------------------------------------------------------------

  callPerson = (p: PersonModel): void => {
    const link = telLink(p.mobile);
    if (!link) setsnackbar(getTranslated('Could not launch') + `tel:${p.mobile ?? ''}`);
    else void launchCaller(link);
  };

  mailPerson = (p: PersonModel): void => {
    const link = mailLink(p.email);
    if (!link) setsnackbar(getTranslated('Could not launch') + `mailto:${p.email ?? ''}`);
    else void launchCaller(link);
  };

  // --- collect dialog ---------------------------------------------------------------------

  openCollect = (boy: PersonModel): void => {
    this.setState(() => (this.collect = { boy, amount: '', message: '', errors: {}, sending: false }));
  };

  setCollectField(name: 'amount' | 'message', value: string): void {
    const d = this.collect;
    if (!d) return;
    this.setState(() => {
      d[name] = value;
      if (name === 'amount') d.errors.amount = undefined;
    });
  }

  openPicker(which: 'date' | 'time' | undefined): void {
    this.setState(() => (this.picker = which));
  }

  pickDate(d: Date): void {
    this.setState(() => {
      this.collectDate = d;
      this.collectDateText = shownDate(d);
      if (this.collect) this.collect.errors.date = undefined;
      this.picker = undefined;
    });
  }

  pickTime(t: TimeOfDay): void {
    this.setState(() => {
      this.collectTime = t;
      this.collectTimeText = timeText(t);
      if (this.collect) this.collect.errors.time = undefined;
      this.picker = undefined;
    });
  }

  cancelCollect(): void {
    if (this.collect?.sending) return;
    this.setState(() => {
      this.collect = undefined;
      this.picker = undefined;
    });
  }

  /**
   * Validates, sends and, once the store has taken it, closes the dialog and reloads both lists.
   * On any failure the dialog stays with what was typed.
   */
  async submitCollect(): Promise<void> {
    const d = this.collect;
    if (!d || d.sending) return;
    d.errors = {
      amount: validateAmount(d.amount),
      date: validateField(this.collectDateText),
      time: validateField(this.collectTimeText),
    };
    if (d.errors.amount || d.errors.date || d.errors.time) {
      this.setState();
      return;
    }
    if (!(await onlineOrSay(this, () => (this.isNetworkAvail = false)))) return;
    this.setState(() => {
      d.sending = true;
      this.isFetchingPeople = true;
    });
    let done = false;
    try {
      const json = decodeAnswer(
        await this.post(
          manageDeliveryBoyCashCollectionApi,
          collectFields(d.boy.id ?? '', d.amount, d.message, this.collectDateText, this.collectTimeText),
        ),
      );
      if (!this.mounted) return;
      const message = textOf(json.message);
      setsnackbar(message || getTranslated(SOMETHING_WENT_WRONG));
      done = json.error === false;
    } catch (e) {
      if (!this.mounted) return;
      if (e instanceof RequestTimeout) setsnackbar(CASH_TIMEOUT);
      else if (e instanceof SyntaxError) setsnackbar(e.message);
      else setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    }
    d.sending = false;
    this.isFetchingPeople = false;
    if (done) {
      this.collect = undefined;
      this.picker = undefined;
      void this.refreshDeliveryBoy();
      void this.getDeliveryBoyCashCollection(true);
    }
    this.setState();
  }
}

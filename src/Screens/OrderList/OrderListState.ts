import { BadAnswer, decodeAnswer, postForm, RequestTimeout, textOf } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { PagedList, type Page } from '../../Helper/PagedList';
import { ScreenState } from '../../Helper/ScreenState';
import { searchPageFields, searchReloads } from '../../Helper/Search';
import {
  getPrefrence,
  getTranslated,
  isNetworkAvailable,
  session,
  setsnackbar,
  validateField,
} from '../../Helper/Session';
import { editOrderTrackingApi, getOrdersApi, updateOrderTrackingmApi } from '../../Helper/String';
import { Order, Order_Model } from '../../Model/Order_Model';
import { readOptionalList } from '../../Model/reader';
import { launchCaller, telLink } from '../OrderDetail/launch';
import {
  FIRST_FILTERS,
  getOrdersFields,
  shownDate,
  statusValue,
  type OrderType,
} from './orderFilters';

import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
export const PAGE_WAIT_MS = 500;

export type ListMode = '' | 'getOrder' | 'OrderTracking';
export type CounterKey = 'received' | 'processed' | 'shipped' | 'delivered' | 'cancelled' | 'returned' | 'awaiting';
const COUNTERS: CounterKey[] = ['received', 'processed', 'shipped', 'delivered', 'cancelled', 'returned', 'awaiting'];

/** The status tiles, row by row; index 0 opens the courier-tracking list. */
export const TILES = [
  { label: 'Tracking', status: '', counter: 'tracking' },
  { label: 'Received', status: 'received', counter: 'received' },
  { label: 'Processed', status: 'processed', counter: 'processed' },
  { label: 'Shipped', status: 'shipped', counter: 'shipped' },
  { label: 'Delivered', status: 'delivered', counter: 'delivered' },
  { label: 'Awaiting', status: 'Awaiting Payment', counter: 'awaiting' },
  { label: 'Cancelled', status: 'cancelled', counter: 'cancelled' },
  { label: 'Returned', status: 'returned', counter: 'returned' },
] as const;

/** How a tracking save ended; only "failed" keeps the dialog open. */
export type SaveOutcome = 'saved' | 'failed' | 'refused' | 'offline';

export type TypeChoice = 'All' | 'Simple' | 'Digital';

export interface TrackingDraft {
  order: Order_Model;
  courierAgency: string;
  trackingId: string;
  url: string;
  errors: { courierAgency?: string; trackingId?: string; url?: string };
}

export class OrderListState extends ScreenState {
  isNetworkAvail = true;
  readonly retryController = new ButtonAnimation();
  searchText = FIRST_FILTERS.searchText;
  lastSearch = '';
  listMode: ListMode = '';
  isSaving = false;
  /** The search field is open in the title. */
  searchOpen = false;
  /** The title reads "Orders" as written until the search field has been closed once. */
  titleTranslated = false;
  activeStatus: string | undefined;
  startDate = new Date();
  endDate = new Date();
  startDateText: string | undefined;
  endDateText: string | undefined;
  receivedCount: string | undefined;
  trackingTotal: string | undefined;
  processedCount: string | undefined;
  shippedCount: string | undefined;
  deliveredCount: string | undefined;
  cancelledCount: string | undefined;
  returnedCount: string | undefined;
  awaitingCount: string | undefined;
  courierAgency = '';
  trackingId = '';
  trackingUrl = '';
  orderType: OrderType | undefined;
  pageTimer: ReturnType<typeof setTimeout> | undefined;

  // What the view shows on top of the list.
  filterOpen = false;
  datePicker: 'start' | 'end' | undefined;
  typeMenuOpen = false;
  trackingDraft: TrackingDraft | undefined;

  /** Which request the list pages with since its last reload. */
  private pageKind: 'orders' | 'tracking' = 'orders';
  private endWaiters: (() => void)[] = [];

  readonly list = new PagedList<Order_Model>(this, {
    // Pages go by the number of orders received (an unreadable one too), so a short page is
    // followed by the rows after it.
    fetchPage: () => (this.pageKind === 'tracking' ? this.fetchTrackingPage() : this.fetchOrdersPage()),
    beforePage: async () => (this.isNetworkAvail = await isNetworkAvailable()),
    // The time-out text of the order list goes out as it stands.
    onFailure: () =>
      setsnackbar(this.pageKind === 'tracking' ? getTranslated(SOMETHING_WENT_WRONG) : SOMETHING_WENT_WRONG),
  });

  constructor(private readonly nav: Navigator) {
    super();
  }

  get orders(): Order_Model[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get firstPageError(): boolean {
    return this.list.firstPageError;
  }

  /** Whether the end of the list may still bring a page. */
  get canPage(): boolean {
    return this.list.canPage;
  }

  initState(): void {
    this.getTotalOrderTrackingNumber().catch(() => {});
    queueMicrotask(() => {
      if (this.mounted) void this.reload('orders');
    });
  }

  dispose(): void {
    this.list.dispose();
    this.cancelPageTimer();
    this.retryController.dispose();
  }

  counter(key: CounterKey | 'tracking'): string | undefined {
    switch (key) {
      case 'tracking':
        return this.trackingTotal;
      case 'received':
        return this.receivedCount;
      case 'processed':
        return this.processedCount;
      case 'shipped':
        return this.shippedCount;
      case 'delivered':
        return this.deliveredCount;
      case 'cancelled':
        return this.cancelledCount;
      case 'returned':
        return this.returnedCount;
      case 'awaiting':
        return this.awaitingCount;
    }
  }

  private storeCounters(json: Record<string, unknown>): void {
    const c = Object.fromEntries(COUNTERS.map((k) => [k, textOf(json[k])])) as Record<CounterKey, string | undefined>;
    this.receivedCount = c.received;
    this.processedCount = c.processed;
    this.shippedCount = c.shipped;
    this.deliveredCount = c.delivered;
    this.cancelledCount = c.cancelled;
    this.returnedCount = c.returned;
    this.awaitingCount = c.awaiting;
  }

  // --- requests ---------------------------------------------------------------------------

  /** The "Tracking" tile's count. Throws on a failed request; the caller decides what that means. */
  async getTotalOrderTrackingNumber(): Promise<void> {
    if (!session.canReadOrders) return;
    const json = decodeAnswer(await postForm(updateOrderTrackingmApi));
    if (json.error === true || !this.mounted) return;
    const total = textOf(json.total);
    if (total !== undefined) this.setState(() => (this.trackingTotal = total));
  }

  private async readSessionUser(): Promise<void> {
    const [id, name] = await Promise.all([getPrefrence('id'), getPrefrence('username')]);
    if (id !== undefined) session.sessionUserId = id;
    if (name !== undefined) session.sessionUserName = name;
  }

  /** A reload since the page was asked for replaces the rows: that page's answer no longer counts. */
  private isCurrent(held: Order_Model[]): boolean {
    return this.mounted && this.list.items === held;
  }

  /** A page of the order list with the current filters. */
  private async fetchOrdersPage(): Promise<Page<Order_Model>> {
    const held = this.list.items;
    await this.readSessionUser();
    if (this.activeStatus !== undefined) this.activeStatus = statusValue(this.activeStatus);
    const fields = getOrdersFields({
      offset: this.list.received,
      searchText: this.searchText,
      startDate: this.startDateText !== undefined ? this.startDate : undefined,
      endDate: this.endDateText !== undefined ? this.endDate : undefined,
      activeStatus: this.activeStatus,
      orderType: this.orderType,
    });
    // The page's own Tracking count goes out beside the page, not after its answer, so the rows
    // wait for one round trip instead of two. It is still awaited before they are taken, and its
    // failure still fails the page; after an error answer it is not waited for.
    // Neither the fields (a search may be a customer's number) nor the answer are logged.
    const answer = postForm(getOrdersApi, fields);
    const count = this.getTotalOrderTrackingNumber();
    count.catch(() => {});
    const json = decodeAnswer(await answer);
    let rows: Order_Model[] = [];
    let size = 0;
    if (json.error === false) {
      // The counters hold even when a row of the page turns out unreadable.
      this.storeCounters(json);
      await count;
      ({ rows, size } = readOptionalList(json.data, Order_Model.fromJson));
    }
    if (this.isCurrent(held)) this.listMode = 'getOrder';
    return { error: json.error === true, rows, size };
  }

  /** A page of the courier-tracking list; filters other than the search are not sent. */
  private async fetchTrackingPage(): Promise<Page<Order_Model>> {
    const held = this.list.items;
    await this.readSessionUser();
    const fields = searchPageFields(this.list.received, this.searchText);
    const json = decodeAnswer(await postForm(updateOrderTrackingmApi, fields));
    if (json.error === true) return { error: true, rows: [] };
    if (this.isCurrent(held)) this.listMode = 'OrderTracking';
    const tracked = readOptionalList(json.data, Order.fromJson);
    const rows = tracked.rows.map((t, i) => {
      if (!t.order_details) throw new BadAnswer(`tracking row ${i} holds no order`);
      return t.order_details;
    });
    return { error: false, rows, size: tracked.size };
  }

  // --- reloads ----------------------------------------------------------------------------

  /** Starts the list again with the given request; answers to earlier pages are dropped. */
  private async reload(kind: 'orders' | 'tracking'): Promise<void> {
    this.cancelPageTimer();
    if (!session.canReadOrders) {
      setsnackbar(getTranslated('You have not authorized permission for read order!!'));
      return;
    }
    this.pageKind = kind;
    await this.list.reload();
  }

  reloadOrders(): Promise<void> {
    return this.reload('orders');
  }

  tapTile(index: number): Promise<void> | undefined {
    if (this.isLoading) return undefined;
    const tile = TILES[index];
    this.activeStatus = tile.status;
    if (index === 0) return this.reload('tracking');
    return this.reloadOrders();
  }

  openFilter(): void {
    this.setState(() => (this.filterOpen = true));
  }

  closeFilter(): void {
    this.setState(() => (this.filterOpen = false));
  }

  chooseFilter(value: string): Promise<void> {
    this.activeStatus = value === 'All' ? undefined : value;
    this.filterOpen = false;
    return this.reloadOrders();
  }

  toggleTypeMenu(open = !this.typeMenuOpen): void {
    this.setState(() => (this.typeMenuOpen = open));
  }

  chooseOrderType(choice: TypeChoice): Promise<void> {
    this.orderType = choice === 'Simple' ? 'simple' : choice === 'Digital' ? 'digital' : undefined;
    this.typeMenuOpen = false;
    return this.reloadOrders();
  }

  openDatePicker(which: 'start' | 'end' | undefined): void {
    this.setState(() => (this.datePicker = which));
  }

  pickStartDate(d: Date): Promise<void> {
    this.startDate = d;
    this.startDateText = shownDate(d);
    this.datePicker = undefined;
    return this.reloadOrders();
  }

  pickEndDate(d: Date): Promise<void> {
    this.endDate = d;
    this.endDateText = shownDate(d);
    this.datePicker = undefined;
    return this.reloadOrders();
  }

  clearDates(): Promise<void> {
    this.startDateText = undefined;
    this.endDateText = undefined;
    this.startDate = new Date();
    this.endDate = new Date();
    return this.reloadOrders();
  }

  // --- search -----------------------------------------------------------------------------

  openSearch(): void {
    this.setState(() => (this.searchOpen = true));
  }

  closeSearch(): void {
    this.searchOpen = false;
    this.titleTranslated = true;
    this.onSearchChanged('');
    this.setState();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    if (!searchReloads(text, this.lastSearch, 3)) {
      this.setState();
      return;
    }
    this.lastSearch = text;
    void this.reloadOrders();
  }

  // --- paging -----------------------------------------------------------------------------

  /**
   * The list reached its end. The next page is asked for once it has stayed there for
   * 500 ms; a further call restarts the wait. Resolves when that wait is over.
   */
  reachedEnd(): Promise<void> {
    if (this.pageTimer) clearTimeout(this.pageTimer);
    return new Promise<void>((resolve) => {
      this.endWaiters.push(resolve);
      this.pageTimer = setTimeout(() => {
        this.pageTimer = undefined;
        const waiters = this.endWaiters;
        this.endWaiters = [];
        const next = this.list.hasMore && this.mounted ? this.list.loadMore() : Promise.resolve();
        void next.finally(() => waiters.forEach((w) => w()));
      }, PAGE_WAIT_MS);
    });
  }

  /** A further scroll event at the end restarts a running wait. */
  scrolledAtEnd(): void {
    if (this.pageTimer) void this.reachedEnd();
  }

  private cancelPageTimer(): void {
    if (this.pageTimer) clearTimeout(this.pageTimer);
    this.pageTimer = undefined;
    const waiters = this.endWaiters;
    this.endWaiters = [];
    waiters.forEach((w) => w());
  }

  // --- cards ------------------------------------------------------------------------------

  /** Opens the order screen on the very record the list holds; its changes show on return. */
  openOrder = async (order: Order_Model): Promise<void> => {
    await this.nav.push('OrderDetail', { model: order, onChanged: this.orderChanged });
    this.setState();
  };

  /** The order screen changed a record in place. */
  orderChanged = (): void => this.setState();

  callCustomer = (order: Order_Model): void => {
    const link = telLink(order.mobile);
    if (!link) setsnackbar(getTranslated('Could not launch') + `tel:${order.mobile ?? ''}`);
    else void launchCaller(link);
  };

  // --- tracking dialog --------------------------------------------------------------------

  showTrackingDialog = (order: Order_Model): void => {
    const filled = order.tracking_id !== '';
    this.setState(
      () =>
        (this.trackingDraft = {
          order,
          courierAgency: filled ? (order.courier_agency ?? '') : '',
          trackingId: filled ? (order.tracking_id ?? '') : '',
          url: filled ? (order.url ?? '') : '',
          errors: {},
        }),
    );
  };

  setTrackingField(name: 'courierAgency' | 'trackingId' | 'url', value: string): void {
    const d = this.trackingDraft;
    if (!d) return;
    this.setState(() => {
      d[name] = value;
      d.errors[name] = undefined;
    });
  }

  cancelTracking(): void {
    this.setState(() => (this.trackingDraft = undefined));
  }

  /**
   * Validates the dialog; when every field passes, sends the tracking and reloads the list. The
   * dialog stays open until the store took the values: after a failure they are still there
   * to send again.
   */
  async saveTracking(): Promise<void> {
    const d = this.trackingDraft;
    if (!d || this.isSaving) return;
    d.errors = {
      courierAgency: validateField(d.courierAgency),
      trackingId: validateField(d.trackingId),
      url: validateField(d.url),
    };
    if (d.errors.courierAgency || d.errors.trackingId || d.errors.url) {
      this.setState();
      return;
    }
    this.courierAgency = d.courierAgency;
    this.trackingId = d.trackingId;
    this.trackingUrl = d.url;
    this.isSaving = true;
    this.setState();
    let outcome: SaveOutcome = 'failed';
    try {
      outcome = await this.editTrackingDetails(d.order, this.courierAgency, this.trackingId, this.trackingUrl);
    } finally {
      if (outcome !== 'failed' && this.trackingDraft === d) this.trackingDraft = undefined;
      await this.reloadAfterSave();
    }
  }

  async editTrackingDetails(order: Order_Model, courierAgency: string, trackingId: string, url: string): Promise<SaveOutcome> {
    if (!session.canUpdateOrders) {
      setsnackbar(getTranslated('You have not authorized permission for update order!!'));
      return 'refused';
    }
    this.isNetworkAvail = await isNetworkAvailable();
    if (!this.isNetworkAvail) {
      this.setState();
      return 'offline';
    }
    try {
      const json = decodeAnswer(
        await postForm(editOrderTrackingApi, {
          order_id: order.id ?? '',
          courier_agency: courierAgency,
          tracking_id: trackingId,
          url,
        }),
      );
      const message = textOf(json.message);
      if (this.mounted && message) setsnackbar(message);
      return json.error === false ? 'saved' : 'failed';
    } catch (e) {
      if (!(e instanceof RequestTimeout)) console.warn('tracking save failed:', (e as Error)?.name ?? 'error');
      if (this.mounted) setsnackbar(getTranslated('Something went wrong. Please try again after some time'));
      return 'failed';
    }
  }

  private async reloadAfterSave(): Promise<void> {
    try {
      if (this.listMode === 'getOrder') await this.reload('orders');
      else {
        this.getTotalOrderTrackingNumber().catch(() => {});
        await this.reload('tracking');
      }
    } finally {
      this.isSaving = false;
      this.setState();
    }
  }

  // --- offline ----------------------------------------------------------------------------

  retry(): void {
    // Left during the wait: the screen on top now is another one, which must stay.
    void retryWhenOnline(this, this.retryController, () => this.nav.replace('OrderList'));
  }
}

import { decodeObject, postForm, RequestTimeout } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
import { updateOrderApi, updateOrderItemApi } from '../../Helper/String';
import type { Order_Model } from '../../Model/Order_Model';
import type { PersonModel } from '../../Model/Person';
import { HomeShared, loadDelBoys, type DelBoysOutcome } from '../Home/HomeShared';
import { delBoyList } from './delBoys';
import { InvoiceDownload } from './Invoice';
import { OrderMailActions } from './orderMails';
import { BankProof } from './bankProof';
import { launchCaller, launchMap, launchWebLink, smsLink, telLink, whatsAppLink } from './launch';
import {
  customerMessage,
  DIGITAL_LIST,
  DIGITAL_MAIL_SEND_LIST,
  narrowedStatusList,
  needsOtp,
  RECEIPT_STATUS_LIST,
  stillToMail,
  validateOtp,
} from './statusChoices';

import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';

/** The code dialog while it is open: what it was opened for and what was typed. */
export interface OtpPrompt {
  status: string;
  otp: string | undefined;
  orderId: string;
  itemLevel: boolean;
  index: number;
  entry: string;
  error: string | undefined;
}

export class StateOrder extends ScreenState {
  readonly buttonController = new ButtonAnimation();
  isNetworkAvail = true;
  statusList: string[] = [];
  readonly digitalList = DIGITAL_LIST;
  readonly digitalMailSendList = DIGITAL_MAIL_SEND_LIST;
  readonly receiptStatusList = RECEIPT_STATUS_LIST;
  isLoading = false;
  isNoteVisible = true;
  chosenStatus: string | undefined;
  delBoyChoices: PersonModel[] = [];
  selectedDElBoy = -1;
  delBoySearch = '';
  delBoyDialogOpen = false;
  /** The picker asks for the delivery boys again (the dashboard's request had failed). */
  delBoyLoading = false;
  /** That request failed as well: the picker says so and offers a retry. */
  delBoyFailed = false;
  showActions = true;
  otpPrompt: OtpPrompt | undefined;
  readonly receipts = new BankProof(this);
  readonly invoice = new InvoiceDownload(this);
  readonly mail = new OrderMailActions(this, () => this.nav);

  constructor(
    readonly model: Order_Model,
    private readonly nav: Navigator,
    /** Tells the order list that the shared record changed. */
    readonly onChanged?: () => void,
    private readonly delBoys: () => PersonModel[] = delBoyList,
    private readonly reloadDelBoys: () => Promise<DelBoysOutcome> = () => loadDelBoys(),
  ) {
    super();
    // Set before the view's first drawing, which then needs no second one at mount; nothing
    // here asks the store.
    for (const item of model.order_items) item.selectedStatus = item.active_status;
    this.delBoyChoices = [...this.delBoys()];
    this.selectOrderDelBoy();
    this.statusList = narrowedStatusList(model);
    this.chosenStatus = model.activeStatus;
  }

  dispose(): void {
    this.buttonController.dispose();
  }

  get hasManyItems(): boolean {
    return this.model.order_items.length >= 2;
  }

  /** The picked delivery boy, read from the dashboard's list. */
  get pickedDelBoy(): PersonModel | undefined {
    return this.selectedDElBoy >= 0 ? this.delBoys()[this.selectedDElBoy] : undefined;
  }

  hideNote(): void {
    this.setState(() => (this.isNoteVisible = false));
  }

  /** Scrolling up shows the floating actions; any other movement hides them. */
  onScroll(deltaY: number): void {
    const show = deltaY < 0;
    if (show !== this.showActions) this.setState(() => (this.showActions = show));
  }

  chooseOrderStatus(value: string): void {
    this.setState(() => (this.chosenStatus = value));
  }

  chooseItemStatus(index: number, value: string): void {
    const item = this.model.order_items[index];
    if (item) this.setState(() => (item.selectedStatus = value));
  }

  // --- sending ----------------------------------------------------------------------------

  async pressUpdateOrder(): Promise<void> {
    this.isNetworkAvail = await isNetworkAvailable();
    if (!this.isNetworkAvail) {
      void this.buttonController.reverse();
      this.setState();
      return;
    }
    const order = this.model;
    const orderId = order.id ?? '';
    if (stillToMail(order.order_items[0])) return this.updateOrder('', orderId, true, 0, true);
    if (needsOtp(order, this.chosenStatus)) return this.otpDialog(this.chosenStatus!, order.otp, orderId, false, 0);
    return this.updateOrder(this.chosenStatus ?? '', orderId, false, 0, false);
  }

  async pressItemSend(index: number): Promise<void> {
    const order = this.model;
    const item = order.order_items[index];
    if (!item) return;
    const orderId = order.id ?? '';
    if (stillToMail(item)) return this.updateOrder('', orderId, true, index, true);
    if (needsOtp(order, item.selectedStatus)) return this.otpDialog(item.selectedStatus!, order.otp, orderId, true, index);
    return this.updateOrder(item.selectedStatus ?? '', orderId, true, index, false);
  }

  otpDialog(status: string, otp: string | undefined, orderId: string, itemLevel: boolean, index: number): void {
    this.setState(() => (this.otpPrompt = { status, otp, orderId, itemLevel, index, entry: '', error: undefined }));
  }

  /** The code field checks itself as it is typed. */
  setOtpEntry(entry: string): void {
    const p = this.otpPrompt;
    if (!p) return;
    this.setState(() => {
      p.entry = entry;
      p.error = validateOtp(entry, p.otp);
    });
  }

  cancelOtp(): void {
    this.setState(() => (this.otpPrompt = undefined));
  }

  /** "Send": with a matching code the dialog closes and the change goes out; the code itself is never sent. */
  async sendOtp(): Promise<void> {
    const p = this.otpPrompt;
    if (!p) return;
    p.error = validateOtp(p.entry, p.otp);
    if (p.error) {
      this.setState();
      return;
    }
    this.otpPrompt = undefined;
    this.setState();
    await this.updateOrder(p.status, p.orderId, p.itemLevel, p.index, false);
  }

  /** Sends one status change (or the mail mark) and writes the outcome into the shared record. */
  async updateOrder(status: string, orderId: string, itemLevel: boolean, index: number, mailSent: boolean): Promise<void> {
    this.isNetworkAvail = await isNetworkAvailable();
    if (!session.canUpdateOrders) {
      setsnackbar(getTranslated('You have not authorized permission for update order!!'));
      return;
    }
    if (!this.isNetworkAvail) {
      this.setState();
      return;
    }
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));

    const order = this.model;
    const item = itemLevel ? order.order_items[index] : undefined;
    const boy = this.pickedDelBoy;
    const fields: Record<string, string> = { order_id: orderId };
    if (status !== '') fields.status = status;
    if (mailSent) fields.is_sent = '1';
    if (itemLevel) fields.order_item_id = item?.id ?? '';
    if (boy) fields.delivery_boy_id = boy.id ?? '';

    try {
      const res = await postForm(itemLevel ? updateOrderItemApi : updateOrderApi, fields);
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      const json = decodeObject(res.body);
      if (typeof json.error !== 'boolean') throw new Error('no error flag');
      if (this.mounted && typeof json.message === 'string' && json.message) setsnackbar(json.message);
      if (json.error === false) {
        // The record is the list's own: it takes the change even if this screen has closed meanwhile.
        if (status !== '') {
          if (item) item.active_status = status;
          else order.activeStatus = status;
        }
        // The mail mark is part of the record too, or "Send Mail" stays offered for a sent item.
        if (mailSent && item) item.is_sent = '1';
        if (boy) order.delivery_boy_id = boy.id;
        this.onChanged?.();
      }
    } catch (e) {
      if (!(e instanceof RequestTimeout)) console.warn('status update failed:', (e as Error)?.name ?? 'error');
      if (this.mounted) setsnackbar(SOMETHING_WENT_WRONG);
    } finally {
      this.isLoading = false;
      this.setState();
    }
  }

  // --- delivery-boy picker ----------------------------------------------------------------

  /** A list the dashboard failed to load is asked for again when the picker opens. */
  openDelBoyDialog(): void {
    this.setState(() => (this.delBoyDialogOpen = true));
    if (this.delBoys().length === 0 && HomeShared.delBoysFailed) void this.retryDelBoys();
  }

  async retryDelBoys(): Promise<void> {
    if (this.delBoyLoading) return;
    this.setState(() => {
      this.delBoyLoading = true;
      this.delBoyFailed = false;
    });
    const r = await this.reloadDelBoys();
    if (!this.mounted) return;
    this.setState(() => {
      this.delBoyLoading = false;
      this.delBoyFailed = !r.ok;
    });
    if (r.ok) {
      this.selectOrderDelBoy();
      this.searchOperation(this.delBoySearch);
    }
  }

  /** Picks the order's own delivery boy in the dashboard's list; an order without one keeps the pick. */
  private selectOrderDelBoy(): void {
    const id = this.model.delivery_boy_id;
    if (id) this.selectedDElBoy = this.delBoys().findIndex((b) => b.id === id);
  }

  closeDelBoyDialog(): void {
    this.setState(() => (this.delBoyDialogOpen = false));
  }

  /** Narrows the rows by name; the pick stays as it was. */
  searchOperation(text: string): void {
    this.delBoySearch = text;
    const q = text.toLowerCase();
    this.delBoyChoices = this.delBoys().filter((b) => (b.name ?? '').toLowerCase().includes(q));
    this.setState();
  }

  pickDelBoy(boy: PersonModel): void {
    this.selectedDElBoy = this.delBoys().indexOf(boy);
    this.delBoyDialogOpen = false;
    this.setState();
  }

  // --- contact ----------------------------------------------------------------------------

  sendSms(): Promise<boolean> {
    return launchCaller(smsLink(this.model.mobile, customerMessage(this.model)));
  }

  sendWhatsApp(): Promise<boolean> {
    const o = this.model;
    return launchCaller(whatsAppLink(o.country_code, o.mobile, customerMessage(o)));
  }

  callCustomer(): Promise<boolean> {
    const link = telLink(this.model.mobile);
    if (!link) {
      setsnackbar(getTranslated('Could not launch') + `tel:${this.model.mobile ?? ''}`);
      return Promise.resolve(false);
    }
    return launchCaller(link);
  }

  openMap(): Promise<boolean> {
    return launchMap(this.model.latitude, this.model.longitude);
  }

  openTracking(): Promise<boolean> {
    return launchWebLink(this.model.url);
  }

  // --- offline ----------------------------------------------------------------------------

  retry(): void {
    void retryWhenOnline(this, this.buttonController, () =>
      this.nav.replace('OrderDetail', { model: this.model, onChanged: this.onChanged }),
    );
  }
}

// Digital products that go out by mail: where the order screen offers the mail form, the
// customer's mail app and the mail already sent.
import { failureText, type ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { NO_ITEM_FOUND, SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { Navigator } from '../../Helper/Navigation';
import { getTranslated, setsnackbar } from '../../Helper/Session';
import { getDigitalOrderMailApi } from '../../Helper/String';
import { OrderMailModel, type OrderItem, type Order_Model } from '../../Model/Order_Model';
import { isJsonObject, type JsonObject } from '../../Model/reader';
import { HomeShared } from '../Home/HomeShared';
import { launchCaller, mailtoLink } from './launch';
import type { OrderScreen } from './orderSection';
import { isDigital } from './statusChoices';

/** "send": the file still goes out by mail; "sent": the mail went out; none otherwise. */
export type MailState = 'send' | 'sent' | undefined;

export function mailStateOf(item: OrderItem | undefined): MailState {
  if (!isDigital(item)) return undefined;
  if (item!.is_sent === '1') return 'sent';
  return item!.download_allowed === '0' ? 'send' : undefined;
}

/** The order-level actions belong to one-item orders; larger orders carry them in the item cards. */
export function orderMailState(order: Order_Model): MailState {
  return order.order_items.length === 1 ? mailStateOf(order.order_items[0]) : undefined;
}

export class OrderMailActions {
  /** The rows of the last successful "get_digital_order_mails". */
  mailList: OrderMailModel[] = [];

  constructor(
    private readonly screen: OrderScreen,
    private readonly nav: () => Navigator,
    private readonly helper: () => ApiBaseHelper = () => HomeShared.apiBaseHelper,
  ) {}

  /** The mail form for one item; the order screen does not wait for it. */
  openSendMail(item: OrderItem): void {
    const o = this.screen.model;
    void this.nav().push('SendMail', {
      email: o.email ?? '',
      orderId: o.id ?? '',
      orderItemId: item.id ?? '',
      itemName: item.name ?? '',
      username: o.username ?? '',
    });
  }

  writeToCustomer(): Promise<boolean> {
    return launchCaller(mailtoLink(this.screen.model.email));
  }

  /** Loads the mails sent for the item and shows the first; waits until that screen closes. */
  async getDigitalOrderMailData(orderId: string, orderItemId: string): Promise<void> {
    const s = this.screen;
    let rows: OrderMailModel[];
    let message: string | undefined;
    try {
      const json = await this.helper().postAPICall(getDigitalOrderMailApi, { order_id: orderId, order_item_id: orderItemId });
      const a: JsonObject = isJsonObject(json) ? json : {};
      message = typeof a.message === 'string' && a.message ? a.message : undefined;
      if (a.error !== false) {
        if (s.mounted) setsnackbar(message ?? getTranslated(SOMETHING_WENT_WRONG));
        return;
      }
      const data = a.data as { rows?: unknown } | null | undefined;
      const list = data !== null && typeof data === 'object' && Array.isArray(data.rows) ? data.rows : [];
      rows = list.map((r) => OrderMailModel.fromJson(r));
    } catch (e) {
      if (s.mounted) setsnackbar(failureText(e));
      return;
    }
    this.mailList = rows;
    if (!s.mounted) return;
    if (rows.length === 0) {
      setsnackbar(message ?? getTranslated(NO_ITEM_FOUND));
      return;
    }
    await this.nav().push('OrderMailDetails', { model: rows[0] });
  }
}

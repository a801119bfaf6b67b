// Which statuses the order screen offers for an order or an item, how they read, and the
// delivery-code check: plain rules, checked in tables.
import { capitalize, getTranslated } from '../../Helper/Session';
import type { OrderItem, Order_Model } from '../../Model/Order_Model';
import { ORDER_STATUSES, RECEIPT_STATUS } from '../../Model/Status';

export const MAIL_SENT = 'Mail Sent';

export const STATUS_LIST: readonly string[] = ORDER_STATUSES;
export const DIGITAL_LIST: readonly string[] = ['awaiting', 'received', 'delivered', 'cancelled'];
export const DIGITAL_MAIL_SEND_LIST: readonly string[] = [MAIL_SENT];
/** The receipt statuses in code order: Pending, Rejected, Accepted. */
export const RECEIPT_STATUS_LIST: readonly string[] = Object.values(RECEIPT_STATUS);

/** The statuses of orders and physical items: no "received" for bank transfers, no pickup without local pickup. */
export function narrowedStatusList(order: Order_Model): string[] {
  return STATUS_LIST.filter(
    (s) =>
      !(s === 'received' && order.payment_method === 'Bank Transfer') &&
      !(s === 'ready_to_pickup' && order.is_local_pickup === '0'),
  );
}

export const isDigital = (item: OrderItem | undefined): boolean => item?.type === 'digital_product';

/** A digital item whose file still has to go out by mail. */
export const stillToMail = (item: OrderItem | undefined): boolean =>
  isDigital(item) && item!.is_sent === '0' && item!.download_allowed === '0';

export interface Choices {
  values: readonly string[];
  /** The entry shown as chosen; none when it is not among the values. */
  value: string | undefined;
}

/**
 * The list for an item (or, at order level, for the order's first item): "Mail Sent" alone for
 * a digital item still to be mailed, the digital statuses for another digital item, else the
 * order's narrowed list. `current` is the status chosen so far.
 */
export function choicesFor(item: OrderItem | undefined, current: string | undefined, statusList: readonly string[]): Choices {
  const values = stillToMail(item) ? DIGITAL_MAIL_SEND_LIST : isDigital(item) ? DIGITAL_LIST : statusList;
  const value = stillToMail(item) ? MAIL_SENT : current;
  return { values, value: value !== undefined && values.includes(value) ? value : undefined };
}

export function statusLabel(value: string): string {
  switch (value) {
    case 'received':
      return getTranslated('Received');
    case 'processed':
      return getTranslated('Processed');
    case 'shipped':
      return getTranslated('Shipped');
    case 'delivered':
      return getTranslated('Delivered');
    case 'cancelled':
      return getTranslated('Cancelled');
    case 'returned':
      return getTranslated('Returned');
    case 'awaiting':
      return getTranslated('Awaiting');
    case 'ready_to_pickup':
      return getTranslated('Ready To PickUp');
    default:
      return capitalize(value);
  }
}

/** A delivery code is asked for when the order has one and the new status is "delivered". */
export function needsOtp(order: Order_Model, status: string | undefined): boolean {
  return !!order.otp && order.otp !== '0' && status === 'delivered';
}

/** The code dialog's check; its messages are shown as they stand. */
export function validateOtp(entry: string, otp: string | undefined): string | undefined {
  if (entry.length === 0) return 'This Field is Required';
  if (entry.trim() !== (otp ?? '')) return 'Error validating OTP, try again';
  return undefined;
}

/** The message the SMS and WhatsApp actions prepare for the customer. */
export function customerMessage(order: Order_Model): string {
  return (
    getTranslated('Hello') +
    ' ' +
    order.customerName +
    ',\n' +
    getTranslated('Your order with id') +
    ' : ' +
    (order.id ?? '') +
    ' ' +
    getTranslated('is') +
    ' ' +
    (order.activeStatus ?? '') +
    '. ' +
    getTranslated('If you have further query feel free to contact us.Thank you.')
  );
}

// The fields of "send_digital_product_mail", in the order the store reads them.
import type { Fields } from '../../Helper/Api';

export interface SendMailArgs {
  email: string;
  orderId: string;
  orderItemId: string;
  itemName: string;
  username: string;
}

export interface MailDraft {
  email: string;
  subject: string;
  /** The message as HTML; none after the editor was left without a message. */
  message: string | undefined;
  attachment: string;
}

/** Sent as typed: the store answers for an empty field itself. */
export function mailFields(args: SendMailArgs, d: MailDraft): Fields {
  return {
    order_id: args.orderId,
    order_item_id: args.orderItemId,
    customer_email: d.email,
    subject: d.subject,
    message: d.message ?? '',
    attachment: d.attachment,
    username: args.username,
  };
}

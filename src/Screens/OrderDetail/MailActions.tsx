/*
 * Offers the mail actions of digital orders in three places: a full-width button, a floating
 * button, and a row inside an item's card. The components hold no state and only turn a mail state
 * into a button: 'send' leads to writing a mail, 'sent' to the details of mails already sent, and
 * any other value draws nothing. The order-wide pair asks orderMailState, while the row asks
 * mailStateOf for its own item.
 */
import { mailOpenOutline, mailOutline } from 'ionicons/icons';
import { useT } from '../../Localization/Demo_Localization';
import { IconButton } from '../Widgets/IconButton';
import type { OrderItem, Order_Model } from '../../Model/Order_Model';
import { mailStateOf, orderMailState, type OrderMailActions } from './orderMails';
import './sections.css';

interface Props {
  m: OrderMailActions;
  order: Order_Model;
}

/** Under the content of a one-item digital order whose file still goes out by mail. */
export function SendMailButton({ m, order }: Props) {
  const t = useT();
  if (orderMailState(order) !== 'send') return null;
  return (
    <div className="order-mail-row">
      <button type="button" className="mail-btn full" data-testid="send-mail" onClick={() => m.openSendMail(order.order_items[0])}>
        {t('Send Mail')}
      </button>
    </div>
  );
}

/** The floating mail actions of one-item digital orders, above the contact actions. */
export function MailFabs({ m, order }: Props) {
  const t = useT();
  // Read from the order on each render, so the button changes from 'send' to 'sent' as soon as the
  // page redraws with a changed model.
  const state = orderMailState(order);
  // The order-wide state stands for a single item, so the first entry is the one whose mails are
  // looked up.
  if (state === 'sent') {
    const item = order.order_items[0];
    return (
      <IconButton
        icon={mailOpenOutline}
        className="detail-fab"
        data-testid="sent-mails-fab"
        label={t('Digital Order Mail Details')}
        onClick={() => void m.getDigitalOrderMailData(order.id ?? '', item.id ?? '')}
      />
    );
  }
  if (state === 'send') {
    return (
      <IconButton icon={mailOutline} className="detail-fab" data-testid="mail-fab" label={t('Email')} onClick={() => void m.writeToCustomer()} />
    );
  }
  return null;
}

/** In an item card of a larger order: the same actions for that item. */
export function ItemMailRow({ m, order, item }: Props & { item: OrderItem }) {
  const t = useT();
  const state = mailStateOf(item);
  // The lookup takes both ids, because the order id alone would not tell which item's mails are
  // meant.
  if (state === 'sent') {
    return (
      <div className="item-mail-row">
        <IconButton
          icon={mailOpenOutline}
          className="mail-mark"
          data-testid="item-sent-mails"
          label={t('Digital Order Mail Details')}
          onClick={() => void m.getDigitalOrderMailData(order.id ?? '', item.id ?? '')}
        />
      </div>
    );
  }
  // openSendMail gets this row's item, while writeToCustomer takes no argument and is the same for
  // every row.
  if (state === 'send') {
    return (
      <div className="item-mail-row">
        <button type="button" className="mail-btn quarter" data-testid="item-send-mail" onClick={() => m.openSendMail(item)}>
          {t('Send Mail')}
        </button>
        <IconButton icon={mailOutline} className="mail-mark" label={t('Email')} onClick={() => void m.writeToCustomer()} />
      </div>
    );
  }
  return null;
}

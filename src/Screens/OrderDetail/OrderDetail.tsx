/*
 * Lays out the page of one order: cards for its contents, floating contact buttons, a footer with
 * the status controls, and the dialogs. One StateOrder object holds the order, the flags and the
 * helpers for mail, receipts and invoice; the sections read from it and call its methods on a tap,
 * keeping almost no state themselves. Its isNetworkAvail flag swaps the cards for the offline view
 * and removes the footer. Amounts and dates are printed as the model holds them, without
 * arithmetic or formatting.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { call, chatbubbleEllipses, close, locationOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { capitalize, session } from '../../Helper/Session';
import { recordDeviceSize } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import type { OrderItem, Order_Model } from '../../Model/Order_Model';
import type { ScreenArgs } from '../routes';
import { AppBar, erroWidget, showCircularProgress } from '../Widgets/Common';
import { IconButton } from '../Widgets/IconButton';
import { StoreText, withColon } from '../Widgets/StoreText';
import { NoInternet } from '../Widgets/NoInternet';
import { InvoiceTile, InvoiceToast } from './InvoiceTile';
import { ItemMailRow, MailFabs, SendMailButton } from './MailActions';
import { orderMailState } from './orderMails';
import { BankProofCard } from './Receipts';
import { StateOrder } from './StateOrder';
import { prefetchPickers } from './StatusPicker';
import { DelBoyDialog, ItemStatusRow, OrderStatusControls, OtpDialog } from './StatusControls';
import './OrderDetail.css';
import { Glyph } from '../Widgets/Glyph';

interface Props extends ScreenArgs {
  /** The list's own record, not a copy. */
  model: Order_Model;
  /**
   * Optional and handed on to StateOrder untouched; the page itself does not call it.
   */
  onChanged?: () => void;
}

/**
 * Read at each render rather than once at load, since the session may get its currency after this
 * module is imported. A missing currency gives an empty string, not "undefined" in front of a
 * price.
 */
function currency(): string {
  return session.sessionCurrency ?? '';
}

function ItemImage({ src }: { src: string | undefined }) {
  // An absent or empty src starts in 'error', so the fallback shows at once and no image without a
  // source is drawn. While loading, the real image is already mounted beside the placeholder,
  // because its onLoad is what ends that state.
  const [state, setState] = useState<'loading' | 'ok' | 'error'>(src ? 'loading' : 'error');
  if (state === 'error') return <div className="item-image">{erroWidget(90)}</div>;
  return (
    <div className="item-image">
      {state === 'loading' ? <img className="item-image-placeholder" src="assets/images/placeholder.png" alt="" /> : null}
      <img
        className={`item-image-picture ${state === 'ok' ? 'shown' : ''}`}
        src={src}
        alt=""
        width={90}
        height={90}
        onLoad={() => setState('ok')}
        onError={() => setState('error')}
      />
    </div>
  );
}

/**
 * Pairs names and values by position: "Color, Size" with "Red,XL" gives Color/Red and Size/XL. The
 * early return matters because splitting an empty string yields one empty entry, which would draw
 * a row with just a colon.
 */
function attributeRows(item: OrderItem): [string, string][] {
  if (!item.attr_name) return [];
  const names = item.attr_name.split(',');
  const values = (item.variant_values ?? '').split(',');
  // The names set the number of rows. A name without a value gets an empty one, and surplus values
  // are dropped.
  return names.map((n, i) => [n.trim(), values[i] ?? '']);
}

/**
 * Mail and status rows appear here only when the order has several items; for a single item the
 * footer and the floating buttons do that work. The index goes along because an item's id need not
 * be unique within the order.
 */
function ProductItem({ s, item, index }: { s: StateOrder; item: OrderItem; index: number }) {
  const t = useT();
  return (
    <div className="detail-card item-card" data-testid="item-card">
      <div className="item-main">
        <ItemImage src={item.image} />
        <div className="item-info">
          <StoreText block className="item-name">{item.name ?? ''}</StoreText>
          {attributeRows(item).map(([name, value], i) => (
            <div className="item-attr" key={i}>
              <StoreText className="item-attr-name">{name}</StoreText>: <StoreText>{value}</StoreText>
            </div>
          ))}
          <div>
            {t('Qty')}: <StoreText>{item.quantity ?? ''}</StoreText>
          </div>
          <div className="item-price">
            <StoreText>{`${currency()} ${item.price ?? ''}`}</StoreText>
          </div>
        </div>
      </div>
      {s.hasManyItems ? <ItemMailRow m={s.mail} order={s.model} item={item} /> : null}
      {s.hasManyItems ? <ItemStatusRow s={s} item={item} index={index} /> : null}
    </div>
  );
}

function NoteCard({ s }: { s: StateOrder }) {
  const t = useT();
  // Closing the note only hides it: hideNote is a matter of the page's state, and both a note text
  // and the visible flag are needed to draw it.
  if (!s.model.notes || !s.isNoteVisible) return null;
  return (
    <div className="detail-card note-card" data-testid="note-card">
      <div className="note-head">
        <strong>{t('NOTE')}:</strong>
        <IconButton icon={close} className="note-close" label={t('Cancel')} onClick={() => s.hideNote()} />
      </div>
      <StoreText block className="note-text">{s.model.notes}</StoreText>
    </div>
  );
}

function HeaderCard({ order }: { order: Order_Model }) {
  const t = useT();
  return (
    <div className="detail-card" data-testid="header-card">
      <div>
        {t('Order ID')} - <StoreText>{order.id ?? ''}</StoreText>
      </div>
      <div>
        {t('Order Date')} - <StoreText>{order.date_added}</StoreText>
      </div>
      <div>
        {t('Payment Method')} - <StoreText>{order.payment_method ?? ''}</StoreText>
      </div>
    </div>
  );
}

function PreferredDelivery({ order }: { order: Order_Model }) {
  const t = useT();
  // The date decides alone; a delivery time without a date shows nothing.
  if (!order.delivery_date) return null;
  return (
    <div className="detail-card" data-testid="preferred-delivery">
      {t('Preferred Delivery Date/Time')}: <StoreText>{order.delivery_date}</StoreText> - <StoreText>{order.delivery_time ?? ''}</StoreText>
    </div>
  );
}

function ShippingDetails({ s }: { s: StateOrder }) {
  const t = useT();
  const order = s.model;
  // The map button is present even when address and mobile are missing, whereas those two lines
  // are left out when empty, so no call button appears without a number.
  return (
    <div className="detail-card" data-testid="shipping-card">
      <div className="card-head">
        <h3>{t('Shipping Details')}</h3>
        <IconButton icon={locationOutline} className="icon-round" label={t('Shipping Details')} onClick={() => void s.openMap()} />
      </div>
      <StoreText block className="ship-name">{capitalize(order.customerName)}</StoreText>
      {order.address ? <StoreText block className="ship-address">{capitalize(order.address)}</StoreText> : null}
      {order.mobile ? (
        <button type="button" className="detail-link" onClick={() => void s.callCustomer()}>
          <Glyph icon={call} /> <StoreText className="link-text">{order.mobile}</StoreText>
        </button>
      ) : null}
    </div>
  );
}

function TrackingDetails({ s }: { s: StateOrder }) {
  const t = useT();
  const o = s.model;
  // All three are required. An agency and an id without a url hide the whole card, so its link
  // button has a target whenever it is drawn.
  if (!o.courier_agency || !o.tracking_id || !o.url) return null;
  return (
    <div className="detail-card" data-testid="tracking-card">
      <h3>{t('Tracking Details')}</h3>
      <div>
        {t('Courier Agency')}: <StoreText>{o.courier_agency}</StoreText>
      </div>
      <div>
        {t('Tracking ID')}: <StoreText>{o.tracking_id}</StoreText>
      </div>
      <button type="button" className="detail-link one-line cut-value" onClick={() => void s.openTracking()}>
        url: <StoreText>{o.url}</StoreText>
      </button>
    </div>
  );
}

function PriceDetails({ order }: { order: Order_Model }) {
  const t = useT();
  const c = currency();
  // Each row is a label, a finished amount text and an optional bold mark. The signs are part of
  // the text, not the result of a sum: a delivery charge of "49.00" reads "+ ₹ 49.00", and a
  // missing one leaves just the sign and the currency. The total comes from total_payable and is
  // not added up here.
  const rows: [ReactNode, string, boolean?][] = [
    [withColon(t('Price')), `${c} ${order.total ?? ''}`],
    [withColon(t('Delivery Charge')), `+ ${c} ${order.delivery_charge ?? ''}`],
    [
      <>
        {`${t('Tax')} (`}
        <StoreText>{order.total_tax_percent ?? ''}</StoreText>
        {withColon(')')}
      </>,
      `+ ${c} ${order.total_tax_amount ?? ''}`,
    ],
    [withColon(t('Promo Code Discount')), `- ${c} ${order.promo_discount ?? ''}`],
    [withColon(t('Wallet Balance')), `- ${c} ${order.wallet_balance ?? ''}`],
    [withColon(t('Total Payable')), `${c} ${order.total_payable ?? ''}`, true],
  ];
  return (
    <div className="detail-card" data-testid="price-card">
      {/* Shown as written, in every language. */}
      <h3 lang="en">Price Detail</h3>
      {rows.map(([label, amount, bold], i) => (
        <div className={`price-row ${bold ? 'bold' : ''}`} key={i}>
          <span>{label}</span>
          <StoreText>{amount}</StoreText>
        </div>
      ))}
    </div>
  );
}

/** The two contact buttons, and the mail action of a single-item digital order above them. */
const fabCount = (order: Order_Model): number => 2 + (orderMailState(order) ? 1 : 0);

/**
 * Room under the last section for the floating column (52-point buttons 12 apart, 16 from the
 * bottom) and a button's height more, so "Total Payable" stays readable while scrolling back.
 */
export function fabRoom(count: number): number {
  // Two buttons need 104 + 12 + 16 + 64 = 196, three need 156 + 24 + 16 + 64 = 260. The Math.max
  // keeps the gaps from going negative for a count of zero. The sizes repeat those of the
  // stylesheet, so a change there belongs here too.
  return count * 52 + Math.max(count - 1, 0) * 12 + 16 + 64;
}

function FloatingActions({ s }: { s: StateOrder }) {
  // The "fixed" slot keeps the column in place while the content scrolls beneath it. Hiding works
  // through a class alone, so the buttons stay mounted. A mail button added here must also be
  // counted in fabCount, or the last section loses its room.
  return (
    <div slot="fixed" className={`detail-fabs ${s.showActions ? '' : 'faded'}`} data-testid="detail-fabs">
      <MailFabs m={s.mail} order={s.model} />
      <button type="button" className="detail-fab whatsapp" aria-label="WhatsApp" onClick={() => void s.sendWhatsApp()}>
        <img src="assets/images/whatsapp.svg" alt="" />
      </button>
      <IconButton icon={chatbubbleEllipses} className="detail-fab" label="SMS" onClick={() => void s.sendSms()} />
    </div>
  );
}

export default function OrderDetail(props: ScreenArgs) {
  // The router's type says nothing about the model, and the cast is not checked at run time, so
  // whoever opens this screen must pass one.
  const { model, onChanged } = props as Props;
  const nav = useNav();
  // Given as a function, so that rendering again does not in itself construct another StateOrder.
  const s = useScreenState(() => new StateOrder(model, nav, onChanged));
  recordDeviceSize();
  // The empty list makes this run once per mount, after the first render. The arrow returns the
  // result of prefetchPickers to React, so that function has to return nothing or a cleanup
  // function, never a promise.
  useEffect(() => prefetchPickers(), []);
  const order = s.model;

  // Floating buttons, progress, dialogs and the invoice toast stand outside the network check, so
  // they can still appear while the offline view is shown. The footer repeats the check because it
  // is a sibling of the content, not part of it.
  return (
    <>
      <AppBar title="Order Details" />
      <IonContent className="order-detail-page" scrollEvents onIonScroll={(e) => s.onScroll(e.detail.deltaY)}>
        {s.isNetworkAvail ? (
          <div className="detail-sections" style={{ paddingBottom: fabRoom(fabCount(order)) }}>
            <NoteCard s={s} />
            <HeaderCard order={order} />
            <PreferredDelivery order={order} />
            {/* The items never move, and two of them may carry the same id. */}
            {order.order_items.map((item, i) => (
              <ProductItem key={i} s={s} item={item} index={i} />
            ))}
            {order.payment_method === 'Bank Transfer' ? <BankProofCard r={s.receipts} /> : null}
            <ShippingDetails s={s} />
            <TrackingDetails s={s} />
            <InvoiceTile inv={s.invoice} />
            <PriceDetails order={order} />
          </div>
        ) : (
          <NoInternet label="Try Again" animation={s.buttonController} onRetry={() => s.retry()} />
        )}
        <FloatingActions s={s} />
      </IonContent>
      {s.isNetworkAvail ? (
        <IonFooter className="detail-footer">
          <SendMailButton m={s.mail} order={order} />
          <OrderStatusControls s={s} />
        </IonFooter>
      ) : null}
      {s.isLoading ? (
        <div className="detail-progress" data-testid="detail-progress">
          {showCircularProgress(true)}
        </div>
      ) : null}
      <OtpDialog s={s} />
      <DelBoyDialog s={s} />
      <InvoiceToast inv={s.invoice} />
    </>
  );
}

import { call, person } from 'ionicons/icons';
import { memo } from 'react';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import type { Order_Model } from '../../Model/Order_Model';
import { Glyph } from '../Widgets/Glyph';
import { StoreText } from '../Widgets/StoreText';
import './OrderCard.css';

/** The status chip's colour by the order's own status; each dark enough for its white text. */
export function statusColor(status: string | undefined): string {
  switch (status) {
    case 'delivered':
      return '#2e7d32';
    case 'shipped':
      return '#b45309';
    case 'cancelled':
    case 'returned':
      return '#c62828';
    case 'processed':
      return '#3f51b5';
    case 'awaiting':
      return '#1f1f1f';
    default:
      return '#00838f';
  }
}

interface Props {
  order: Order_Model;
  /** The order's status, passed on its own: the order screen changes it in place. */
  status: string | undefined;
  currency: string | undefined;
  onOpen: (order: Order_Model) => void;
  onCall: (order: Order_Model) => void;
  onTracking: (order: Order_Model) => void;
}

/** One order of the list. Memoised: a new page renders only its own cards. */
export const OrderCard = memo(function OrderCard({ order, status, currency, onOpen, onCall, onTracking }: Props) {
  const t = useT();
  const stop = (fn: (o: Order_Model) => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn(order);
  };
  return (
    // A tap anywhere on the card opens the order; for the keyboard and screen readers the order
    // number is that button, beside (not around) the call and tracking links.
    <div className="order-card list-card" data-testid="order-card" data-order-id={order.id} onClick={() => onOpen(order)}>
      <div className="order-card-row">
        <button type="button" className="order-no" onClick={stop(onOpen)}>
          {t('Order No.')}
          <StoreText>{order.id ?? ''}</StoreText>
        </button>
        <span className="status-chip" style={{ background: statusColor(status) }} data-testid="status-chip">
          <StoreText>{capitalize(status ?? '')}</StoreText>
        </span>
      </div>
      <div className="order-card-divider" />
      <div className="order-card-row">
        <span className="order-customer cut-value">
          <Glyph icon={person} /> <StoreText>{capitalize(order.customerName)}</StoreText>
        </span>
        {order.mobile ? (
          <button type="button" className="order-link" onClick={stop(onCall)}>
            <Glyph icon={call} /> <StoreText className="link-text">{order.mobile}</StoreText>
          </button>
        ) : null}
      </div>
      <div className="order-card-row">
        <span>
          {t('Payable')}: <StoreText>{`${currency ? `${currency} ` : ''}${order.total_payable ?? ''}`}</StoreText>
        </span>
        <button type="button" className="order-link" onClick={stop(onTracking)}>
          <span className="link-text">{t('Add Tracking')}</span>
        </button>
      </div>
      <div className="order-card-row">
        <span>
          {t('Order on')}: <StoreText>{order.date_added}</StoreText>
        </span>
        <StoreText className="order-payment">{order.payment_method ?? ''}</StoreText>
      </div>
    </div>
  );
});

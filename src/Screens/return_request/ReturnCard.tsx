import { IonIcon } from '@ionic/react';
import { cashOutline, cubeOutline, person, pricetagOutline, walletOutline } from 'ionicons/icons';
import { memo } from 'react';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import type { TrackingDetails } from '../../Model/Person';
import { statusName, type StatusName } from './returnFields';


interface Props {
  request: TrackingDetails;
  currency: string | undefined;
  onOpen: (r: TrackingDetails) => void;
}

/** One return request; a tap opens its status dialog. Memoised for long lists. */
export const ReturnCard = memo(function ReturnCard({ request: r, currency, onOpen }: Props) {
  const t = useT();
  const chip = statusName(r.status);
  const labels: Record<StatusName, string> = { Pending: t('Pending'), Accepted: t('Accepted'), Rejected: t('Rejected') };
  const money = (v: string | undefined) => `${currency ?? ''}${v ?? ''}`;
  return (
    <button type="button" className="return-card list-card" data-testid="return-card" data-request-id={r.id} onClick={() => onOpen(r)}>
      <span className="card-row return-row">
        <span className="return-order">
          {t('Order No.')}
          {r.order_id ?? ''}
        </span>
        {chip ? (
          <span className={`return-chip ${chip.toLowerCase()}`} data-testid="return-status">
            {capitalize(labels[chip])}
          </span>
        ) : null}
      </span>
      <span className="return-divider" />
      <span className="return-product">{capitalize(r.product_name ?? '')}</span>
      <span className="card-row return-row return-customer">
        <span>
          <IonIcon icon={person} aria-hidden="true" /> {capitalize(r.user_name ?? '')}
        </span>
      </span>
      <span className="card-row return-row">
        <span>
          <IonIcon icon={cubeOutline} aria-hidden="true" /> {t('Quantity')}
        </span>
        <span>{r.quantity ?? ''}</span>
      </span>
      <span className="card-row return-row">
        <span>
          <IonIcon icon={pricetagOutline} aria-hidden="true" /> {t('Price')}:
        </span>
        <span>{money(r.price)}</span>
      </span>
      {r.discounted_price ? (
        <span className="card-row return-row">
          <span>
            <IonIcon icon={walletOutline} aria-hidden="true" /> {t('Discount Price')}: {capitalize(r.discounted_price)}
          </span>
        </span>
      ) : null}
      <span className="card-row return-row return-total">
        <span>
          <IonIcon icon={cashOutline} aria-hidden="true" /> {t('Subtotal')}:
        </span>
        <span>{money(r.sub_total)}</span>
      </span>
      {r.remarks ? (
        <span className="return-remarks" data-testid="return-remarks">
          {t('Remarks')}: <bdi>{r.remarks}</bdi>
        </span>
      ) : null}
    </button>
  );
});

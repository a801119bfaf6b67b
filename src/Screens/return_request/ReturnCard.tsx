/*
 * Turns one request record into a card that is a single button, with the chip, discount and
 * remarks rows left out when there is nothing to put in them. The card keeps no state: a tap hands
 * the same record back through `onOpen`, and the screen's state object builds the dialog's draft
 * from it. A change the store accepts puts a new record in the list, so that card gets a new
 * `request` and draws again.
 */
import { cashOutline, cubeOutline, person, pricetagOutline, walletOutline } from 'ionicons/icons';
import { memo } from 'react';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { StoreText } from '../Widgets/StoreText';
import type { TrackingDetails } from '../../Model/Person';
import { statusName, type StatusName } from './returnFields';
import { Glyph } from '../Widgets/Glyph';


/**
 * `memo` compares these by identity, so `onOpen` has to be the same function on each render. The
 * screen passes `openStatus`, a field created once per state object; an inline arrow there would
 * redraw the cards each time.
 */
interface Props {
  request: TrackingDetails;
  currency: string | undefined;
  onOpen: (r: TrackingDetails) => void;
}

/** One return request; a tap opens its status dialog. Memoised for long lists. */
export const ReturnCard = memo(function ReturnCard({ request: r, currency, onOpen }: Props) {
  const t = useT();
  // Undefined for a code outside the table, such as "3", and then no chip is drawn.
  const chip = statusName(r.status);
  // Keyed by the untranslated name, which also gives the chip its CSS class: "Accepted" becomes
  // `accepted` whatever the language.
  const labels: Record<StatusName, string> = { Pending: t('Pending'), Accepted: t('Accepted'), Rejected: t('Rejected') };
  // Plain joining without rounding: "₹" and "899.00" give "₹899.00".
  const money = (v: string | undefined) => `${currency ?? ''}${v ?? ''}`;
  return (
    <button type="button" className="return-card list-card" data-testid="return-card" data-request-id={r.id} onClick={() => onOpen(r)}>
      <span className="card-row return-row">
        <span className="return-order">
          {t('Order No.')}
          <StoreText>{r.order_id ?? ''}</StoreText>
        </span>
        {chip ? (
          <span className={`return-chip ${chip.toLowerCase()}`} data-testid="return-status">
            {capitalize(labels[chip])}
          </span>
        ) : null}
      </span>
      <span className="return-divider" />
      <StoreText className="return-product">{capitalize(r.product_name ?? '')}</StoreText>
      <span className="card-row return-row return-customer">
        <span className="cut-value">
          <Glyph icon={person} /> <StoreText>{capitalize(r.user_name ?? '')}</StoreText>
        </span>
      </span>
      <span className="card-row return-row">
        <span>
          <Glyph icon={cubeOutline} /> {t('Quantity')}
        </span>
        <StoreText>{r.quantity ?? ''}</StoreText>
      </span>
      <span className="card-row return-row">
        <span>
          <Glyph icon={pricetagOutline} /> {t('Price')}:
        </span>
        <StoreText>{money(r.price)}</StoreText>
      </span>
      {r.discounted_price ? (
        <span className="card-row return-row">
          <span>
            <Glyph icon={walletOutline} /> {t('Discount Price')}: <StoreText>{capitalize(r.discounted_price)}</StoreText>
          </span>
        </span>
      ) : null}
      <span className="card-row return-row return-total">
        <span>
          <Glyph icon={cashOutline} /> {t('Subtotal')}:
        </span>
        <StoreText>{money(r.sub_total)}</StoreText>
      </span>
      {r.remarks ? (
        <span className="return-remarks" data-testid="return-remarks">
          {t('Remarks')}: <StoreText>{r.remarks}</StoreText>
        </span>
      ) : null}
    </button>
  );
});

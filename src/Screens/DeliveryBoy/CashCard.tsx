/*
 * Draws one cash ledger entry as a card with its id, kind, person, date, amount, mobile number and
 * message. It keeps no state: missing values become empty text, and the kind badge is left out
 * when the entry has no type. Through memo, a card is drawn again for its parent only when it gets
 * a different entry object, so entries should be replaced, not changed in place.
 */
import { calendarOutline, callOutline, cashOutline, documentTextOutline, person } from 'ionicons/icons';
import { memo } from 'react';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { StoreText } from '../Widgets/StoreText';
import type { CashCollectionModel } from '../../Model/Person';
import { Glyph } from '../Widgets/Glyph';

/** One ledger entry: "Collected" by the store (green) or "Received" from a customer (orange). */
export const CashCard = memo(function CashCard({ entry: e }: { entry: CashCollectionModel }) {
  const t = useT();
  // The match is exact, so "collected" in lower case becomes 'other'. Such an entry still shows
  // its badge with its own text; only the class differs.
  const kind = e.type === 'Collected' ? 'collected' : e.type === 'Received' ? 'received' : 'other';
  return (
    <article className="cash-card list-card" data-testid="cash-card" data-entry-id={e.id}>
      <div className="card-row person-row">
        <span className="cash-id">
          {t('ID')}:- <StoreText>{e.id ?? ''}</StoreText>
        </span>
        {e.type ? <span className={`cash-kind ${kind}`}>{capitalize(t(e.type))}</span> : null}
      </div>
      <div className="person-divider" />
      <div className="card-row person-row">
        <span className="cash-name cut-value">
          <Glyph icon={person} /> <StoreText>{capitalize(e.name ?? '')}</StoreText>
        </span>
        <span className="cash-date cut-value">
          <Glyph icon={calendarOutline} /> <StoreText>{e.date ?? ''}</StoreText>
        </span>
      </div>
      <div className="card-row person-row">
        <span>
          <Glyph icon={cashOutline} /> {t('Amount')}: <b><StoreText>{e.amount ?? ''}</StoreText></b>
        </span>
        <span className="cash-mobile cut-value">
          <Glyph icon={callOutline} /> <StoreText>{e.mobile ?? ''}</StoreText>
        </span>
      </div>
      <p className="cash-message">
        <Glyph icon={documentTextOutline} /> {t('Message')}: <StoreText>{e.message ?? ''}</StoreText>
      </p>
    </article>
  );
});

import { IonIcon } from '@ionic/react';
import { calendarOutline, callOutline, cashOutline, documentTextOutline, person } from 'ionicons/icons';
import { memo } from 'react';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import type { CashCollectionModel } from '../../Model/Person';

/** One ledger entry: "Collected" by the store (green) or "Received" from a customer (orange). */
export const CashCard = memo(function CashCard({ entry: e }: { entry: CashCollectionModel }) {
  const t = useT();
  const kind = e.type === 'Collected' ? 'collected' : e.type === 'Received' ? 'received' : 'other';
  return (
    <article className="cash-card" data-testid="cash-card" data-entry-id={e.id}>
      <div className="person-row">
        <span className="cash-id">
          {t('ID')}:- {e.id ?? ''}
        </span>
        {e.type ? <span className={`cash-kind ${kind}`}>{capitalize(t(e.type))}</span> : null}
      </div>
      <div className="person-divider" />
      <div className="person-row">
        <span className="cash-name">
          <IonIcon icon={person} aria-hidden="true" /> {capitalize(e.name ?? '')}
        </span>
        <span className="cash-date">
          <IonIcon icon={calendarOutline} aria-hidden="true" /> {e.date ?? ''}
        </span>
      </div>
      <div className="person-row">
        <span>
          <IonIcon icon={cashOutline} aria-hidden="true" /> {t('Amount')}: <b>{e.amount ?? ''}</b>
        </span>
        <span className="cash-mobile">
          <IonIcon icon={callOutline} aria-hidden="true" /> {e.mobile ?? ''}
        </span>
      </div>
      <p className="cash-message">
        <IonIcon icon={documentTextOutline} aria-hidden="true" /> {t('Message')}: {e.message ?? ''}
      </p>
    </article>
  );
});

/*
 * Draws one person of the people list as a card and reports taps back to its owner. Each handler
 * receives the whole person, so dialing, mail and the collect dialog stay outside the card.
 * Address, email and picture are left out when there is nothing to show, while contact number and
 * balance keep their line with an empty text. Customers get no cash row. The one thing the card
 * remembers itself is whether its picture failed to load.
 */
import { cash, receipt } from 'ionicons/icons';
import { memo, useState } from 'react';
import { useT } from '../../Localization/Demo_Localization';
import { StoreText } from '../Widgets/StoreText';
import type { PersonModel } from '../../Model/Person';
import { addressLine, holdsCash } from './deliveryBoyFields';
import { Glyph } from '../Widgets/Glyph';

/**
 * memo compares these props by identity. The handlers must therefore be the same functions from
 * render to render, as the arrow fields of DeliveryBoyState are; an inline arrow in the list would
 * redraw every card.
 */
interface Props {
  person: PersonModel;
  isDeliveryBoy: boolean;
  onCall: (p: PersonModel) => void;
  onMail: (p: PersonModel) => void;
  /**
   * Reachable only while holdsCash accepts cash_received: "1561.78" shows the button, "0.00" or
   * undefined hides it.
   */
  onCollect: (p: PersonModel) => void;
  onOldTransactions: (p: PersonModel) => void;
}

/** One delivery boy or customer. Memoised: a new page renders only its own cards. */
export const PersonCard = memo(function PersonCard({ person: p, isDeliveryBoy, onCall, onMail, onCollect, onOldTransactions }: Props) {
  const t = useT();
  // Set by the image's onError and not reset here, so after one failed load the picture stays out
  // until the card mounts anew.
  const [pictureFailed, setPictureFailed] = useState(false);
  const address = addressLine(p);
  // Only the exact string "1" counts as active; "0", a blank or a missing status all show as
  // Deactive.
  const active = p.status === '1';
  return (
    <article className="person-card list-card" data-testid="person-card" data-person-id={p.id}>
      <div className="card-row person-row">
        <span className="person-name">
          {t('Name')}: <StoreText>{p.name ?? ''}</StoreText>
        </span>
        <span className={`person-state ${active ? 'is-active' : 'is-inactive'}`}>{active ? t('Active') : t('Deactive')}</span>
      </div>
      <div className="person-body">
        <div className="person-lines">
          {address !== undefined ? (
            <p className="person-line">
              {t('Address')}: <StoreText>{address}</StoreText>
            </p>
          ) : null}
          {p.email ? (
            <p className="person-line person-one-line">
              {t('Email')}:{' '}
              <button type="button" className="person-link" onClick={() => onMail(p)}>
                <StoreText className="person-link-text">{p.email}</StoreText>
              </button>
            </p>
          ) : null}
          <p className="person-line">
            {t('Contact No.')}:{' '}
            <button type="button" className="person-link" onClick={() => onCall(p)}>
              <StoreText>{p.mobile ?? ''}</StoreText>
            </button>
          </p>
          <p className="person-line">
            {t('Balance')}: <StoreText>{p.balance ?? ''}</StoreText>
          </p>
        </div>
        {p.image && !pictureFailed ? (
          <img className="person-picture" src={p.image} alt="" width={50} height={50} loading="lazy" onError={() => setPictureFailed(true)} />
        ) : null}
      </div>
      {isDeliveryBoy ? (
        <div className="person-cash-row">
          <span className="person-cash">
            {t('Cash to Collect')}: <b><StoreText>{p.cash_received ?? ''}</StoreText></b>
          </span>
          <span className="person-cash-actions">
            {holdsCash(p.cash_received) ? (
              <button
                type="button"
                className="round-action collect"
                title={t('Collect Cash')}
                aria-label={t('Collect Cash')}
                onClick={() => onCollect(p)}
              >
                <Glyph icon={cash} />
              </button>
            ) : null}
            <button
              type="button"
              className="round-action history"
              title={t('Old Transactions')}
              aria-label={t('Old Transactions')}
              onClick={() => onOldTransactions(p)}
            >
              <Glyph icon={receipt} />
            </button>
          </span>
        </div>
      ) : null}
    </article>
  );
});

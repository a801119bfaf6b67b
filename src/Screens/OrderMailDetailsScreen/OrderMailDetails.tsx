/*
 * Shows one sent mail from the model passed in the screen arguments, with no request and no state
 * of its own. Labels are translated, while the values come straight from the model. The message is
 * the one field handed on as HTML; ids, subject and file address are rendered as text, so the
 * address is not a link. A missing id, subject or address leaves its label in place with an empty
 * value.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { documentAttachOutline } from 'ionicons/icons';
import { useT } from '../../Localization/Demo_Localization';
import type { OrderMailModel } from '../../Model/Order_Model';
import type { ScreenArgs } from '../routes';
import { AppBar } from '../Widgets/Common';
import { HtmlBox } from '../Widgets/HtmlBox';
import { StoreText } from '../Widgets/StoreText';
import './OrderMailDetails.css';

/** One digital-product mail that went out; opened with `{ model }`; shows only. */
export default function OrderMailDetails(props: ScreenArgs) {
  const t = useT();
  // The cast has no effect at run time, and the fields are read during the first render, so
  // whoever opens the screen must pass `model`.
  const m = props.model as OrderMailModel;
  return (
    <>
      <AppBar title={t('Digital Order Mail Details')} />
      <IonContent className="mail-details-page">
        <div className="mail-details" data-testid="mail-details">
          <div className="mail-details-line">
            <strong>{t('Order ID')}</strong> - <StoreText>{m.order_id ?? ''}</StoreText>
          </div>
          <div className="mail-details-line">
            <strong>{t('Order Item Id')}</strong> - <StoreText>{m.order_item_id ?? ''}</StoreText>
          </div>
          <strong className="mail-details-label">{t('Subject')}</strong>
          {/* The padding sits outside the two clamped lines, so no part of a third shows. */}
          <div className="mail-subject-box" data-testid="mail-details-subject">
            <StoreText className="mail-subject-text">{m.subject ?? ''}</StoreText>
          </div>
          <strong className="mail-details-label">{t('Message')}</strong>
          <HtmlBox html={m.message} testId="mail-details-message" />
          <strong className="mail-details-label">{t('File Url')}</strong>
          <div className="mail-details-file" data-testid="mail-details-file">
            <IonIcon icon={documentAttachOutline} aria-hidden="true" />
            <StoreText>{m.file_url ?? ''}</StoreText>
          </div>
        </div>
      </IonContent>
    </>
  );
}

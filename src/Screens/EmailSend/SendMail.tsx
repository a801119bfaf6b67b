/*
 * Draws the digital-product mail form and forwards each input and tap to a SendMailState, which
 * holds the draft and does the sending. The route's loose arguments are first narrowed to strings,
 * then used to build that state once for the opened screen. Rendering reads the fields straight
 * from the state, so what is shown changes when the state asks for a redraw.
 */
import { IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { documentAttachOutline } from 'ionicons/icons';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { useT } from '../../Localization/Demo_Localization';
import type { ScreenArgs } from '../routes';
import { usePrefetchedEditor } from '../ProductDescription/richEditor';
import { AppBar } from '../Widgets/Common';
import { HtmlBox } from '../Widgets/HtmlBox';
import { StoreText } from '../Widgets/StoreText';
import type { SendMailArgs } from './mailFields';
import { SendMailState } from './SendMailState';
import './SendMail.css';

/**
 * Anything that is not a string becomes empty: '131' stays '131', but the number 131 turns into
 * ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Opened with `{ email, orderId, orderItemId, itemName, username }`; returns nothing. */
export default function SendMail(props: ScreenArgs) {
  const nav = useNav();
  const t = useT();
  usePrefetchedEditor();
  // Rebuilt at each render, but the state works with the object it was constructed with.
  const args: SendMailArgs = {
    email: text(props.email),
    orderId: text(props.orderId),
    orderItemId: text(props.orderItemId),
    itemName: text(props.itemName),
    username: text(props.username),
  };
  // Passed as a factory because constructing the state clears the picked attachment and refills
  // the defaults. Building it again on a redraw would lose the file and the typed text.
  const s = useScreenState(() => new SendMailState(args, nav));

  // The send button uses aria-disabled, not disabled, so it still fires clicks while a send runs;
  // the early return in getDeliveryBoy drops them. The setters store typed text without a redraw,
  // and a null input value is stored as an empty string. The message box is left out for an empty
  // message, and the file row for an empty path.
  return (
    <>
      <AppBar title={t('Send Mail')} />
      <IonContent className="send-mail-page">
        <div className="send-mail-form" data-testid="send-mail-form">
          <label className="mail-label" htmlFor="mail-email">
            {t('Email')}
          </label>
          <IonInput
            id="mail-email"
            className="mail-input"
            data-testid="mail-email"
            fill="outline"
            type="email"
            inputmode="email"
            autocomplete="email"
            enterkeyhint="next"
            aria-label={t('Email')}
            placeholder={t('Enter Email Id')}
            value={s.emailController}
            onIonInput={(e) => s.setEmail(String(e.detail.value ?? ''))}
          />
          <label className="mail-label" htmlFor="mail-subject">
            {t('Subject')}
          </label>
          <IonInput
            id="mail-subject"
            className="mail-input"
            data-testid="mail-subject"
            fill="outline"
            aria-label={t('Subject')}
            placeholder={t('Subject')}
            enterkeyhint="next"
            value={s.subjectController}
            onIonInput={(e) => s.setSubject(String(e.detail.value ?? ''))}
          />
          <div className="mail-row">
            <span className="mail-label">{t('Message')}</span>
            <button type="button" className="mail-side-btn" data-testid="edit-message" onClick={() => void s.editMessage()}>
              {t('Edit Message')}
            </button>
          </div>
          {s.mailMessage ? <HtmlBox html={s.mailMessage} testId="mail-message" /> : null}
          <div className="mail-row">
            <span className="mail-label">{t('Select File')}</span>
            <button type="button" className="mail-side-btn" data-testid="upload" onClick={() => void s.upload()}>
              {t('Upload')}
            </button>
          </div>
          {s.mailAttachmentPath !== '' ? (
            <div className="mail-file" data-testid="mail-file">
              <IonIcon icon={documentAttachOutline} aria-hidden="true" />
              <StoreText>{s.mailAttachmentPath}</StoreText>
            </div>
          ) : null}
          <button
            type="button"
            className="mail-send"
            data-testid="mail-send"
            aria-disabled={!s.canSend}
            onClick={() => void s.getDeliveryBoy()}
          >
            {t('Send Mail')}
          </button>
          {!s.canSend ? (
            <div className="mail-spinner" data-testid="mail-sending">
              <IonSpinner name="crescent" color="primary" />
            </div>
          ) : null}
        </div>
      </IonContent>
    </>
  );
}

/*
 * Draws one ticket's chat: the title bar, the message list and, where a reply is allowed, the
 * footer to write and send it. `ChatState` holds the data and does the work; the components here
 * read its fields and pass taps and typing back to its methods. Messages run from `Chat` through
 * `MessageRow` to `Attachment`, and a tap on a file travels back up through `onOpen`. The one
 * thing kept here is the reference to the list element, needed for scrolling.
 */
import { IonContent, IonFooter, IonIcon, IonSpinner, IonTextarea } from '@ionic/react';
import { add, close, documentOutline, send } from 'ionicons/icons';
import { memo, useEffect, useRef } from 'react';
import { useScreenState } from '../../Helper/ScreenState';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import type { attachment, Model } from '../../Model/Model';
import { AppBar, LoadFailed } from '../Widgets/Common';
import { StoreText } from '../Widgets/StoreText';
import { NoInternet } from '../Widgets/NoInternet';
import { attachmentUrl, safeFileName } from './attachmentDownload';
import { ChatState } from './ChatState';
import './Chat.css';

/**
 * Looked up by the attachment's `type`. Types without an entry fall back to the zip icon in
 * `Attachment`, and so does an "image" whose address gives no usable URL.
 */
const ICONS: Record<string, string> = {
  video: 'assets/images/video.svg',
  document: 'assets/images/doc.svg',
  spreadsheet: 'assets/images/sheet.svg',
};

interface ItemProps {
  m: Model;
  own: boolean;
  /**
   * Gets the address as the store sent it plus the message, whose id the download request needs.
   */
  onOpen: (address: string | undefined, m: Model) => void;
}

function Attachment({ a, m, own, onOpen }: { a: attachment } & ItemProps) {
  const t = useT();
  // Without an address there is nothing to show or open, so no card is drawn.
  if (!a.media) return null;
  // Used for the button's spoken label only; the pictures have an empty `alt`, so the name is not
  // read twice.
  const name = safeFileName(a.media);
  // Relative addresses belong to the store; only web addresses are shown as pictures.
  const picture = a.type === 'image' ? attachmentUrl(a.media)?.href : undefined;
  return (
    <div className={`chat-card chat-attachment ${own ? 'own' : ''}`} data-testid="chat-attachment">
      <button type="button" className="chat-attachment-btn" aria-label={`${t('Attachment')}: ${name}`} onClick={() => onOpen(a.media, m)}>
        {picture ? (
          <img className="chat-picture" src={picture} alt="" width={250} height={150} loading="lazy" />
        ) : (
          <img className="chat-file-icon" src={ICONS[a.type ?? ''] ?? 'assets/images/zip.svg'} alt="" width={100} height={100} />
        )}
      </button>
      <StoreText className="chat-date chat-date-over">{m.date_created ?? ''}</StoreText>
    </div>
  );
}

/**
 * `memo` spares the rows while the reply is typed, since each keystroke changes the state. It
 * works because `insertItem` keeps the old message objects and `openAttachment` is a field with
 * one identity; an inline function for `onOpen` would redraw each row every time.
 */
const MessageRow = memo(function MessageRow({ m, own, onOpen }: ItemProps) {
  // Empty text drops the sender's name and the text card together. The date is not lost, as each
  // attachment card shows it too.
  const hasText = !!m.message;
  return (
    <div className={`chat-row ${own ? 'own' : 'other'}`} data-testid="chat-message" data-message-id={m.id}>
      <div className="chat-content">
        {!own && hasText ? <StoreText block className="chat-sender">{capitalize(m.name ?? '')}</StoreText> : null}
        {(m.attachments ?? []).map((a, i) => (
          <Attachment key={i} a={a} m={m} own={own} onOpen={onOpen} />
        ))}
        {hasText ? (
          <div className={`chat-card chat-text ${own ? 'own' : ''}`}>
            <StoreText block className="chat-text-body">
              {m.message}
            </StoreText>
            <StoreText block className="chat-date">
              {m.date_created ?? ''}
            </StoreText>
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Picked files take the place of the text field, but the text stays in `replyText` and returns
 * when the last pick is removed. The field is read-only during a send, because success empties it
 * and words typed meanwhile would be lost.
 */
function ReplyRow({ s }: { s: ChatState }) {
  const t = useT();
  return (
    <IonFooter className="chat-footer">
      <div className="chat-reply" data-testid="chat-reply">
        <button type="button" className="chat-add" aria-label={t('Attach files')} onClick={() => void s.pickFiles()}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
        <div className="chat-middle">
          {s.pickedFiles.length > 0 ? (
            <ul className="chat-picked" data-testid="chat-picked">
              {s.pickedFiles.map((f, i) => (
                <li key={`${f.name}#${i}`}>
                  <IonIcon icon={documentOutline} aria-hidden="true" />
                  <span className="chat-picked-name">{f.name}</span>
                  <button type="button" className="chat-unpick" aria-label={`${t('Remove')}: ${f.name}`} onClick={() => s.removeFile(f)}>
                    <IonIcon icon={close} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <IonTextarea
              className="chat-field"
              data-testid="chat-field"
              aria-label={t('Write message...')}
              placeholder={t('Write message...')}
              autoGrow
              rows={1}
              readonly={s.sending}
              value={s.replyText}
              onIonInput={(e) => s.setReply(String(e.detail.value ?? ''))}
            />
          )}
        </div>
        <button
          type="button"
          className="chat-send"
          data-testid="chat-send"
          aria-label={t('Send')}
          aria-busy={s.sending}
          onClick={() => void s.sendMessage()}
        >
          {s.sending ? <IonSpinner name="crescent" color="light" /> : <IonIcon icon={send} flipRtl aria-hidden="true" />}
        </button>
      </div>
    </IonFooter>
  );
}

/**
 * An empty status does not count as closed: only "4" does, so a chat opened without a status can
 * still be answered.
 */
export default function Chat({ ticketId = '', ticketStatus = '' }: { ticketId?: string; ticketStatus?: string }) {
  const s = useScreenState(() => new ChatState(ticketId, ticketStatus));
  const t = useT();
  const list = useRef<HTMLDivElement>(null);

  // The counter starts at 0, so opening the chat does not scroll. A successful send raises it, and
  // each new value runs the effect again, which a flag left at true would not do. Pushed messages
  // leave it alone, so the reader keeps their place.
  useEffect(() => {
    // The list is drawn from the bottom up: its start is the newest message.
    if (s.scrollRequest > 0) list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [s.scrollRequest]);

  // Row keys count from the oldest message, so a new one on top does not shift the others: of two
  // messages the first gets 2 - 0 = 2, and after an insert it is 3 - 1 = 2 again. The index alone
  // would remount each row.
  let body;
  if (!s.isNetworkAvail) body = <NoInternet label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />;
  else
    body = (
      <div className="chat-list" ref={list} data-testid="chat-list">
        {s.messages.map((m, i) => (
          <MessageRow key={`${m.id ?? ''}#${s.messages.length - i}`} m={m} own={s.isOwn(m)} onOpen={s.openAttachment} />
        ))}
        {s.loading ? <div className="chat-loading">{<IonSpinner name="crescent" color="primary" />}</div> : null}
        {s.loadFailure !== undefined && !s.loading ? (
          <div className="chat-loading">
            <LoadFailed compact text={s.loadFailure} onRetry={() => void s.getMsg()} />
          </div>
        ) : null}
      </div>
    );

  // `IonContent` does not scroll, since the list inside it does so itself. The reply row also goes
  // away while the offline view is up.
  return (
    <>
      <AppBar title={t('CHAT')} />
      <IonContent className="chat-page" scrollY={false} data-testid="chat">
        {body}
      </IonContent>
      {s.canReply && s.isNetworkAvail ? <ReplyRow s={s} /> : null}
    </>
  );
}

/*
 * Draws the support tickets as cards, with a form above them for changing a ticket's status.
 * CustomerSupportState holds the data and does the requests; the components here read its fields
 * and hand taps and choices back to it. The screen shows one of three bodies: the offline view, a
 * placeholder while loading, or the form and list. A tap on a card leads to the chat, while "Edit"
 * fills the form and scrolls up to it.
 */
import { IonContent, IonInput, IonSelect, IonSelectOption, IonSpinner, IonTextarea } from '@ionic/react';
import { chatbubbleEllipsesOutline, createOutline } from 'ionicons/icons';
import { memo, useCallback, useRef } from 'react';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { capitalize, session } from '../../Helper/Session';
import { SimBtn } from '../../Helper/SimBtn';
import { useT } from '../../Localization/Demo_Localization';
import type { Model } from '../../Model/Model';
import { AppBar, LoadFailed } from '../Widgets/Common';
import { ListEnd } from '../Widgets/ListEnd';
import { StoreText, withColon } from '../Widgets/StoreText';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer } from '../Widgets/Shimmer';
import { CustomerSupportState, statusChip } from './CustomerSupportState';
import './CustomerSupport.css';
import { Glyph } from '../Widgets/Glyph';
import { Rows } from '../Widgets/Rows';

/**
 * The card is memoised, so it is drawn again only when one of these props, or something its hooks
 * read, changes. The callbacks take the ticket as an argument so that all cards can share the same
 * two functions; a closure made per row would redraw every card each time. A ticket changed in
 * place would go unnoticed here.
 */
interface CardProps {
  ticket: Model;
  canEdit: boolean;
  onEdit: (t: Model) => void;
  /**
   * The screen passes s.openChat without binding it and the card calls it as a plain function, so
   * it must carry its own `this`.
   */
  onChat: (t: Model) => void;
}

/** One ticket; a tap anywhere but "Edit" opens its chat. */
const TicketCard = memo(function TicketCard({ ticket, canEdit, onEdit, onChat }: CardProps) {
  const t = useT();
  // A missing or unknown status still gives a chip: statusChip then answers with the one labelled
  // "Close".
  const chip = statusChip(ticket.status);
  return (
    <div className="ticket-card" data-testid="ticket-card" data-ticket-id={ticket.id} onClick={() => onChat(ticket)}>
      <div className="ticket-row ticket-head">
        <span className="ticket-type">
          {withColon(t('Type'))} <StoreText>{ticket.ticket_type ?? ''}</StoreText>
        </span>
        <span className="ticket-chip" style={{ background: chip.color }} data-testid="ticket-status">
          {t(chip.label)}
        </span>
      </div>
      <div className="ticket-row">
        <span className="ticket-key">{withColon(t('Subject'))} </span>
        <StoreText className="ticket-subject">{ticket.title ?? ''}</StoreText>
      </div>
      <div className="ticket-row">
        <span className="ticket-key">{withColon(t('Description'))} </span>
        <StoreText testId="ticket-description">{ticket.description ?? ''}</StoreText>
      </div>
      <div className="ticket-row ticket-date">
        {withColon(t('DateText'))} <StoreText>{ticket.date_created ?? ''}</StoreText>
      </div>
      <div className="ticket-actions">
        {canEdit ? (
          <button
            type="button"
            className="ticket-action"
            data-testid="ticket-edit"
            onClick={(e) => {
              // Without this the click would bubble up to the card and open the chat as well as
              // the form.
              e.stopPropagation();
              onEdit(ticket);
            }}
          >
            <Glyph icon={createOutline} />
            {t('Edit')}
          </button>
        ) : null}
        <button
          type="button"
          className="ticket-action"
          data-testid="ticket-chat"
          onClick={(e) => {
            // The card's own handler calls onChat too, so a click that bubbled up would open the
            // chat twice.
            e.stopPropagation();
            onChat(ticket);
          }}
        >
          <Glyph icon={chatbubbleEllipsesOutline} />
          {t('CHAT')}
        </button>
      </div>
    </div>
  );
});

/**
 * Only the type and the status can be chosen; the other fields show the ticket and are read-only.
 * The state's fields change in place, so a memo comparing just the reference to s would miss a new
 * choice. A select value that is not a string reaches the state as undefined, and undefined goes
 * back to the select as null. The form's own submit is cancelled, as it would reload the page;
 * sending goes through the button.
 */
function EditCard({ s }: { s: CustomerSupportState }) {
  const t = useT();
  return (
    <form className="ticket-edit" data-testid="ticket-edit-form" onSubmit={(e) => e.preventDefault()}>
      <IonSelect
        className="ticket-field"
        data-testid="edit-type"
        interface="popover"
        fill="outline"
        label={t('Type')}
        labelPlacement="floating"
        placeholder={t('Select Type')}
        value={s.selectedType ?? null}
        onIonChange={(e) => s.chooseType(typeof e.detail.value === 'string' ? e.detail.value : undefined)}
      >
        {s.typeList.map((ty) => (
          <IonSelectOption key={ty.id} value={ty.id}>
            {ty.title ?? ''}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonInput className="ticket-field" data-testid="edit-email" enterkeyhint="next" fill="outline" label={t('Email')} labelPlacement="floating" readonly value={s.emailText} />
      <IonInput className="ticket-field" data-testid="edit-subject" enterkeyhint="next" fill="outline" label={t('Subject')} labelPlacement="floating" readonly value={s.subjectText} />
      <IonTextarea
        className="ticket-field"
        data-testid="edit-description"
        fill="outline"
        label={t('Description')}
        labelPlacement="floating"
        readonly
        autoGrow
        value={s.descriptionText}
      />
      <div className="ticket-edit-row">
        <IonSelect
          className="ticket-field ticket-status-field"
          data-testid="edit-status"
          interface="popover"
          fill="outline"
          aria-label={t('Select Type')}
          placeholder={t('Select Type')}
          value={s.selectedStatus ?? null}
          onIonChange={(e) => s.chooseStatus(typeof e.detail.value === 'string' ? e.detail.value : undefined)}
        >
          {s.statusList.map((st) => (
            <IonSelectOption key={st.id} value={st.id}>
              {capitalize(t(st.title ?? ''))}
            </IonSelectOption>
          ))}
        </IonSelect>
        <SimBtn title={t('Send')} widthFactor={0.4} onPressed={() => void s.validateAndSubmit()} />
      </div>
    </form>
  );
}

export default function CustomerSupport() {
  const nav = useNav();
  const s = useScreenState(() => new CustomerSupportState(nav));
  const t = useT();
  // IonContent scrolls its own inner area, so scrolling the window would not move the list.
  const content = useRef<HTMLIonContentElement>(null);

  // Kept the same while s is the same; a new function on each render would defeat the memo of the
  // cards.
  const openEdit = useCallback(
    (ticket: Model) => {
      s.openEdit(ticket);
      // The form sits above the list.
      void content.current?.scrollToTop(300);
    },
    [s],
  );

  // Asks for the tickets alone, after a failed first page or from the end of the list. The offline
  // view uses s.retry() instead, which looks at the network again.
  const retry = () => void s.retryTickets();
  let body;
  // Being offline wins over the loading flag. In the list branch, a failed first page and an empty
  // list show the same text, but only the failure offers a retry. An empty list that can still
  // page counts as neither and is left to ListEnd. The row keys add the index to the id, so they
  // stay unique when an id is missing or repeated.
  if (!s.isNetworkAvail) body = <NoInternet label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />;
  else if (s.loading) body = shimmer();
  else
    body = (
      <>
        {s.editing ? <EditCard s={s} /> : null}
        {s.tickets.firstPageError ? (
          <LoadFailed text={NO_ITEM_FOUND} onRetry={retry} />
        ) : s.tickets.items.length === 0 && !s.tickets.canPage ? (
          <p className="ticket-empty">{NO_ITEM_FOUND}</p>
        ) : (
          <Rows className="ticket-list">
            {s.tickets.items.map((ticket, i) => (
              <TicketCard
                key={`${ticket.id ?? ''}#${i}`}
                ticket={ticket}
                canEdit={session.canUpdateTickets}
                onEdit={openEdit}
                onChat={s.openChat}
              />
            ))}
          </Rows>
        )}
        <ListEnd list={s.tickets} retry={retry} />
      </>
    );

  // The busy spinner is added beside the body, not in its place, so the form and its choices stay
  // on screen during a send. The "fixed" slot keeps it in position while the list scrolls.
  return (
    <>
      <AppBar title={t('Customer Support')} />
      <IonContent ref={content} className="ticket-page" data-testid="customer-support">
        {body}
        {s.isBusy ? (
          <div slot="fixed" className="ticket-busy" data-testid="ticket-busy">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}

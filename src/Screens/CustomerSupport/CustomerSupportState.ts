/*
 * Holds the state behind the support ticket list and its edit form. Opening checks the network,
 * then asks for the ticket types and the first page of tickets at the same time; each good page
 * also stores the total that decides whether the list may ask further. An edit goes from openEdit
 * through validateAndSubmit to sendRequest, which swaps the answered ticket into the list instead
 * of reloading it. The screen may close while a request runs, so answers look at mounted before
 * they show a message.
 */
import { BadAnswer, decodeAnswer, postForm, textOf } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { PagedList, type Page } from '../../Helper/PagedList';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, setsnackbar } from '../../Helper/Session';
import { editTicketApi, getTicketApi, getTicketTypeApi } from '../../Helper/String';
import { Model } from '../../Model/Model';
import { parseList, readList } from '../../Model/reader';
import { TICKET_STATUS } from '../../Model/Status';

/** The edit form's five status choices. */
export const statusChoices = (): Model[] =>
  Object.entries(TICKET_STATUS).map(([id, title]) => new Model({ id, title }));

/** The card's status chip: its English key and colour; anything unknown reads "Close". */
export function statusChip(status: string | undefined): { label: string; color: string } {
  // The cases compare text, so '4', undefined and any unlisted value all end in the default
  // branch.
  switch (status) {
    case '1':
      return { label: 'Pending', color: '#b45309' };
    case '2':
      return { label: 'Opened', color: '#0e7490' };
    case '3':
      return { label: 'Resolved', color: '#15803d' };
    case '5':
      return { label: 'Reopen', color: '#0e7490' };
    default:
      return { label: 'Close', color: '#c62828' };
  }
}

/** A whole number written as text ("15"), else none. */
function wholeNumber(v: unknown): number | undefined {
  // Surrounding spaces are tolerated by both the test and Number, so " 15 " gives 15. "-1", "1.5"
  // and an empty text fail the digits-only pattern and give undefined rather than NaN.
  const t = textOf(v);
  return t !== undefined && /^\d+$/.test(t.trim()) ? Number(t) : undefined;
}

/**
 * initState starts the loading and dispose must follow, because the ticket list and the retry
 * animation are both owned here.
 */
export class CustomerSupportState extends ScreenState {
  /** The placeholder shows until the first of the two opening answers has ended. */
  loading = true;
  /** An edit is being sent. */
  isBusy = false;
  isNetworkAvail = true;
  readonly retryController = new ButtonAnimation();
  typeList: Model[] = [];
  readonly statusList = statusChoices();
  total = 0;
  readonly tickets: PagedList<Model>;

  // The edit form.
  editing: Model | undefined;
  selectedType: string | undefined;
  selectedStatus: string | undefined;
  emailText = '';
  subjectText = '';
  descriptionText = '';

  constructor(private readonly nav: Navigator) {
    super();
    // Both callbacks read this object when they are called, so hasNext sees the latest total. With
    // a total of 25, offset 20 allows another page and offset 30 does not; the starting total of 0
    // allows none until a page has answered.
    this.tickets = new PagedList<Model>(this, {
      fetchPage: (offset) => this.getTicket(offset),
      hasNext: (_, list) => list.offset < this.total,
    });
  }

  initState(): void {
    void this.start();
  }

  dispose(): void {
    this.tickets.dispose();
    this.retryController.dispose();
  }

  /** The opening (with the ticket types) and "Try Again" after a failed first page (without). */
  private async start(withTypes = true): Promise<void> {
    const online = await isNetworkAvailable();
    // The screen may have been closed during the network check; nothing is changed or sent then.
    if (!this.mounted) return;
    this.isNetworkAvail = online;
    if (!online) {
      this.setState();
      return;
    }
    this.loading = true;
    this.setState();
    // The two requests run side by side and the first to end takes the placeholder away. getType
    // handles its own failures, and the finally ends the placeholder even when reload rejects.
    // Without types, Promise.all gets undefined, which counts as done.
    await Promise.all([withTypes ? this.getType() : undefined, this.tickets.reload().finally(() => this.endLoading())]);
  }

  retryTickets(): Promise<void> {
    return this.start(false);
  }

  private endLoading(): void {
    // On opening this is called after both requests; the second call finds loading already false
    // and causes no second render.
    if (this.mounted && this.loading) this.setState(() => (this.loading = false));
  }

  async getType(): Promise<void> {
    try {
      const json = decodeAnswer(await postForm(getTicketTypeApi));
      if (!this.mounted) return;
      // An empty message falls back to the general text as well, hence || and not ??. A refusal
      // leaves the earlier typeList as it was.
      if (json.error === true) setsnackbar(textOf(json.message) || getTranslated(SOMETHING_WENT_WRONG));
      else this.typeList = parseList(json.data ?? [], Model.fromSupport);
    } catch (e) {
      if (!this.mounted) return;
      console.warn('ticket types failed:', (e as Error)?.name ?? 'error');
      setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    } finally {
      // Runs after the early returns too, which is harmless because endLoading checks mounted
      // itself.
      this.endLoading();
    }
  }

  /** One page of "get_tickets"; rows are taken only while the offset is below the total. */
  async getTicket(offset: number): Promise<Page<Model>> {
    const json = decodeAnswer(await postForm(getTicketApi, { limit: '10', offset: String(offset) }));
    if (json.error === true) {
      if (this.mounted) setsnackbar(textOf(json.message) || getTranslated(SOMETHING_WENT_WRONG));
      return { error: true, rows: [] };
    }
    // The total is checked before it is stored, so an answer without a usable one throws and keeps
    // the earlier total. That error, like a failed request, passes to the PagedList that asked for
    // the page.
    const total = wholeNumber(json.total);
    if (total === undefined) throw new BadAnswer('no total');
    this.total = total;
    // With a total of 15, offset 10 is below it and the rows are read; offset 20 is not, so the
    // page is empty whatever data holds.
    return { error: false, ...(offset < total ? readList(json.data ?? [], Model.fromTicket) : { rows: [], size: 0 }) };
  }

  retry(): void {
    void retryWhenOnline(this, this.retryController, () => this.start());
  }

  // --- cards ------------------------------------------------------------------------------

  openChat = (ticket: Model): void => {
    void this.nav.push('Chat', { ticketId: ticket.id ?? '', ticketStatus: ticket.status ?? '' });
  };

  openEdit = (ticket: Model): void => {
    // The form works on copies of the ticket's texts, so typing does not alter the card. The
    // ticket object itself is kept, because sendRequest needs it to find the row to replace.
    this.setState(() => {
      this.editing = ticket;
      this.emailText = ticket.email ?? '';
      this.subjectText = ticket.title ?? '';
      this.descriptionText = ticket.description ?? '';
      this.selectedType = ticket.ticket_type_id;
    });
  };

  chooseType(id: string | undefined): void {
    this.setState(() => (this.selectedType = id));
  }

  chooseStatus(id: string | undefined): void {
    this.setState(() => (this.selectedStatus = id));
  }

  /** The chosen type, cleared after each successful edit. */
  clearAll(): void {
    // With no type set, validateAndSubmit refuses the next edit until a type is chosen or a ticket
    // is opened again.
    this.selectedType = undefined;
  }

  // --- sending the edit -------------------------------------------------------------------

  async validateAndSubmit(): Promise<void> {
    // An empty text counts as not chosen. The type is required here, although sendRequest posts
    // just the ticket id and the status.
    if (!this.selectedType || !this.selectedStatus) {
      setsnackbar(getTranslated('Please Select Type or status'));
      return;
    }
    // The e-mail, subject and description are shown, not sent: they are not checked.
    if (!this.editing || this.isBusy) return;
    if (!(await isNetworkAvailable())) {
      if (this.mounted) setsnackbar(getTranslated('No Internet'));
      return;
    }
    await this.sendRequest(this.editing, this.selectedStatus);
  }

  async sendRequest(ticket: Model, status: string): Promise<void> {
    this.setState(() => (this.isBusy = true));
    try {
      const json = decodeAnswer(await postForm(editTicketApi, { ticket_id: ticket.id ?? '', status }));
      if (!this.mounted) return;
      const message = textOf(json.message);
      if (json.error === false) {
        const first: unknown = Array.isArray(json.data) ? json.data[0] : undefined;
        // Thrown inside the try, so the catch below shows the general message, and the list and
        // the chosen type stay unchanged.
        if (first === undefined) throw new BadAnswer('no updated ticket');
        const updated = Model.fromTicket(first);
        this.tickets.replace(ticket, updated);
        // The form moves on to the new object, so a further submit passes the ticket that is now
        // in the list. If another ticket was opened meanwhile, that one stays.
        if (this.editing === ticket) this.editing = updated;
        this.clearAll();
      }
      // The message of the answer is shown after success and refusal alike; the general text steps
      // in only for a refusal without one.
      if (message) setsnackbar(message);
      else if (json.error === true) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    } catch (e) {
      if (!this.mounted) return;
      console.warn('ticket edit failed:', (e as Error)?.name ?? 'error');
      setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    }
    // Success, refusal and failure all arrive here, so the form can be sent again. Only a closed
    // screen returns earlier.
    this.isBusy = false;
    this.setState();
  }
}

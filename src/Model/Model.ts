// Support tickets, ticket types and chat messages share one record, `Model`, made by
// three factories; a field that a factory does not set stays empty.

import { readDate } from './dates';
import { Reader, type Fields } from './reader';

/** One file of a chat message. */
export class attachment {
  /** The file's address. */
  media?: string;
  /** "image", "video", "document", "spreadsheet" or another kind; the chat picks its icon by it. */
  type?: string;

  constructor(f: Fields<attachment>) {
    Object.assign(this, f);
  }

  static setJson(json: unknown): attachment {
    const r = Reader.of(json);
    return new attachment({ media: r.text('media'), type: r.text('type') });
  }
}

export class Model {
  id?: string;
  ticket_type?: string;
  ticket_type_id?: string;
  /** Ticket subject, ticket-type name or message title. */
  title?: string;
  description?: string;
  /** Ticket status: "1" Pending, "2" Opened, "3" Resolved, "4" Closed, "5" Reopen. */
  status?: string;
  email?: string;
  /** Tickets "dd-MM-yyyy", chat messages "dd-MM-yyyy hh:mm a". */
  date_created?: string;
  message?: string;
  /** The author; the administrator's own message when it equals `sessionUserId`. */
  user_id?: string;
  name?: string;
  /** Only on chat messages, and always a list there. */
  attachments?: attachment[];

  constructor(f: Fields<Model> = {}) {
    Object.assign(this, f);
  }

  /** A row of "get_tickets" (and the updated ticket that "edit_ticket" answers). */
  static fromTicket(json: unknown): Model {
    const r = Reader.of(json);
    return new Model({
      date_created: readDate(r, 'date_created'),
      id: r.text('id'),
      title: r.text('subject'),
      description: r.text('description'),
      ticket_type_id: r.text('ticket_type_id'),
      email: r.text('email'),
      status: r.text('status'),
      ticket_type: r.text('ticket_type'),
    });
  }

  /** A row of "get_ticket_types". */
  static fromSupport(json: unknown): Model {
    const r = Reader.of(json);
    return new Model({ id: r.text('id'), title: r.text('title') });
  }

  /** A row of "get_messages", or the `data` of a message that reaches the open chat. */
  static fromChat(json: unknown): Model {
    const r = Reader.of(json);
    return new Model({
      attachments: r.records('attachments', 'optional', attachment.setJson),
      date_created: readDate(r, 'date_created', 'dd-MM-yyyy hh:mm a'),
      id: r.text('id'),
      title: r.text('title'),
      message: r.text('message'),
      user_id: r.text('user_id'),
      name: r.text('name'),
    });
  }
}

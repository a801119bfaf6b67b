// Support tickets and their chats. Status changes and sent messages land in the store, and the
// files sent with a message are kept in memory and served back under /uploads/.
import { DEMO_ADMIN } from '../seed/people';
import { seedMessages, seedTickets, seedTicketTypes } from '../seed/tickets';
import { fail, ok, page, type Area, type Db, type UploadedFile } from '../types';
import { storeUpload } from '../uploads';
import { now } from './time';

type Rec = Record<string, unknown>;
type Ticket = Rec & { id: string; status: string; date_created: string; last_updated: string };
type Message = Rec & { id: string; ticket_id: string; date_created: string };

const STATUSES = ['1', '2', '3', '4', '5'];

function allowed(db: Db, what: 'read' | 'update'): boolean {
  return db.config.permissions?.support_tickets?.[what] !== 'off';
}

const tickets = (db: Db): Ticket[] => db.tickets as Ticket[];
const messages = (db: Db): Message[] => db.ticketMessages as Message[];

/** The kind the chat picks its icon by, from the file name (the part type says "image/" for all). */
function kindOf(name: string): string {
  const ext = name.toLowerCase().split('.').pop() ?? '';
  if (['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'heic'].includes(ext)) return 'image';
  if (['mp4', 'mov', 'mkv', 'webm', '3gp', 'avi'].includes(ext)) return 'video';
  if (['xls', 'xlsx', 'csv', 'ods'].includes(ext)) return 'spreadsheet';
  if (['pdf', 'doc', 'docx', 'txt', 'odt', 'rtf'].includes(ext)) return 'document';
  return 'archive';
}

const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'file';

/** Keeps a message's attachment parts in memory, each with the kind the chat shows it as. */
function saveAttachments(db: Db, messageId: string, parts: UploadedFile[]): Rec[] {
  return parts.map((f) => {
    const name = safeName(f.name);
    const media = storeUpload(db, `/uploads/tickets/chat/${messageId}/${name}`, f.bytes);
    return { media, type: kindOf(name) };
  });
}

/** Who writes a chat message. */
interface Author {
  user_type: string;
  user_id: string;
  name: string;
}

/** Adds a message to the ticket's chat, with its attachment parts, and touches the ticket. */
function postMessage(db: Db, ticket: Ticket, author: Author, text: string, parts: UploadedFile[]): Message {
  const id = String(messages(db).reduce((m, r) => Math.max(m, Number(r.id)), 0) + 1);
  const at = now();
  const message: Message = {
    id,
    ticket_id: ticket.id,
    user_type: author.user_type,
    user_id: author.user_id,
    name: author.name,
    title: ticket.subject,
    message: text,
    attachments: saveAttachments(db, id, parts),
    last_updated: at,
    date_created: at,
  };
  messages(db).push(message);
  ticket.last_updated = at;
  return message;
}

/** A reply written by the ticket's customer (the test surface pushes it to the app); undefined without such a ticket. */
export function addCustomerReply(db: Db, ticketId: string, text: string): Message | undefined {
  const ticket = tickets(db).find((t) => t.id === ticketId);
  if (!ticket) return undefined;
  return postMessage(db, ticket, { user_type: 'user', user_id: String(ticket.user_id), name: String(ticket.username) }, text, []);
}

export const ticketsArea: Area = {
  seed(db) {
    db.ticketTypes = seedTicketTypes();
    db.tickets = seedTickets();
    db.ticketMessages = seedMessages('');
  },
  actions: {
    get_ticket_types({ db }) {
      if (!allowed(db, 'read')) return fail('You have not authorized permission for read support tickets!!');
      return ok('Ticket types fetched successfully', { data: db.ticketTypes });
    },

    get_tickets({ fields, db }) {
      if (!allowed(db, 'read')) return fail('You have not authorized permission for read support tickets!!');
      const rows = [...tickets(db)].sort((a, b) => Number(b.id) - Number(a.id));
      return ok('Tickets fetched successfully', { total: String(rows.length), data: page(rows, fields) });
    },

    edit_ticket({ fields, db }) {
      if (!allowed(db, 'update')) return fail('You have not authorized permission for update support tickets!!');
      const ticket = tickets(db).find((t) => t.id === fields.ticket_id);
      if (!ticket) return fail('Ticket does not exist');
      if (!STATUSES.includes(fields.status ?? '')) return fail('Invalid status');
      ticket.status = fields.status;
      ticket.last_updated = now();
      return ok('Ticket updated successfully', { data: [ticket] });
    },

    get_messages({ fields, db }) {
      if (!allowed(db, 'read')) return fail('You have not authorized permission for read support tickets!!');
      if (!tickets(db).some((t) => t.id === fields.ticket_id)) return fail('Ticket does not exist');
      // Newest first: the chat shows the first row at the bottom.
      const rows = messages(db)
        .filter((m) => m.ticket_id === fields.ticket_id)
        .sort((a, b) => b.date_created.localeCompare(a.date_created) || Number(b.id) - Number(a.id));
      return ok('Messages fetched successfully', { total: String(rows.length), data: rows });
    },

    send_message({ fields, files, db, userId }) {
      if (!allowed(db, 'update')) return fail('You have not authorized permission for update support tickets!!');
      const ticket = tickets(db).find((t) => t.id === fields.ticket_id);
      if (!ticket) return fail('Ticket does not exist');
      if (fields.user_type !== 'admin') return fail('Invalid user type');
      if (ticket.status === '4') return fail('This ticket is closed');
      const text = fields.message ?? '';
      const sent = files.filter((f) => f.field === 'attachments[]');
      if (text.trim() === '' && sent.length === 0) return fail('Message or attachment is required');
      const admin = (db.admins as { id: string; username: string }[] | undefined)?.find((a) => a.id === userId);
      const author = { user_type: 'admin', user_id: userId || fields.user_id || DEMO_ADMIN.id, name: admin?.username ?? DEMO_ADMIN.username };
      const message = postMessage(db, ticket, author, text, sent);
      return ok('Ticket Message Added Successfully!', { data: message });
    },
  },
};

export { ticketsArea as tickets };

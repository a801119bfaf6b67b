// The hand-over from push messages to the open ticket chat: which ticket's chat is open
// (`session.openTicketId`) and that chat's message stream. Only one chat listens at a time.
import { session } from './Session';

/** The seven keys of a chat message as the store sends it. */
export type ChatMessageJson = Record<'id' | 'title' | 'message' | 'user_id' | 'name' | 'date_created' | 'attachments', unknown>;

/** One new message for the open chat: `data` is the message object (a send's whole answer has this shape too). */
export interface ChatStreamItem {
  data: unknown;
}

/** A single-listener stream; items added before the listener arrive are kept for it. */
export class ChatMessageStream {
  private listener: ((item: ChatStreamItem) => void) | undefined;
  private waiting: ChatStreamItem[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (item: ChatStreamItem) => void): void {
    if (this.listener) throw new Error('the chat stream has a listener already');
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = [];
    for (const item of waiting) listener(item);
  }

  /** Hands `item` to the chat; false when the stream is closed and the item was dropped. */
  add(item: ChatStreamItem): boolean {
    if (this.closed) return false;
    if (this.listener) this.listener(item);
    else this.waiting.push(item);
    return true;
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.waiting = [];
  }
}

let current: ChatMessageStream | undefined;

/** The stream of the chat opened last; none before the first chat. A closed one stays until the next opens. */
export function chatMessageStream(): ChatMessageStream | undefined {
  return current;
}

/** A chat opens: a new stream replaces any earlier one and its ticket becomes the open one. */
export function openChatChannel(ticketId: string): ChatMessageStream {
  current = new ChatMessageStream();
  session.openTicketId = ticketId;
  return current;
}

/** Any chat closes: no ticket is open any more and the current stream takes nothing. */
export function closeChatChannel(): void {
  session.openTicketId = '';
  current?.close();
}

/**
 * For the push service: hands a new message of ticket `ticketId` to the open chat. False (and
 * nothing added) when that ticket's chat is not the open one or its stream is closed.
 */
export function deliverToOpenChat(ticketId: string, item: ChatStreamItem): boolean {
  if (!current || ticketId === '' || ticketId !== session.openTicketId) return false;
  return current.add(item);
}

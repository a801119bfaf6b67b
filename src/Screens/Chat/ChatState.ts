import { decodeAnswer, postForm, postMultipart, REQUEST_TIMEOUT_MS, RequestTimeout, textOf, type UploadFile } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { closeChatChannel, openChatChannel, type ChatMessageStream, type ChatStreamItem } from '../../Helper/ChatChannel';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
import { getMsgApi, sendMsgApi } from '../../Helper/String';
import { Model } from '../../Model/Model';
import { parseList } from '../../Model/reader';
import { platform } from '../../platform';
import type { PickedFile } from '../../platform/filePicker';
import { mimeTypeOf } from '../../platform/mimeTypes';
import { AttachmentDownloads } from './attachmentDownload';

/** A file part's type: always "image/" with the subtype the file name gives (the store expects it so). */
export function partType(file: Pick<PickedFile, 'name' | 'mimeType'>): string {
  const looked = mimeTypeOf(file.name) || file.mimeType || undefined;
  const subtype = looked?.split('/')[1]?.split(';')[0]?.trim().toLowerCase();
  return `image/${subtype || 'octet-stream'}`;
}

/** The fields of "send_message". */
export function sendFields(ticketId: string, text: string): Record<string, string> {
  return { user_id: session.sessionUserId ?? '', ticket_id: ticketId, user_type: 'admin', message: text };
}

export class ChatState extends ScreenState {
  replyText = '';
  pickedFiles: PickedFile[] = [];
  /** Newest first. */
  messages: Model[] = [];
  loading = true;
  /** The last load of the messages failed: the text to show with "Try Again", else none. */
  loadFailure: string | undefined;
  sending = false;
  isNetworkAvail = true;
  /** Bumped when the view should scroll to the newest message. */
  scrollRequest = 0;
  readonly retryController = new ButtonAnimation();
  readonly downloads = new AttachmentDownloads(this);
  private stream: ChatMessageStream | undefined;

  constructor(
    readonly ticketId: string,
    readonly ticketStatus: string,
  ) {
    super();
  }

  initState(): void {
    this.stream = openChatChannel(this.ticketId);
    this.stream.listen((item) => this.insertItem(item));
    void this.getMsg();
  }

  dispose(): void {
    closeChatChannel();
    this.retryController.dispose();
  }

  /** The reply row: not for a closed ticket, nor without the right to answer tickets. */
  get canReply(): boolean {
    return this.ticketStatus !== '4' && session.canUpdateTickets;
  }

  get canSend(): boolean {
    return !this.sending && (this.replyText.trim() !== '' || this.pickedFiles.length > 0);
  }

  isOwn(m: Model): boolean {
    return m.user_id !== undefined && m.user_id === session.sessionUserId;
  }

  /** A new message (pushed, or the answer to our own send) goes in as the newest. */
  insertItem(item: ChatStreamItem): boolean {
    let m: Model;
    try {
      m = Model.fromChat(item.data);
    } catch (e) {
      console.warn('chat message dropped:', (e as Error)?.message);
      return false;
    }
    if (!this.mounted) return false;
    if (m.id !== undefined && this.messages.some((x) => x.id === m.id)) return false;
    this.setState(() => (this.messages = [m, ...this.messages]));
    return true;
  }

  /** The opening's load, and "Try Again" after it failed. */
  async getMsg(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.loadFailure = undefined;
    });
    try {
      const json = decodeAnswer(await postForm(getMsgApi, { ticket_id: this.ticketId }));
      if (!this.mounted) return;
      if (json.error === false) this.messages = parseList(json.data ?? [], Model.fromChat);
      else {
        this.loadFailure = textOf(json.message) || getTranslated(SOMETHING_WENT_WRONG);
        setsnackbar(this.loadFailure);
      }
    } catch (e) {
      if (!this.mounted) return;
      if (!(await isNetworkAvailable())) this.isNetworkAvail = false;
      else {
        if (!(e instanceof RequestTimeout)) console.warn('messages failed:', (e as Error)?.name ?? 'error');
        this.loadFailure = getTranslated(SOMETHING_WENT_WRONG);
        setsnackbar(this.loadFailure);
      }
    }
    if (!this.mounted) return;
    this.loading = false;
    this.setState();
  }

  retry(): void {
    void retryWhenOnline(this, this.retryController, () => {
      this.isNetworkAvail = true;
      return this.getMsg();
    });
  }

  setReply(text: string): void {
    this.setState(() => (this.replyText = text));
  }

  async pickFiles(): Promise<void> {
    let files: PickedFile[];
    try {
      files = await platform().filePicker.pick({ multiple: true });
    } catch (e) {
      console.warn('file pick failed:', (e as Error)?.message);
      return;
    }
    if (files.length > 0 && this.mounted) this.setState(() => (this.pickedFiles = files));
  }

  removeFile(file: PickedFile): void {
    this.setState(() => (this.pickedFiles = this.pickedFiles.filter((f) => f !== file)));
  }

  /**
   * Sends the trimmed reply with the picked files. The text and the picks stay until the store
   * has taken the message, so a failed send loses nothing.
   */
  async sendMessage(): Promise<void> {
    if (!this.canSend) return;
    const text = this.replyText.trim();
    const files: UploadFile[] = this.pickedFiles.map((f) => ({
      field: 'attachments[]',
      blob: f.blob,
      filename: f.name,
      contentType: partType(f),
    }));
    this.setState(() => (this.sending = true));
    try {
      // The reply gives up like every other request; a late answer is dropped.
      const json = decodeAnswer(await postMultipart(sendMsgApi, sendFields(this.ticketId, text), files, REQUEST_TIMEOUT_MS));
      if (!this.mounted) return;
      if (json.error === false) {
        this.replyText = '';
        this.pickedFiles = [];
        this.insertItem({ data: json.data });
        this.scrollRequest++;
      } else {
        setsnackbar(textOf(json.message) || getTranslated(SOMETHING_WENT_WRONG));
      }
    } catch (e) {
      if (!this.mounted) return;
      console.warn('send failed:', (e as Error)?.name ?? 'error');
      setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    }
    this.sending = false;
    this.setState();
  }

  openAttachment = (address: string | undefined, m: Model): void => {
    if (address) void this.downloads.requestDownload(address, m.id ?? '');
  };
}

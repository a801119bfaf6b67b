import { ApiBaseHelper, failureText } from '../../Helper/ApiBaseHelper';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { MediaArgs } from '../../Helper/MediaPicks';
import type { Navigator } from '../../Helper/Navigation';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, setsnackbar } from '../../Helper/Session';
import { sendDigitalProductMailApi } from '../../Helper/String';
import { isJsonObject, type JsonObject } from '../../Model/reader';
import { mailAttachment, type AttachmentPick } from './attachmentPick';
import { mailFields, type SendMailArgs } from './mailFields';

export const DEFAULT_SUBJECT = 'Attachment for Download Product';
export const DEFAULT_MESSAGE =
  'Hello Dear, You have purchase our digital product and we are happy to share the product with you, you can get product with this mail attachment. Thank You ...!';

/** The digital-product mail form: recipient, subject, HTML message and a library file. */
export class SendMailState extends ScreenState {
  emailController: string;
  subjectController: string;
  mailMessage: string | undefined;
  canSend = true;

  constructor(
    readonly args: SendMailArgs,
    private readonly nav: Navigator,
    // The form's own request object, not the shared one.
    private readonly helper: ApiBaseHelper = new ApiBaseHelper(),
    private readonly attachment: AttachmentPick = mailAttachment,
  ) {
    super();
    // An earlier mail's file never rides along with this one.
    attachment.reset();
    this.emailController = args.email;
    this.subjectController = `${getTranslated(DEFAULT_SUBJECT)} : ${args.itemName}`;
    this.mailMessage = getTranslated(DEFAULT_MESSAGE);
  }

  get mailAttachmentPath(): string {
    return this.attachment.get();
  }

  setEmail(v: string): void {
    this.emailController = v;
  }

  setSubject(v: string): void {
    this.subjectController = v;
  }

  /** "Edit Message": the editor starts from the message as it is; leaving it without "Save" keeps it. */
  async editMessage(): Promise<void> {
    const edited = await this.nav.push<string>('ProductDescription', { initialHtml: this.mailMessage ?? '' });
    if (typeof edited === 'string') this.mailMessage = edited;
    this.setState();
  }

  /** "Upload": the library writes the picked file's server path for this form, then closes. */
  async upload(): Promise<void> {
    const args: MediaArgs = { target: 'file', variantIndex: 0, origin: 'email' };
    await this.nav.push('Media', args);
    this.setState();
  }

  /** "Send Mail": ignored while a send runs; the form keeps its contents whatever the outcome. */
  async getDeliveryBoy(): Promise<void> {
    if (!this.canSend) return;
    this.setState(() => (this.canSend = false));
    const fields = mailFields(this.args, {
      email: this.emailController,
      subject: this.subjectController,
      message: this.mailMessage,
      attachment: this.mailAttachmentPath,
    });
    try {
      const json = await this.helper.postAPICall(sendDigitalProductMailApi, fields);
      const a: JsonObject = isJsonObject(json) ? json : {};
      const message = typeof a.message === 'string' && a.message ? a.message : undefined;
      if (this.mounted) setsnackbar(message ?? getTranslated(SOMETHING_WENT_WRONG));
    } catch (e) {
      if (this.mounted) setsnackbar(failureText(e));
    } finally {
      this.canSend = true;
      this.setState();
    }
  }
}

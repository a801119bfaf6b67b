// What the add and edit brand forms share: the name, the picture picked in the media library,
// the one "add_brand" request with its time-out, and the offline view.
import { postMultipart, REQUEST_TIMEOUT_MS, textOf, type ApiResponse, type Fields, type UploadFile } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { sendFormRequest } from '../../Helper/FormRequest';
import type { MediaArgs } from '../../Helper/MediaPicks';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, setsnackbar, validateBrand } from '../../Helper/Session';
import { addBrandApi } from '../../Helper/String';

/** Only two text fields go out: a stalled "add_brand" gives up like any form request. */
export const ADD_BRAND_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

export type PostMultipart = (url: string, fields: Fields, files: UploadFile[], timeoutMs?: number) => Promise<ApiResponse>;

export abstract class BrandFormState extends ScreenState {
  isOnline = true;
  brandInputName = '';
  /** The name field's validator text after the last submit. */
  nameError: string | undefined;
  readonly buttonController = new ButtonAnimation();
  readonly retryController = new ButtonAnimation();
  /** From a valid submit until its answer has been shown: further taps are ignored. */
  sending = false;

  protected abstract readonly mediaOrigin: 'addBrand' | 'editBrand';

  constructor(
    protected readonly nav: Navigator,
    private readonly post: PostMultipart = postMultipart,
  ) {
    super();
  }

  /** The picture shown as the preview; "" while none is picked. */
  abstract get brandImage(): string;
  abstract get brandImageUrl(): string;
  /** Whether the picture can be sent. */
  protected abstract hasPicture(): boolean;
  protected abstract fields(): Fields;
  /** A successful answer, before its message shows. */
  protected abstract succeeded(): void;
  /** The same screen afresh, for the offline view's retry. */
  protected abstract fresh(): Promise<void>;

  dispose(): void {
    this.buttonController.dispose();
    this.retryController.dispose();
  }

  /** The field holds one line. */
  setName(text: string): void {
    this.setState(() => (this.brandInputName = text.replace(/[\r\n]+/g, '')));
  }

  /** The media library writes the picture into the shared values before it closes. */
  async openMedia(): Promise<void> {
    const args: MediaArgs = { target: 'main', variantIndex: 0, origin: this.mediaOrigin };
    await this.nav.push('Media', args);
    if (this.mounted) this.setState();
  }

  validateAndSave(): boolean {
    this.setState(() => (this.nameError = validateBrand(this.brandInputName)));
    if (this.nameError !== undefined) return false;
    if (!this.hasPicture()) {
      setsnackbar(getTranslated('Please add your brand image'));
      return false;
    }
    return true;
  }

  async validateAndSubmit(): Promise<void> {
    if (this.sending) return;
    if (!this.validateAndSave()) return;
    this.sending = true;
    void this.buttonController.forward();
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const json = await sendFormRequest(this, this.buttonController, 'add_brand', () => this.post(addBrandApi, this.fields(), [], ADD_BRAND_TIMEOUT_MS));
    if (json === 'offline') this.setState(() => (this.isOnline = false));
    if (json === undefined || json === 'offline') return;
    if (json.error === false) this.succeeded();
    const message = textOf(json.message);
    if (message) setsnackbar(message);
    this.setState();
  }

  retry(): void {
    void retryWhenOnline(this, this.retryController, () => this.fresh());
  }
}

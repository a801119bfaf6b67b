// The invoice tile: the server renders the invoice as HTML, the phone turns it into a PDF in
// the Download folder and offers to open it.
import { failureText, type ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { hasStoragePermissionGiven, SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { getTranslated, setsnackbar } from '../../Helper/Session';
import { downloadInvoiceAPI } from '../../Helper/String';
import { isJsonObject, type JsonObject } from '../../Model/reader';
import { platform } from '../../platform';
import type { SavedFile } from '../../platform/downloads';
import { HomeShared } from '../Home/HomeShared';
import type { OrderScreen } from './orderSection';

/** "Invoice_" + the order id; nothing for an id that could name another place on the device. */
export function invoiceName(orderId: string | undefined): string | undefined {
  return orderId && /^[A-Za-z0-9_-]+$/.test(orderId) ? `Invoice_${orderId}` : undefined;
}

export type HtmlToPdf = (html: string) => Promise<Uint8Array>;

const loadConverter = async (): Promise<HtmlToPdf> => (await import('./invoicePdf')).htmlToPdf;

export class InvoiceDownload {
  /** The toolkit's own snack bar with "VIEW", while it is shown. */
  toast: { text: string; file: SavedFile } | undefined;
  private running = false;

  constructor(
    private readonly screen: OrderScreen,
    private readonly helper: () => ApiBaseHelper = () => HomeShared.apiBaseHelper,
    private readonly converter: () => Promise<HtmlToPdf> = loadConverter,
  ) {}

  /** The tile shows only for an order that has an invoice. */
  get shown(): boolean {
    return !!this.screen.model.invoice_html;
  }

  async downloadInvoice(): Promise<void> {
    if (this.running) return;
    const s = this.screen;
    const orderId = s.model.id;
    const name = invoiceName(orderId);
    if (!name) {
      setsnackbar(getTranslated('This order id cannot name a file'));
      return;
    }
    this.running = true;
    try {
      const granted = await hasStoragePermissionGiven().catch(() => false);
      if (!granted) {
        if (s.mounted) setsnackbar(getTranslated('Storage permission is needed to save the invoice'));
        return;
      }
      s.setState(() => (s.isLoading = true));
      const html = await this.fetchHtml(orderId!);
      if (html === undefined) return;
      let file: SavedFile;
      try {
        const bytes = await (await this.converter())(html);
        file = await platform().downloads.saveFile(`${name}.pdf`, bytes, 'application/pdf');
      } catch (e) {
        console.warn('invoice not saved:', (e as Error)?.name ?? 'error');
        if (s.mounted) setsnackbar(getTranslated('Could not save the invoice'));
        return;
      }
      if (s.mounted) this.toast = { text: `${getTranslated('Check Your Download Folder')} - ${name}`, file };
    } finally {
      this.running = false;
      s.isLoading = false;
      s.setState();
    }
  }

  /** The invoice's HTML, or undefined after telling the administrator why there is none. */
  private async fetchHtml(orderId: string): Promise<string | undefined> {
    const s = this.screen;
    let json: unknown;
    try {
      json = await this.helper().postAPICall(downloadInvoiceAPI, { order_id: orderId });
    } catch (e) {
      if (s.mounted) setsnackbar(failureText(e));
      return undefined;
    }
    const a: JsonObject = isJsonObject(json) ? json : {};
    if (a.error === false && typeof a.data === 'string' && a.data.trim() !== '') return a.data;
    if (s.mounted) {
      const m = a.error === true && typeof a.message === 'string' && a.message ? a.message : getTranslated(SOMETHING_WENT_WRONG);
      setsnackbar(m);
    }
    return undefined;
  }

  /** "VIEW": the PDF in the device's default app for it. */
  async view(): Promise<void> {
    const file = this.toast?.file;
    this.dismiss();
    if (!file) return;
    // In the browser the downloaded bytes open in a tab of their own.
    const p = platform();
    const opened = file.local ? await p.fileOpener.open(file.path) : await p.launcher.open(file.path).catch(() => false);
    if (!opened) setsnackbar(`${getTranslated('Could not launch')} ${file.name}`);
  }

  dismiss(): void {
    if (!this.toast) return;
    this.toast = undefined;
    this.screen.setState();
  }
}

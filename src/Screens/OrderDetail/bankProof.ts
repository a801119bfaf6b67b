// Bank-transfer receipts: open one, delete one, accept or reject the transfer.
import { decodeAnswer, postForm } from '../../Helper/Api';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { getTranslated, isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
import { serverAddress } from '../../Helper/ServerAddress';
import { changeBankTransferStatusApi, deleteBankProofApi } from '../../Helper/String';
import { RECEIPT_STATUS } from '../../Model/Status';
import { platform } from '../../platform';
import { isWebLink } from './launch';
import type { OrderScreen } from './orderSection';

type ReceiptCode = keyof typeof RECEIPT_STATUS;

/** The label of a receipt status code ("0" Pending, "1" Rejected, "2" Accepted); none for another value. */
export function receiptStatusLabel(code: string | undefined): string | undefined {
  return code !== undefined && Object.prototype.hasOwnProperty.call(RECEIPT_STATUS, code)
    ? RECEIPT_STATUS[code as ReceiptCode]
    : undefined;
}

/** The codes a chosen label goes out as; "Pending" ("0") is never sent. */
const CODE_OF: Record<string, string> = Object.fromEntries(
  Object.entries(RECEIPT_STATUS)
    .filter(([code]) => code !== '0')
    .map(([code, label]) => [label, code]),
);

export class BankProof {
  /** The label picked while its request runs; afterwards the list shows the order's status again. */
  private pending: string | undefined;
  /** Grows whenever the list must drop a label it showed but the server did not take. */
  revision = 0;

  constructor(private readonly screen: OrderScreen) {}

  get receipts() {
    return this.screen.model.attachments;
  }

  /** What the status list shows: the first receipt's status (undefined when it is not one of the three). */
  get shownLabel(): string | undefined {
    return this.pending ?? receiptStatusLabel(this.receipts[0]?.banktransfer_status);
  }

  get shownIsUnknown(): boolean {
    return this.receipts.length > 0 && this.shownLabel === undefined;
  }

  private revert(): void {
    this.pending = undefined;
    this.revision++;
    this.screen.setState();
  }

  /** "Accepted" and "Rejected" go to the server; "Pending" sends nothing and the list shows the status as it is. */
  async chooseStatus(label: string): Promise<void> {
    const code = CODE_OF[label];
    if (!code) return this.revert();
    await this.changeBankTransferStatus(code, label);
  }

  async changeBankTransferStatus(code: string, label: string): Promise<void> {
    const s = this.screen;
    s.isNetworkAvail = await isNetworkAvailable();
    if (!session.canUpdateOrders) {
      setsnackbar(getTranslated('You have not authorized permission for update order!!'));
      return this.revert();
    }
    if (!s.isNetworkAvail || s.isLoading) return this.revert();
    this.pending = label;
    s.setState(() => (s.isLoading = true));
    const order = s.model;
    try {
      const json = decodeAnswer(
        await postForm(changeBankTransferStatusApi, { order_id: order.id ?? '', user_id: order.user_id ?? '', status: code }),
      );
      if (s.mounted && typeof json.message === 'string' && json.message) setsnackbar(json.message);
      if (json.error === false) {
        // The server keeps one status for the order's transfer; the record follows it.
        for (const r of order.attachments) r.banktransfer_status = code;
        s.onChanged?.();
      }
    } catch {
      if (s.mounted) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    } finally {
      s.isLoading = false;
      this.revert();
    }
  }

  /** Deletes the receipt at `index` at once; it leaves the record only when the server agreed. */
  async deleteBankProof(index: number): Promise<void> {
    const s = this.screen;
    s.isNetworkAvail = await isNetworkAvailable();
    if (!session.canUpdateOrders) {
      setsnackbar(getTranslated('You have not authorized permission for update order!!'));
      return;
    }
    if (!s.isNetworkAvail) {
      s.setState();
      return;
    }
    const id = this.receipts[index]?.id;
    if (id === undefined || s.isLoading) return;
    s.setState(() => (s.isLoading = true));
    const order = s.model;
    try {
      const json = decodeAnswer(await postForm(deleteBankProofApi, { id }));
      if (s.mounted && typeof json.message === 'string' && json.message) setsnackbar(json.message);
      if (json.error === false) {
        order.attachments = order.attachments.filter((r) => r.id !== id);
        s.onChanged?.();
      }
    } catch {
      if (s.mounted) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    } finally {
      s.isLoading = false;
      s.setState();
    }
  }

  /** Opens a receipt with the device's default handler; only web addresses are handed over. */
  async launchURL(address: string | undefined): Promise<boolean> {
    const link = serverAddress(address);
    const opened = isWebLink(link) && (await platform().launcher.open(link).catch(() => false));
    if (!opened) console.debug('Could not launch the receipt');
    return opened;
  }
}

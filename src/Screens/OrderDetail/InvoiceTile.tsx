/*
 * Draws the two visible parts of the invoice download, both over one InvoiceDownload object. A tap
 * on the tile starts downloadInvoice, which sets toast on success; the toast then opens because
 * that field is no longer undefined. Neither component keeps state of its own.
 */
import { IonToast } from '@ionic/react';
import { chevronForward, receiptOutline } from 'ionicons/icons';
import { useT } from '../../Localization/Demo_Localization';
import type { InvoiceDownload } from './Invoice';
import './sections.css';
import { Glyph } from '../Widgets/Glyph';

/** "Download Invoice"; nothing for an order without an invoice. */
export function InvoiceTile({ inv }: { inv: InvoiceDownload }) {
  const t = useT();
  if (!inv.shown) return null;
  return (
    <button type="button" className="detail-card invoice-tile" data-testid="invoice-tile" onClick={() => void inv.downloadInvoice()}>
      <Glyph className="invoice-mark" icon={receiptOutline} />
      <span className="invoice-title">{t('Download Invoice')}</span>
      <Glyph className="invoice-arrow" icon={chevronForward} flipRtl />
    </button>
  );
}

/** The toolkit's own snack bar for the saved invoice, apart from the shared message queue. */
export function InvoiceToast({ inv }: { inv: InvoiceDownload }) {
  const t = useT();
  // Opening follows inv.toast alone, so dismiss must clear it once the bar closes. After "VIEW" it
  // is already cleared and the later dismiss returns early.
  return (
    <IonToast
      isOpen={inv.toast !== undefined}
      message={inv.toast?.text}
      duration={4000}
      position="bottom"
      cssClass="invoice-toast"
      data-testid="invoice-toast"
      buttons={[{ text: t('VIEW'), handler: () => void inv.view() }]}
      onDidDismiss={() => inv.dismiss()}
    />
  );
}

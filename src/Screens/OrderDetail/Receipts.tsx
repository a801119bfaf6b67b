/*
 * Lists the payment receipts of an order with a link and a delete button each, and below them one
 * status picker for all of them. The card only displays a BankProof object: opening, deleting and
 * choosing a status are its methods. With no receipts the card stays but the picker is left out.
 */
import { trashOutline } from 'ionicons/icons';
import { useT } from '../../Localization/Demo_Localization';
import { IconButton } from '../Widgets/IconButton';
import type { BankProof } from './bankProof';
import { RECEIPT_STATUS_LIST } from './statusChoices';
import { StatusPicker } from './StatusPicker';
import './sections.css';

/**
 * The label serves as value and text alike, so a picked value can be compared directly with
 * shownLabel.
 */
const RECEIPT_OPTIONS = RECEIPT_STATUS_LIST.map((label) => ({ value: label, text: label }));

/** The receipts card of a bank-transfer order. */
export function BankProofCard({ r }: { r: BankProof }) {
  const t = useT();
  const receipts = r.receipts;
  return (
    <div className="detail-card receipts-card" data-testid="receipts-card">
      {receipts.map((receipt, i) => (
        <div className="receipt-row" data-testid="receipt-row" key={receipt.id ?? i}>
          <button type="button" className="detail-link receipt-link" onClick={() => void r.launchURL(receipt.attachment)}>
            <span className="link-text">
              {t('Attachment')} {i + 1}
            </span>
          </button>
          <IconButton
            icon={trashOutline}
            className="receipt-delete"
            label={`${t('Delete')} ${t('Attachment')} ${i + 1}`}
            onClick={() => void r.deleteBankProof(i)}
          />
        </div>
      ))}
      {receipts.length > 0 ? (
        <StatusPicker
          resetKey={r.revision}
          className="receipt-status"
          testId="receipt-status"
          label={t('Bank Transfer Status')}
          placeholder={r.shownIsUnknown ? t('Unknown') : t('Pending')}
          value={r.shownLabel ?? null}
          options={RECEIPT_OPTIONS}
          onChange={(v) => {
            // Picking the label already shown does nothing; with "Pending" as the mere
            // placeholder, shownLabel is unset and any pick goes through.
            if (v !== r.shownLabel) void r.chooseStatus(v);
          }}
        />
      ) : null}
    </div>
  );
}

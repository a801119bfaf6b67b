/*
 * Draws the controls with which an order, or one of its items, gets a new status and a delivery
 * boy, together with the two dialogs this needs. The components keep no state of their own: they
 * read everything from the StateOrder they are given and hand each event back to it. Choosing a
 * status only records it there, and a separate press sends it. That press may open the code
 * dialog, whose "Send" then lets the change go out.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { caretDown, search, send } from 'ionicons/icons';
import { useT } from '../../Localization/Demo_Localization';
import { StoreText } from '../Widgets/StoreText';
import type { OrderItem } from '../../Model/Order_Model';
import { AppDialog, DialogButton } from '../Widgets/AppDialog';
import { LoadFailed, showCircularProgress } from '../Widgets/Common';
import { IconButton } from '../Widgets/IconButton';
import { StatusPicker } from './StatusPicker';
import type { StateOrder } from './StateOrder';
import '../OrderList/ordersDialog.css';
import { choicesFor, isDigital, statusLabel, type Choices } from './statusChoices';
import { Glyph } from '../Widgets/Glyph';

/**
 * A missing value becomes null, which matches no option, so the picker shows its placeholder. The
 * options keep the raw status as their value and use statusLabel just for the text, so the state
 * works with raw statuses.
 */
function StatusSelect({ choices, onChange, testId }: { choices: Choices; onChange: (v: string) => void; testId: string }) {
  const t = useT();
  return (
    <StatusPicker
      testId={testId}
      label={t('Update Status')}
      placeholder={t('Update Status')}
      value={choices.value ?? null}
      options={choices.values.map((v) => ({ value: v, text: statusLabel(v) }))}
      onChange={onChange}
    />
  );
}

/** Under the content: the order's status list, the delivery-boy picker and "Update Order". */
export function OrderStatusControls({ s }: { s: StateOrder }) {
  const t = useT();
  // The first item stands for the whole order: the status choices are worked out from it, and when
  // it is digital the delivery-boy box is left out.
  const first = s.model.order_items[0];
  return (
    <div className="order-status-controls" data-testid="order-status-controls">
      <div className="status-row">
        <StatusSelect
          testId="order-status"
          choices={choicesFor(first, s.chosenStatus, s.statusList)}
          onChange={(v) => s.chooseOrderStatus(v)}
        />
        {!isDigital(first) ? (
          <button type="button" className="delboy-box" data-testid="delboy-box" onClick={() => s.openDelBoyDialog()}>
            <span className="delboy-name">{s.pickedDelBoy?.name ?? t('Delivery Boy')}</span>
            <Glyph icon={caretDown} />
          </button>
        ) : null}
      </div>
      <button type="button" className="update-order-btn" onClick={() => void s.pressUpdateOrder()}>
        {t('Update Order')}
      </button>
    </div>
  );
}

/** In each item card of an order with two or more items. */
export function ItemStatusRow({ s, item, index }: { s: StateOrder; item: OrderItem; index: number }) {
  // The index must be the item's position in the model's order_items, because both handlers look
  // the item up by it. The choice shown is the item's own selectedStatus, so rows do not affect
  // each other or the order's picker.
  const t = useT();
  return (
    <div className="item-status-row">
      <StatusSelect
        testId={`item-status-${index}`}
        choices={choicesFor(item, item.selectedStatus, s.statusList)}
        onChange={(v) => s.chooseItemStatus(index, v)}
      />
      <IconButton
        icon={send}
        className="item-send"
        label={t('Send')}
        data-testid={`item-send-${index}`}
        onClick={() => void s.pressItemSend(index)}
      />
    </div>
  );
}

export function OtpDialog({ s }: { s: StateOrder }) {
  const t = useT();
  // The prompt itself is the open flag: cancelOtp and a successful check both clear it, which
  // closes the dialog and removes the field. The typed text lives in it too, so each opening
  // starts with an empty entry.
  const p = s.otpPrompt;
  return (
    <AppDialog
      open={p !== undefined}
      onClose={() => s.cancelOtp()}
      title={t('OTP Confirm')}
      className="orders-dialog"
      testId="otp-dialog"
      actions={
        <>
          <DialogButton label={t('Cancel')} onClick={() => s.cancelOtp()} />
          <DialogButton label={t('Send')} onClick={() => void s.sendOtp()} />
        </>
      }
    >
      <div className="orders-dialog-divider" />
      {p ? (
        <form
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the open screen.
            e.preventDefault();
            // Same path as the "Send" button, which sits among the dialog's actions outside this
            // form. A wrong code leaves the prompt open with its error under the field.
            void s.sendOtp();
          }}
        >
          <IonInput
            className={`otp-field ${p.error ? 'ion-invalid ion-touched' : ''}`}
            fill="outline"
            inputmode="numeric"
            autocomplete="off"
            placeholder="Enter OTP"
            aria-label="Enter OTP"
            value={p.entry}
            errorText={p.error}
            onIonInput={(e) => s.setOtpEntry(String(e.detail.value ?? ''))}
          />
        </form>
      ) : null}
    </AppDialog>
  );
}

export function DelBoyDialog({ s }: { s: StateOrder }) {
  // A click on a row passes the person, not the row number, since the rows may be narrowed by the
  // search while the pick is a position in the full list. Closing does not clear the search text,
  // so the dialog opens again with the same narrowed rows. The spinner and the failure notice
  // appear above the rows and do not replace them.
  const t = useT();
  return (
    <AppDialog
      open={s.delBoyDialogOpen}
      onClose={() => s.closeDelBoyDialog()}
      title={t('Select Delivery Boy')}
      className="orders-dialog delboy-dialog"
      testId="delboy-dialog"
    >
      <div className="orders-dialog-divider" />
      <IonInput
        className="delboy-search"
        fill="outline"
        placeholder={t('Search')}
        aria-label={t('Search')}
        value={s.delBoySearch}
        onIonInput={(e) => s.searchOperation(String(e.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={search} aria-hidden="true" />
      </IonInput>
      <div className="orders-dialog-divider" />
      {s.delBoyLoading ? showCircularProgress(true) : null}
      {s.delBoyFailed ? <LoadFailed compact onRetry={() => void s.retryDelBoys()} /> : null}
      <div className="delboy-rows">
        {s.delBoyChoices.map((b, i) => (
          <button type="button" key={b.id ?? i} className="delboy-row" onClick={() => s.pickDelBoy(b)}>
            <StoreText>{b.name ?? b.mobile ?? b.id ?? ''}</StoreText>
          </button>
        ))}
      </div>
    </AppDialog>
  );
}

/*
 * Shows the form for cash taken from a delivery boy, together with the date and time pickers it
 * opens. The draft, its errors and the picked values live in DeliveryBoyState; this code passes
 * each input on and renders what the state then holds. Which picker is open is state too, so the
 * form and the pickers meet only there. Picker values arrive as ISO text and are turned into a
 * day, or an hour and minute, before they are handed over.
 */
import { IonDatetime, IonInput } from '@ionic/react';
import { useT } from '../../Localization/Demo_Localization';
import { AppDialog } from '../Widgets/AppDialog';
import { FormDialog } from '../Widgets/FormDialog';
import '../OrderList/ordersDialog.css';
import { apiDate, localDay } from '../OrderList/orderFilters';
import type { DeliveryBoyState } from './DeliveryBoyState';

/**
 * Pads to two digits, as ISO time needs: 9 becomes "09", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The hour and minute of a picker value. */
function timeOf(value: string): { hour: number; minute: number } | undefined {
  // "2024-03-05T09:05:00" gives hour 9 and minute 5; seconds are ignored. Text without a "T" and
  // two-digit parts gives undefined, and the caller then picks nothing.
  const m = /T(\d\d):(\d\d)/.exec(value);
  return m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
}

/**
 * The picker's value may be a text, a list of texts or empty. The first list element is used, and
 * everything else becomes '', so the parsers always get a string.
 */
const value = (v: unknown): string => (typeof v === 'string' ? v : Array.isArray(v) ? String(v[0] ?? '') : '');

/** "Collect Amount": the amount, a message, and when the cash was handed over. */
export function CollectDialog({ s }: { s: DeliveryBoyState }) {
  const t = useT();
  // Ionic shows errorText only when a field has both classes. Setting them together makes the
  // error appear right after a refused submit, without waiting for the field to lose focus.
  const field = (error: string | undefined) => (error ? 'ion-invalid ion-touched' : undefined);
  return (
    <>
      <FormDialog
        draft={s.collect}
        onClose={() => s.cancelCollect()}
        title={t('Collect Amount')}
        className="orders-dialog collect-dialog"
        testId="collect-dialog"
        submitLabel={t('Collect')}
        onSubmit={() => void s.submitCollect()}
        busy={s.collect?.sending}
      >
        {(d) => (
          <>
            <p className="collect-line">
              {t('Name')}: <b>{d.boy.name ?? ''}</b>
            </p>
            <p className="collect-line">
              {t('Cash to Collect')}: <b>{d.boy.cash_received ?? ''}</b>
            </p>
            <div className="orders-dialog-divider" />
            <IonInput
              className={`collect-field ${field(d.errors.amount) ?? ''}`}
              fill="outline"
              label={t('Amount to be collected')}
              labelPlacement="floating"
              inputmode="decimal"
              enterkeyhint="next"
              data-testid="collect-amount"
              value={d.amount}
              errorText={d.errors.amount}
              onIonInput={(e) => s.setCollectField('amount', String(e.detail.value ?? ''))}
            />
            <IonInput
              className="collect-field"
              fill="outline"
              label={t('Message')}
              labelPlacement="floating"
              data-testid="collect-message"
              enterkeyhint="next"
              value={d.message}
              onIonInput={(e) => s.setCollectField('message', String(e.detail.value ?? ''))}
            />
            <div className="collect-when">
              <button
                type="button"
                className={`collect-pick ${d.errors.date ? 'has-error' : ''}`}
                data-testid="collect-date"
                onClick={() => s.openPicker('date')}
              >
                {s.collectDateText || t('Select Date')}
              </button>
              <button
                type="button"
                className={`collect-pick ${d.errors.time ? 'has-error' : ''}`}
                data-testid="collect-time"
                onClick={() => s.openPicker('time')}
              >
                {s.collectTimeText || t('Select Time')}
              </button>
            </div>
            {d.errors.date || d.errors.time ? (
              <div className="collect-when collect-when-errors">
                <span role="alert">{d.errors.date ?? ''}</span>
                <span role="alert">{d.errors.time ?? ''}</span>
              </div>
            ) : null}
          </>
        )}
      </FormDialog>
      <CollectPickers s={s} />
    </>
  );
}

/** The date picker (1 January 2020 to today) and the time picker of the collect dialog. */
function CollectPickers({ s }: { s: DeliveryBoyState }) {
  const t = useT();
  // Tied to the draft, so when the collect dialog ends its picker closes too, even if s.picker
  // still holds a value.
  const which = s.collect ? s.picker : undefined;
  const close = () => s.openPicker(undefined);
  // Today is both the latest selectable day and the cap on the day shown: a collectDate in the
  // future is displayed as today, while the stored date stays as it is.
  const today = new Date();
  const time = s.collectTime;
  return (
    <AppDialog
      open={which !== undefined}
      onClose={close}
      title={which === 'time' ? t('Select Time') : t('Select Date')}
      className="orders-dialog date-dialog"
      testId="collect-picker"
    >
      <div className="orders-dialog-divider" />
      {which === 'date' ? (
        <IonDatetime
          presentation="date"
          min="2020-01-01"
          max={apiDate(today)}
          value={apiDate(s.collectDate > today ? today : s.collectDate)}
          showDefaultButtons
          doneText={t('OK')}
          cancelText={t('Cancel')}
          onIonCancel={close}
          onIonChange={(e) => {
            // With the default buttons, the change arrives on OK and not on each tap in the
            // calendar. A value that gives no day leaves the earlier choice alone.
            const d = localDay(value(e.detail.value));
            if (d) s.pickDate(d);
          }}
        />
      ) : which === 'time' ? (
        <IonDatetime
          presentation="time"
          value={`${apiDate(today)}T${two(time.hour)}:${two(time.minute)}:00`}
          showDefaultButtons
          doneText={t('OK')}
          cancelText={t('Cancel')}
          onIonCancel={close}
          onIonChange={(e) => {
            // Today's date in the picker value only completes the ISO text; just the hour and
            // minute are taken from the result.
            const picked = timeOf(value(e.detail.value));
            if (picked) s.pickTime(picked);
          }}
        />
      ) : null}
    </AppDialog>
  );
}

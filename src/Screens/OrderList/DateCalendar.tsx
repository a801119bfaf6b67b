/*
 * Lets the user pick one day up to today and passes it to the list state as the start or end date;
 * an end date cannot lie before the chosen start.
 */
import { IonDatetime } from '@ionic/react';
import { useT } from '../../Localization/Demo_Localization';
import { apiDate, localDay } from './orderFilters';
import type { OrderListState } from './OrderListState';

/** The calendar of the start or end date dialog. */
export default function DateCalendar({ s, which, onClose }: { s: OrderListState; which: 'start' | 'end'; onClose: () => void }) {
  const t = useT();
  return (
    <IonDatetime
      presentation="date"
      min={which === 'start' ? '2020-01-01' : apiDate(s.startDate)}
      max={apiDate(new Date())}
      value={apiDate(s.startDate)}
      showDefaultButtons
      doneText={t('OK')}
      cancelText={t('Cancel')}
      onIonCancel={onClose}
      onIonChange={(e) => {
        const v = e.detail.value;
        // Ionic's value may also be an array or null; those, and text that yields no day, change
        // nothing.
        const d = typeof v === 'string' ? localDay(v) : undefined;
        if (!d) return;
        void (which === 'start' ? s.pickStartDate(d) : s.pickEndDate(d));
      }}
    />
  );
}

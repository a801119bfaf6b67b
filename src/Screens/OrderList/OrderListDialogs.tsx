/*
 * Draws the order list's three dialogs: the status filter, the date picker and the
 * courier-tracking form. They keep no state themselves; whether they are open, and what they hold,
 * is read from the OrderListState passed as `s`. User actions go back to its methods, which clear
 * the matching field, so a dialog closes through the state and not by itself.
 */
import { IonInput } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { onEnter } from '../../Helper/Keyboard';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { AppDialog } from '../Widgets/AppDialog';
import { FormDialog } from '../Widgets/FormDialog';
import { LazyBoundary } from '../Widgets/LazyBoundary';
import { statusFilters } from './orderFilters';
import './ordersDialog.css';
import type { OrderListState } from './OrderListState';

/**
 * A row needs no call to closeFilter, because chooseFilter clears filterOpen before it reloads.
 * "All" becomes an undefined status there.
 */
export function FilterDialog({ s }: { s: OrderListState }) {
  const t = useT();
  return (
    <AppDialog
      open={s.filterOpen}
      onClose={() => s.closeFilter()}
      title={t('Filter By')}
      className="orders-dialog"
      testId="filter-dialog"
    >
      <div className="orders-dialog-divider" />
      <div className="filter-rows">
        {statusFilters.map((f) => (
          <button type="button" key={f} className="filter-row-btn" onClick={() => void s.chooseFilter(f)}>
            {capitalize(f)}
          </button>
        ))}
      </div>
    </AppDialog>
  );
}

// The calendar's code (Ionic's date picker) is fetched when a date dialog first opens, not with the list.
const loadCalendar = () => import('./DateCalendar');
/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and would remount the calendar.
 */
const DateCalendar = lazy(loadCalendar);

/**
 * One dialog serves both dates, and an undefined datePicker means closed. The key on the calendar
 * gives the start and end dates separate instances.
 */
export function DatePickerDialog({ s }: { s: OrderListState }) {
  const t = useT();
  const which = s.datePicker;
  const close = () => s.openDatePicker(undefined);
  return (
    <AppDialog
      open={which !== undefined}
      onClose={close}
      title={which === 'end' ? t('End Date') : t('Start Date')}
      className="orders-dialog date-dialog"
      testId="date-dialog"
    >
      <div className="orders-dialog-divider" />
      {which ? (
        <LazyBoundary fallback={null}>
          <Suspense fallback={null}>
            <DateCalendar key={which} s={s} which={which} onClose={close} />
          </Suspense>
        </LazyBoundary>
      ) : null}
    </AppDialog>
  );
}

export function TrackingDialog({ s }: { s: OrderListState }) {
  const t = useT();
  const d = s.trackingDraft;
  // A plain function returning JSX, not a component: a component type defined in here would change
  // on each render, remounting the input and losing focus while typing.
  const field = (name: 'courierAgency' | 'trackingId' | 'url', hint: string, error: string | undefined) => (
    <div className="tracking-field">
      <IonInput
        fill="outline"
        label={hint}
        labelPlacement="floating"
        value={d?.[name] ?? ''}
        className={error ? 'ion-invalid ion-touched' : undefined}
        errorText={error}
        type={name === 'url' ? 'url' : 'text'}
        enterkeyhint={name === 'url' ? 'done' : 'next'}
        onKeyDown={name === 'url' ? onEnter(() => void s.saveTracking()) : undefined}
        onIonInput={(e) => s.setTrackingField(name, String(e.detail.value ?? ''))}
      />
    </div>
  );
  // Enter in the URL field and the Save button both reach saveTracking, which returns at once
  // while isSaving is set.
  return (
    <FormDialog
      draft={d}
      onClose={() => s.cancelTracking()}
      title={t('Tracking Details')}
      className="orders-dialog"
      testId="tracking-dialog"
      submitLabel={t('Save')}
      onSubmit={() => void s.saveTracking()}
      submitBusy={s.isSaving}
    >
      {(draft) => (
        <>
          {field('courierAgency', t('Courier Agency'), draft.errors.courierAgency)}
          {field('trackingId', t('Tracking ID'), draft.errors.trackingId)}
          {field('url', t('URL'), draft.errors.url)}
        </>
      )}
    </FormDialog>
  );
}

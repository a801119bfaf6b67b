import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useScreenState } from '../../Helper/ScreenState';
import { capitalize, session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { AppDialog, DialogButton } from '../Widgets/AppDialog';
import { BackCard } from '../Widgets/Common';
import { ListEnd } from '../Widgets/ListEnd';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer } from '../Widgets/Shimmer';
import '../OrderList/ordersDialog.css';
import '../DeliveryBoy/DeliveryBoy.css';
import './ReturnRequest.css';
import { ReturnCard } from './ReturnCard';
import { STATUS_ENTRIES, type StatusCode } from './returnFields';
import { ReturnRequestState } from './ReturnRequestState';

function SearchField({ s }: { s: ReturnRequestState }) {
  const t = useT();
  const ref = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const id = setTimeout(() => void ref.current?.setFocus(), 150);
    return () => clearTimeout(id);
  }, []);
  return (
    <div className="return-search">
      <button type="button" className="people-bar-action" aria-label={t('Search')} onClick={() => s.searchNow()}>
        <IonIcon icon={search} aria-hidden="true" />
      </button>
      <IonInput
        ref={ref}
        className="people-search"
        placeholder={t('Search')}
        aria-label={t('Search')}
        value={s.searchText}
        onIonInput={(e) => s.onSearchChanged(String(e.detail.value ?? ''))}
      />
    </div>
  );
}

function StatusDialog({ s }: { s: ReturnRequestState }) {
  const t = useT();
  const d = s.draft;
  return (
    <AppDialog
      open={d !== undefined}
      onClose={() => s.closeStatus()}
      title={t('Update Return Requests')}
      className="orders-dialog"
      testId="return-dialog"
      actions={
        <>
          <DialogButton label={t('Cancel')} onClick={() => s.closeStatus()} />
          <DialogButton label={t('Save')} onClick={() => void s.changeReturnRequestStatus()} />
        </>
      }
    >
      <div className="orders-dialog-divider" />
      {d ? (
        <form
          noValidate
          aria-busy={d.sending}
          onSubmit={(e) => {
            e.preventDefault();
            void s.changeReturnRequestStatus();
          }}
        >
          {/* A native list: the system's own picker opens above the dialog. */}
          <label className="return-status-field">
            <span className="return-status-label">{t('Status')}</span>
            <select
              className="return-status-select"
              data-testid="return-status-select"
              value={d.status}
              onChange={(e) => s.setDraftStatus(e.target.value as StatusCode)}
            >
              {STATUS_ENTRIES.map((entry, i) => (
                <option key={entry} value={String(i)}>
                  {capitalize(entry)}
                </option>
              ))}
            </select>
          </label>
          <IonInput
            className="collect-field"
            fill="outline"
            label={t('Remarks')}
            labelPlacement="floating"
            data-testid="return-remarks-input"
            value={d.remarks}
            onIonInput={(e) => s.setDraftRemarks(String(e.detail.value ?? ''))}
          />
        </form>
      ) : null}
    </AppDialog>
  );
}

export default function ReturnRequest() {
  const t = useT();
  const s = useScreenState(() => new ReturnRequestState());
  const busy = !s.isLoading && s.list.isLoading && s.list.items.length === 0;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackCard />
          {s.searchOpen ? <SearchField s={s} /> : <IonTitle className="app-bar-title">{t('Return Requests')}</IonTitle>}
          <IonButtons slot="end">
            <button
              type="button"
              className="people-bar-action"
              aria-label={s.searchOpen ? t('Cancel') : t('Search')}
              onClick={() => (s.searchOpen ? s.closeSearch() : s.openSearch())}
            >
              <IonIcon icon={s.searchOpen ? close : search} aria-hidden="true" />
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="people-page">
        {!s.isNetworkAvail ? (
          <NoInternet label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void s.refresh().finally(() => e.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
            {s.isLoading ? (
              shimmer()
            ) : s.list.firstPageError ? (
              <p className="people-empty">{t('No Items Found')}</p>
            ) : (
              <>
                <div className="people-cards">
                  {s.list.items.map((r, i) => (
                    <ReturnCard key={`${r.id ?? ''}#${i}`} request={r} currency={session.sessionCurrency} onOpen={s.openStatus} />
                  ))}
                </div>
                <ListEnd list={s.list} />
              </>
            )}
          </>
        )}
        {s.isNetworkAvail && (busy || s.draft?.sending) ? (
          <div slot="fixed" className="people-spinner" data-testid="list-spinner">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : null}
      </IonContent>
      <StatusDialog s={s} />
    </>
  );
}

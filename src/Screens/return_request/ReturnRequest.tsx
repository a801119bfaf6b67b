/*
 * Lays out the return-request screen over one `ReturnRequestState`; the search field, the cards
 * and the dialog read its fields and call its methods. The body picks its view in a fixed order:
 * offline, then the placeholder, then the empty text after a failed first page, then the cards. A
 * tap on a card sets `draft`, which fills the dialog, and a save either clears that draft or keeps
 * it with what was typed.
 */
import {
  IonContent,
  IonIcon,
  IonInput,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { search } from 'ionicons/icons';
import { useScreenState } from '../../Helper/ScreenState';
import { capitalize, session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { FormDialog } from '../Widgets/FormDialog';
import { ListEnd } from '../Widgets/ListEnd';
import { SearchAppBar, SearchField } from '../Widgets/SearchBar';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer } from '../Widgets/Shimmer';
import '../OrderList/ordersDialog.css';
import '../DeliveryBoy/DeliveryBoy.css';
import './ReturnRequest.css';
import { ReturnCard } from './ReturnCard';
import { STATUS_ENTRIES, type StatusCode } from './returnFields';
import { ReturnRequestState } from './ReturnRequestState';
import { Rows } from '../Widgets/Rows';

/**
 * Typing reloads only when `onSearchChanged` finds the text calls for it; the icon skips that
 * comparison, so it can repeat a search.
 */
function ReturnSearch({ s }: { s: ReturnRequestState }) {
  const t = useT();
  return (
    <div className="return-search">
      <button type="button" className="bar-action" aria-label={t('Search')} onClick={() => s.searchNow()}>
        <IonIcon icon={search} aria-hidden="true" />
      </button>
      <SearchField
        value={s.searchText}
        onChange={(text) => s.onSearchChanged(text)}
        placeholder={t('Search')}
        icon={false}
      />
    </div>
  );
}

/**
 * Edits the draft's own status and remarks, so closing without saving leaves the card as it was.
 * While a save is being sent, `closeStatus` does nothing, which keeps the typed text at hand
 * should the store refuse it.
 */
export function StatusDialog({ s }: { s: ReturnRequestState }) {
  const t = useT();
  return (
    <FormDialog
      draft={s.draft}
      onClose={() => s.closeStatus()}
      title={t('Update Return Requests')}
      className="orders-dialog"
      testId="return-dialog"
      submitLabel={t('Save')}
      onSubmit={() => void s.changeReturnRequestStatus()}
      busy={s.draft?.sending}
    >
      {(d) => (
        <>
          {/* A native list: the system's own picker opens above the dialog. */}
          <label className="return-status-field">
            <span className="return-status-label">{t('Status')}</span>
            <select
              className="return-status-select"
              data-testid="return-status-select"
              value={d.status}
              onChange={(e) => s.setDraftStatus(e.target.value as StatusCode)}
            >
              {STATUS_ENTRIES.map(([code, entry]) => (
                <option key={entry} value={code}>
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
            enterkeyhint="next"
            value={d.remarks}
            onIonInput={(e) => s.setDraftRemarks(String(e.detail.value ?? ''))}
          />
        </>
      )}
    </FormDialog>
  );
}

/**
 * The dialog is placed outside the content's branches, so when Save finds no network the page
 * behind turns to the offline view while the draft stays.
 */
export default function ReturnRequest() {
  const t = useT();
  // Passed as a factory, so that a new render does not by itself construct another state with its
  // own list.
  const s = useScreenState(() => new ReturnRequestState());
  // Covers the loading that the placeholder does not: a search reload leaves `isLoading` false,
  // and without rows the page would look finished. With 10 rows on show and the next page loading,
  // this is false.
  const busy = !s.isLoading && s.list.isLoading && s.list.items.length === 0;
  // Card keys join id and index, as in `6#0`, so a missing or repeated id still gives distinct
  // keys. The refresher completes in `finally`, so the pull indicator also ends after a failure.
  return (
    <>
      <SearchAppBar
        title={t('Return Requests')}
        searchOpen={s.searchOpen}
        onOpen={() => s.openSearch()}
        onClose={() => s.closeSearch()}
        field={<ReturnSearch s={s} />}
      />
      <IonContent className="people-page list-page">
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
                <Rows className="people-cards">
                  {s.list.items.map((r, i) => (
                    <ReturnCard key={`${r.id ?? ''}#${i}`} request={r} currency={session.sessionCurrency} onOpen={s.openStatus} />
                  ))}
                </Rows>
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

/*
 * Renders the people screen, which lists either customers or delivery boys, the latter with a
 * second tab for collected cash. One DeliveryBoyState drives it: the header changes its search and
 * tab, the panes read its two paged lists, and the dialog follows its collect draft. Without a
 * network the panes give way to a retry view. Loading shows in different ways: a placeholder
 * inside a pane, a spinner over an empty list, and the list's own end for further pages.
 */
import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonSpinner,
} from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useScreenState } from '../../Helper/ScreenState';
import { capitalize } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { ListEnd } from '../Widgets/ListEnd';
import { SearchAppBar, SearchField } from '../Widgets/SearchBar';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer } from '../Widgets/Shimmer';
import { CashCard } from './CashCard';
import { CollectDialog } from './CollectDialog';
import { CASH_FILTERS, type CashFilter } from './deliveryBoyFields';
import { DeliveryBoyState } from './DeliveryBoyState';
import { PersonCard } from './PersonCard';
import './DeliveryBoy.css';
import { Rows } from '../Widgets/Rows';

/**
 * The tabs exist only for delivery boys, so customers cannot reach the cash pane from here. The
 * tab ids match the aria-labelledby of the content below and must change together with it.
 */
function Header({ s }: { s: DeliveryBoyState }) {
  const t = useT();
  const title = s.isDeliveryBoy ? t('Delivery Boy') : t('Customer');
  return (
    <SearchAppBar
      title={title}
      searchOpen={s.searchOpen}
      onOpen={() => s.openSearch()}
      onClose={() => s.closeSearch()}
      field={<SearchField value={s.searchText} onChange={(text) => s.onSearchChanged(text)} />}
    >
      {s.isDeliveryBoy ? (
        <div className="people-tabs" role="tablist">
          {(
            [
              ['people', t('Delivery Boy')],
              ['cash', t('Collected Cash')],
            ] as const
          ).map(([tab, label]) => (
            <button
              key={tab}
              type="button"
              role="tab"
              id={`tab-${tab}`}
              aria-selected={s.tab === tab}
              aria-controls="people-pane"
              className={`people-tab ${s.tab === tab ? 'selected' : ''}`}
              onClick={() => s.selectTab(tab)}
            >
              {label}
            </button>
          ))}
        </div>
      ) : null}
    </SearchAppBar>
  );
}

function PeoplePane({ s }: { s: DeliveryBoyState }) {
  const t = useT();
  // The order matters: while the placeholder is up, an empty list must not yet be read as a
  // result. Only afterwards does a failed first page show "No Items Found".
  if (s.peoplePlaceholder) return shimmer();
  if (s.people.firstPageError) return <p className="people-empty">{t('No Items Found')}</p>;
  // The index in the key keeps rows apart when ids repeat or are missing: two rows with id 5
  // become "5#0" and "5#1".
  return (
    <>
      <Rows className="people-cards">
        {s.people.items.map((p, i) => (
          <PersonCard
            key={`${p.id ?? ''}#${i}`}
            person={p}
            isDeliveryBoy={s.isDeliveryBoy}
            onCall={s.callPerson}
            onMail={s.mailPerson}
            onCollect={s.openCollect}
            onOldTransactions={s.oldTransactions}
          />
        ))}
      </Rows>
      <ListEnd list={s.people} />
    </>
  );
}

function CashPane({ s }: { s: DeliveryBoyState }) {
  const t = useT();
  // The filter and "Reset" sit outside the loading and error branches, so they stay usable while
  // the list loads or after it failed.
  return (
    <>
      <div className="cash-filter-bar">
        <IonSelect
          className="cash-filter"
          interface="popover"
          justify="space-between"
          fill="outline"
          aria-label={t('Filter By')}
          data-testid="cash-filter"
          value={s.cashFilter}
          onIonChange={(e) => void s.chooseCashFilter(e.detail.value as CashFilter)}
        >
          {CASH_FILTERS.map((f) => (
            <IonSelectOption key={f} value={f}>
              {capitalize(f)}
            </IonSelectOption>
          ))}
        </IonSelect>
        <button type="button" className="cash-reset" onClick={() => void s.resetCash()}>
          {t('Reset')}
        </button>
      </div>
      {s.cashPlaceholder ? (
        shimmer()
      ) : s.cash.firstPageError ? (
        <p className="people-empty">{t('No Items Found')}</p>
      ) : (
        <>
          <Rows className="people-cards">
            {s.cash.items.map((e, i) => (
              <CashCard key={`${e.id ?? ''}#${i}`} entry={e} />
            ))}
          </Rows>
          <ListEnd list={s.cash} />
        </>
      )}
    </>
  );
}

export default function DeliveryBoy({ isDeliveryBoy }: { isDeliveryBoy?: boolean }) {
  // A missing prop counts as customer mode, since only an exact true selects delivery boys.
  const s = useScreenState(() => new DeliveryBoyState(isDeliveryBoy === true));
  // Everything below follows the list of the shown tab, so loading on the hidden tab does not
  // bring up the spinner through this list.
  const list = s.tab === 'people' ? s.people : s.cash;
  // The placeholder excludes the spinner for ordinary loading, so the two do not show together.
  // isFetchingPeople is checked apart from it and shows the spinner even over rows already listed,
  // as while one boy's transactions are fetched.
  const placeholder = s.tab === 'people' ? s.peoplePlaceholder : s.cashPlaceholder;
  // Reloads show a spinner over the list; further pages show theirs at the list's end.
  const busy = s.isFetchingPeople || (!placeholder && list.isLoading && list.items.length === 0);
  const content = useRef<HTMLIonContentElement>(null);
  // Each tab opens at its top.
  useEffect(() => void content.current?.scrollToTop(0), [s.tab]);
  // The dialog stands outside the page content, so going offline swaps the panes without removing
  // a form being filled in. The refresher is completed in finally; otherwise a failed refresh
  // would leave it spinning.
  return (
    <>
      <Header s={s} />
      <IonContent ref={content} className="people-page list-page" id="people-pane" role={s.isDeliveryBoy ? 'tabpanel' : undefined} aria-labelledby={s.isDeliveryBoy ? `tab-${s.tab}` : undefined}>
        {!s.isNetworkAvail ? (
          <NoInternet label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={(e) => void s.refreshTab().finally(() => e.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
            {s.tab === 'people' ? <PeoplePane key="people" s={s} /> : <CashPane key="cash" s={s} />}
          </>
        )}
        {s.isNetworkAvail && busy ? (
          <div slot="fixed" className="people-spinner" data-testid="list-spinner">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : null}
      </IonContent>
      <CollectDialog s={s} />
    </>
  );
}

/*
 * Draws the order list: a bar with search and filter, the status tiles, the date and type filters,
 * the cards and the dialogs. `OrderList` obtains one `OrderListState` and hands it to every part
 * as `s`; the parts call its methods on input and read its fields when they render, keeping no
 * state of their own. Without a connection the retry view replaces tiles, filters and cards, while
 * the bar and the dialogs stay mounted. A failed first page replaces only the cards, so another
 * tile or filter can still be tried.
 */
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
} from '@ionic/react';
import {
  archiveOutline,
  briefcaseOutline,
  busOutline,
  closeCircleOutline,
  close,
  cloudUploadOutline,
  ellipsisVertical,
  filterOutline,
  navigateCircleOutline,
  timeOutline,
  clipboardOutline,
} from 'ionicons/icons';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { IconButton } from '../Widgets/IconButton';
import { NoInternet } from '../Widgets/NoInternet';
import { SearchAppBar, SearchField } from '../Widgets/SearchBar';
import { StoreText } from '../Widgets/StoreText';
import { OrderCard } from './OrderCard';
import { DatePickerDialog, FilterDialog, TrackingDialog } from './OrderListDialogs';
import { OrderListState, TILES, type TypeChoice } from './OrderListState';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import './OrderList.css';
import { Glyph } from '../Widgets/Glyph';
import { Rows } from '../Widgets/Rows';
import { reachedEnd } from '../Widgets/ListEnd';

/**
 * Paired with `TILES` by index, as are the labels in `Tiles`. Adding or moving a tile means
 * changing all three lists alike, or a tile shows a neighbour's icon or text.
 */
const TILE_ICONS = [
  navigateCircleOutline,
  archiveOutline,
  briefcaseOutline,
  busOutline,
  clipboardOutline,
  timeOutline,
  closeCircleOutline,
  cloudUploadOutline,
];

/**
 * The title stays the literal "Orders" until the state sets `titleTranslated`, which happens once
 * the search has been closed.
 */
function Header({ s }: { s: OrderListState }) {
  const t = useT();
  return (
    <SearchAppBar
      title={s.titleTranslated ? t('Orders') : 'Orders'}
      searchOpen={s.searchOpen}
      onOpen={() => s.openSearch()}
      onClose={() => s.closeSearch()}
      field={<SearchField value={s.searchText} onChange={(text) => s.onSearchChanged(text)} />}
      actions={<IconButton icon={filterOutline} className="bar-action" label={t('Filter By')} onClick={() => s.openFilter()} />}
    />
  );
}

function Tiles({ s }: { s: OrderListState }) {
  const t = useT();
  // Translated texts for display only. The key and test id use the fixed `tile.label`, so they do
  // not change with the language.
  const labels = [
    t('Tracking'),
    t('Received'),
    t('Processed'),
    t('Shipped'),
    t('Delivered'),
    t('Awaiting'),
    t('Cancelled'),
    t('Returned'),
  ];
  // The state receives the tile's index, so the tap too depends on the order of `TILES`. A counter
  // without a value leaves the badge empty.
  return (
    <div className="status-tiles">
      {TILES.map((tile, i) => (
        <button
          type="button"
          key={tile.label}
          className="status-tile"
          data-testid={`tile-${tile.label}`}
          onClick={() => void s.tapTile(i)}
        >
          <Glyph icon={TILE_ICONS[i]} />
          <span className="status-tile-label">{labels[i]}</span>
          <StoreText className="status-tile-badge" testId="tile-count">
            {s.counter(tile.counter) ?? ''}
          </StoreText>
        </button>
      ))}
    </div>
  );
}

function TypeMenu({ s }: { s: OrderListState }) {
  const t = useT();
  // The first entry is the fixed value given to the state, the second only what the user reads.
  const choices: [TypeChoice, string][] = [
    ['All', t('All')],
    ['Simple', t('Simple')],
    ['Digital', t('Digital')],
  ];
  return (
    <div className="type-menu-anchor">
      <IconButton
        icon={ellipsisVertical}
        className="filter-icon-btn"
        label={t('Order Type')}
        aria-haspopup="menu"
        aria-expanded={s.typeMenuOpen}
        onClick={() => s.toggleTypeMenu()}
      />
      {s.typeMenuOpen ? (
        <>
          <div className="type-menu-backdrop" onClick={() => s.toggleTypeMenu(false)} />
          <div className="type-menu" role="menu">
            {choices.map(([choice, label]) => (
              <button type="button" role="menuitem" key={choice} onClick={() => void s.chooseOrderType(choice)}>
                {label}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The buttons show the chosen dates, or the translated placeholder while the state has none.
 */
function FilterRow({ s }: { s: OrderListState }) {
  const t = useT();
  return (
    <div className="filter-row">
      <button type="button" className="date-btn" data-testid="start-date" onClick={() => s.openDatePicker('start')}>
        {s.startDateText ?? t('Start Date')}
      </button>
      <button type="button" className="date-btn" data-testid="end-date" onClick={() => s.openDatePicker('end')}>
        {s.endDateText ?? t('End Date')}
      </button>
      <IconButton icon={close} className="filter-icon-btn" label={t('Clear')} onClick={() => void s.clearDates()} />
      <TypeMenu s={s} />
    </div>
  );
}

/** The cards of the orders held; exported for the list benchmark. */
export function Cards({ s }: { s: OrderListState }) {
  // Starts empty on every render, so it finds repeats within the current list only.
  const seen = new Set<string>();
  return (
    <Rows className="order-cards">
      {s.orders.map((o, i) => {
        // Keyed by id; an order that turns up twice (a new order shifted the pages) keeps a unique key.
        let key = `o${o.id ?? ''}`;
        // Ids 31, 32, 31 give the keys o31, o32 and o31#2; a missing id at index 0 gives o#0.
        // Without the suffix React would see two children with one key and could drop or double a
        // card.
        if (o.id === undefined || seen.has(key)) key = `${key}#${i}`;
        seen.add(key);
        // The card is memoised, so the handlers are passed as the state's own members: a new arrow
        // function here would redraw every card each time. The card calls them detached, so they
        // must not rely on `this` from the call. The status goes separately because the order
        // object stays the same when its status changes.
        return (
          <OrderCard
            key={key}
            order={o}
            status={o.activeStatus}
            currency={session.sessionCurrency}
            onOpen={s.openOrder}
            onCall={s.callCustomer}
            onTracking={s.showTrackingDialog}
          />
        );
      })}
    </Rows>
  );
}

export default function OrderList() {
  const nav = useNav();
  const s = useScreenState(() => new OrderListState(nav));

  return (
    <>
      <Header s={s} />
      <IonContent
        className="order-list-page list-page"
        scrollEvents
        onIonScroll={(e) => {
          const el = e.target as HTMLIonContentElement;
          // The element that really scrolls sits inside ion-content and is only available through
          // a promise.
          void el.getScrollElement().then((sc) => {
            // The one pixel of slack absorbs fractional positions: 1200.4 + 800 = 2000.4 never
            // reaches a height of 2001, but does reach 2000. The event can fire repeatedly at the
            // end, so `scrolledAtEnd` must bear repeated calls.
            if (sc.scrollTop + sc.clientHeight >= sc.scrollHeight - 1) s.scrolledAtEnd();
          });
        }}
      >
        {!s.isNetworkAvail ? (
          <NoInternet label="No Internet" animation={s.retryController} onRetry={() => s.retry()} />
        ) : (
          <>
            <Tiles s={s} />
            <FilterRow s={s} />
            {s.firstPageError ? <p className="order-empty">{NO_ITEM_FOUND}</p> : <Cards s={s} />}
            <IonInfiniteScroll
              threshold="40px"
              disabled={!s.canPage}
              onIonInfinite={reachedEnd(() => s.reachedEnd())}
            >
              <IonInfiniteScrollContent loadingSpinner={null} />
            </IonInfiniteScroll>
          </>
        )}
        {s.isNetworkAvail && (s.isLoading || s.isSaving) ? (
          <div slot="fixed" className="order-list-spinner" data-testid="list-spinner">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : null}
      </IonContent>
      <FilterDialog s={s} />
      <DatePickerDialog s={s} />
      <TrackingDialog s={s} />
    </>
  );
}

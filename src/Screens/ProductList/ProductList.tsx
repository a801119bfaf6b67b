import { IonButtons, IonContent, IonHeader, IonIcon, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { add, filterOutline, gridOutline, listOutline, search } from 'ionicons/icons';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { ConfirmDialog } from '../Widgets/ConfirmDialog';
import { BackCard, EmptyText } from '../Widgets/Common';
import { ListEnd } from '../Widgets/ListEnd';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer, shimmer2 } from '../Widgets/Shimmer';
import { FilterSheet, ListMenu, SortDialog, StockFilterDialog } from './CatalogueDialogs';
import { keyed, ProductCell, ProductRow } from './ProductItems';
import { StateProduct } from './ProductListState';
import type { StockFlag } from './productFields';
import './Catalogue.css';

/** The rows or cells of the products held; exported for the list benchmark. */
export function Items({ s }: { s: StateProduct }) {
  const onOpen = s.canEdit ? s.openEdit : undefined;
  const currency = session.sessionCurrency;
  if (s.isListView) {
    return (
      <div className="product-rows">
        {keyed(s.products).map(([key, p]) => (
          <ProductRow key={key} product={p} currency={currency} onOpen={onOpen} onDelete={s.askDelete} />
        ))}
      </div>
    );
  }
  return (
    <div className="product-grid">
      {keyed(s.products).map(([key, p], i) => (
        <ProductCell key={key} product={p} currency={currency} onOpen={onOpen} onDelete={s.askDelete} pad={i % 2 === 0} />
      ))}
      {s.list.isLoading ? <div className="product-cell-loading">{shimmer2()}</div> : null}
    </div>
  );
}

function Header({ s }: { s: StateProduct }) {
  const t = useT();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <BackCard />
        <IonTitle className="app-bar-title">{t('Products')}</IonTitle>
        <IonButtons slot="end">
          <button type="button" className="cat-bar-action" aria-label={t('Stock Filter')} onClick={() => s.openStockFilter()}>
            <IonIcon icon={filterOutline} aria-hidden="true" />
          </button>
          <button type="button" className="cat-bar-action" aria-label={t('Search')} onClick={() => s.openSearch()}>
            <IonIcon icon={search} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="cat-bar-action"
            data-testid="view-toggle"
            aria-label={s.isListView ? t('Show as grid') : t('Show as list')}
            onClick={() => s.toggleView()}
          >
            <IonIcon icon={s.isListView ? gridOutline : listOutline} aria-hidden="true" />
          </button>
          <ListMenu s={s} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function Body({ s }: { s: StateProduct }) {
  if (!s.isOnline) return <NoInternet label="No Internet" animation={s.buttonController} onRetry={() => s.retry()} />;
  if (s.isLoading) return shimmer();
  if (s.products.length === 0) return <EmptyText text={NO_ITEM_FOUND} />;
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          const el = e.target as HTMLIonRefresherElement;
          void s.reload().finally(() => void el.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <Items s={s} />
      <ListEnd list={s.list} />
    </>
  );
}

function Fab({ s }: { s: StateProduct }) {
  const t = useT();
  return (
    <button
      type="button"
      className={`product-fab ${s.isFabExtended ? 'is-extended' : ''}`}
      slot="fixed"
      disabled={!s.canAdd}
      aria-label={t('ADD NEW PRODUCT')}
      data-testid="add-product"
      onClick={() => void s.openAdd()}
    >
      <IonIcon icon={add} aria-hidden="true" />
      {s.isFabExtended ? <span>{t('ADD NEW PRODUCT')}</span> : null}
    </button>
  );
}

export default function ProductList({ flag = '' }: { flag?: StockFlag }) {
  const nav = useNav();
  const t = useT();
  const s = useScreenState(() => new StateProduct(nav, flag));
  const target = s.deleteTarget;
  return (
    <>
      <Header s={s} />
      <IonContent className="catalogue-page" scrollEvents onIonScroll={(e) => s.scrolled(e.detail.scrollTop)}>
        <Body s={s} />
        <Fab s={s} />
      </IonContent>
      <SortDialog s={s} />
      <StockFilterDialog open={s.stockFilterOpen} onClose={() => s.closeStockFilter()} onPick={(f) => void s.chooseStockFilter(f)} />
      <FilterSheet s={s} />
      <ConfirmDialog
        open={target !== undefined}
        testId="delete-dialog"
        message={`${t('Are you sure you want to delete')} "  ${target?.name ?? ''} " ${t('PRODUCT')}`}
        onResult={(yes) => void s.answerDelete(yes)}
      />
    </>
  );
}

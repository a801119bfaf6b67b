/*
 * Draws the product list screen around a single StateProduct. ProductList creates that state from
 * the navigator and the stock flag and hands it down as `s`; the toolbar, items, floating button
 * and dialogs read it and call its methods on every tap, keeping no state of their own. Scroll
 * positions also go into the state, which decides whether the floating button shows its label. A
 * delete starts at an item, is held as the state's target, and goes out only after the
 * confirmation dialog answers.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { add, filterOutline, gridOutline, listOutline, search } from 'ionicons/icons';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import { ConfirmDialog } from '../Widgets/ConfirmDialog';
import { BackCard } from '../Widgets/Common';
import { Glyph } from '../Widgets/Glyph';
import { shimmer2 } from '../Widgets/Shimmer';
import { CatalogueBody } from './CatalogueBody';
import { FilterSheet, ListMenu, SortDialog, StockFilterDialog } from './CatalogueDialogs';
import { keyed, ProductCell, ProductRow } from './ProductItems';
import { StateProduct } from './ProductListState';
import type { StockFlag } from './productFields';
import './Catalogue.css';
import { Rows } from '../Widgets/Rows';

/** The rows or cells of the products held; exported for the list benchmark. */
export function Items({ s }: { s: StateProduct }) {
  // Both callbacks are arrow fields of the state, so they keep their `this` and stay the same
  // function from render to render. Wrapping them in a new arrow here would change the props of
  // every memoised row and render them all again for each added page.
  const onOpen = s.canEdit ? s.openEdit : undefined;
  const currency = session.sessionCurrency;
  if (s.isListView) {
    return (
      <Rows className="product-rows">
        {keyed(s.products).map(([key, p]) => (
          <ProductRow key={key} product={p} currency={currency} onOpen={onOpen} onDelete={s.askDelete} />
        ))}
      </Rows>
    );
  }
  // Even indexes (0, 2, 4) are the left column and take the gap. The loading cell follows the
  // products, so it fills the next free place in the grid.
  return (
    <Rows className="product-grid" perFrame={2}>
      {keyed(s.products).map(([key, p], i) => (
        <ProductCell key={key} product={p} currency={currency} onOpen={onOpen} onDelete={s.askDelete} pad={i % 2 === 0} />
      ))}
      {s.list.isLoading ? <div className="product-cell-loading">{shimmer2()}</div> : null}
    </Rows>
  );
}

function Header({ s }: { s: StateProduct }) {
  const t = useT();
  // The toggle's icon and label name the view a tap leads to, not the one on screen.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar>
        <BackCard />
        <IonTitle className="app-bar-title">{t('Products')}</IonTitle>
        <IonButtons slot="end">
          <button type="button" className="bar-action" aria-label={t('Stock Filter')} onClick={() => s.openStockFilter()}>
            <Glyph icon={filterOutline} />
          </button>
          <button type="button" className="bar-action" aria-label={t('Search')} onClick={() => s.openSearch()}>
            <Glyph icon={search} />
          </button>
          <button
            type="button"
            className="bar-action"
            data-testid="view-toggle"
            aria-label={s.isListView ? t('Show as grid') : t('Show as list')}
            onClick={() => s.toggleView()}
          >
            <Glyph icon={s.isListView ? gridOutline : listOutline} />
          </button>
          <ListMenu s={s} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function Body({ s }: { s: StateProduct }) {
  return (
    <CatalogueBody s={s}>
      <Items s={s} />
    </CatalogueBody>
  );
}

function Fab({ s }: { s: StateProduct }) {
  const t = useT();
  // The label text comes and goes with scrolling, so the aria-label carries the button's name in
  // both forms.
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
      <Glyph icon={add} />
      {s.isFabExtended ? <span>{t('ADD NEW PRODUCT')}</span> : null}
    </button>
  );
}

export default function ProductList({ flag = '' }: { flag?: StockFlag }) {
  const nav = useNav();
  const t = useT();
  const s = useScreenState(() => new StateProduct(nav, flag));
  const target = s.deleteTarget;
  // Ionic sends no scroll events from IonContent unless `scrollEvents` is set; without it the
  // floating button would never change.
  return (
    <>
      <Header s={s} />
      <IonContent className="catalogue-page list-page" scrollEvents onIonScroll={(e) => s.scrolled(e.detail.scrollTop)}>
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

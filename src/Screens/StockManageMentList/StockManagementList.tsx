/*
 * Draws the stock list and the sheet in which a product's or variant's stock is changed. The page
 * makes one StateProductStock and hands it to the list body, the menu, the dialogs and the sheet,
 * so they all work on the same state. A tap on a row or chip sets the state's sheet, which opens
 * the bottom sheet; its controls call back into the state, which checks the change, sends it and
 * reloads the list. The components keep no state of their own.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { add, close, remove } from 'ionicons/icons';
import { memo } from 'react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { session } from '../../Helper/Session';
import { SimBtn } from '../../Helper/SimBtn';
import { useT } from '../../Localization/Demo_Localization';
import { StoreText, withColon } from '../Widgets/StoreText';
import type { Product, Product_Varient } from '../../Model/Product';
import { BottomSheet } from '../Widgets/BottomSheet';
import { BackCard } from '../Widgets/Common';
import { CatalogueBody } from '../ProductList/CatalogueBody';
import { FilterSheet, ListMenu, SortDialog } from '../ProductList/CatalogueDialogs';
import { keyed, ProductImage } from '../ProductList/ProductItems';
import { priceOf, selectedVariant, stockTarget } from '../ProductList/productFields';
import { StateProductStock } from './StockState';
import '../ProductList/Catalogue.css';
import './StockManagementList.css';
import { Rows } from '../Widgets/Rows';

/**
 * The row is memoised on these props, so both callbacks must keep their identity between draws.
 * The state's openRow and openChip do, being arrow function fields made once per instance; an
 * inline arrow at the call would redraw each row every time.
 */
interface RowProps {
  product: Product;
  /**
   * Handed in rather than read from the session inside the row, because a memoised row would not
   * notice a change there. While undefined, the price stands without a currency.
   */
  currency: string | undefined;
  onOpen: (p: Product) => void;
  /**
   * Gets the variant alone, without its product, so the sheet opened from a chip is titled with
   * the variant's values, such as "L", and not with the product's name.
   */
  onChip: (v: Product_Varient) => void;
}

/** One stock row; variant-wise products change through their chips. Memoised per product. */
const StockRow = memo(function StockRow({ product, currency, onOpen, onChip }: RowProps) {
  const t = useT();
  // A product may come without variants. Then no variant is looked up and the price line is left
  // out, while the quantity line still shows.
  const price = product.variants.length > 0 ? priceOf(selectedVariant(product)) : undefined;
  // Taken from the same helper that openRow uses, so the row and the sheet it opens give the same
  // stock. An empty text is drawn as 0 here, but the sheet keeps it empty and sends it that way.
  const quantity = stockTarget(product).stock;
  // Stock type '2' is held per variant: the row then has no open button and shows a chip for each
  // variant instead. openRow makes the same check, so the two must change together.
  const perVariant = product.stock_type === '2';
  return (
    <div className="stock-row" data-testid="stock-product" data-product-id={product.id}>
      <div className="stock-row-main">
        {!perVariant ? (
          <button type="button" className="item-open" aria-label={product.name ?? ''} onClick={() => onOpen(product)} />
        ) : null}
        <ProductImage src={product.image} size={70} className="product-row-img" />
        <div className="product-row-texts">
          <StoreText block className="product-name two-lines">{product.name ?? ''}</StoreText>
          {price ? (
            <div className="stock-line">
              {`${withColon(t('Price'))} `}
              <StoreText>{`${currency ?? ''} ${price.price}`}</StoreText>
            </div>
          ) : null}
          <div className="stock-line" data-testid="quantity">
            {`${withColon(t('Quantity'))} `}
            <b>
              <StoreText>{quantity === '' ? '0' : quantity}</StoreText>
            </b>
          </div>
        </div>
      </div>
      {perVariant ? (
        <div className="stock-chips">
          {product.variants.map((v, i) => (
            <button type="button" key={v.id ?? i} className="stock-chip" data-testid="stock-chip" onClick={() => onChip(v)}>
              <StoreText>{`${v.variant_values ?? ''}  ${v.stock ? `(${v.stock})` : ''}`}</StoreText>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Puts the rows inside the shared catalogue body, which is given the whole state. keyed supplies
 * the React key along with each product, so the rows don't depend on a product's own id being set.
 */
function Body({ s }: { s: StateProductStock }) {
  return (
    <CatalogueBody s={s}>
      <Rows className="stock-rows">
        {keyed(s.products).map(([key, p]) => (
          <StockRow key={key} product={p} currency={session.sessionCurrency} onOpen={s.openRow} onChip={s.openChip} />
        ))}
      </Rows>
    </CatalogueBody>
  );
}

/**
 * Shows the sheet while the state has one. The quantity is a controlled field: typing, plus and
 * minus all end in setQuantity, which also clears the error, so a refusal disappears with the next
 * edit. chooseAdd and a refused Submit change the sheet object in place, so memoising this view on
 * s or on the sheet would leave an old mark or message on screen.
 */
function StockSheetView({ s }: { s: StateProductStock }) {
  const t = useT();
  // Read once, so that the check below narrows it for the whole content. When it becomes undefined
  // the content goes too, so nothing below has to handle a missing sheet.
  const sheet = s.sheet;
  // The close icon and the sheet's own onClose take the same path, closeSheet, which drops the
  // sheet without sending anything. Only Submit can send a change.
  return (
    <BottomSheet open={sheet !== undefined} onClose={() => void s.closeSheet()} label={sheet?.title ?? ''} testId="stock-sheet">
      {sheet ? (
        <div className="stock-sheet">
          <div className="stock-sheet-head">
            <h2 className="stock-sheet-title">
              <StoreText>{sheet.title}</StoreText>
            </h2>
            <button type="button" className="bar-action" aria-label={t('CLOSE')} onClick={() => void s.closeSheet()}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
          <hr />
          <div className="stock-sheet-row">
            <span className="stock-sheet-label">{t('Current Stock')}</span>
            <span className="stock-current" data-testid="current-stock">
              <StoreText>{sheet.currentStock === '' ? '0' : sheet.currentStock}</StoreText>
            </span>
          </div>
          <div className="stock-sheet-row">
            <label className="stock-sheet-label" htmlFor="stock-qty">
              {t('Qty')}
            </label>
            <div className="qty-box">
              <button type="button" className="qty-btn" aria-label={t('Increase')} onClick={() => s.plus()}>
                <IonIcon icon={add} aria-hidden="true" />
              </button>
              <input
                id="stock-qty"
                className={`qty-field ${sheet.error ? 'is-invalid' : ''}`}
                inputMode="numeric"
                value={s.quantity}
                aria-invalid={sheet.error !== undefined}
                aria-describedby={sheet.error ? 'stock-qty-error' : undefined}
                onChange={(e) => s.setQuantity(e.target.value)}
              />
              <button type="button" className="qty-btn" aria-label={t('Decrease')} onClick={() => s.minus()}>
                <IonIcon icon={remove} aria-hidden="true" />
              </button>
            </div>
          </div>
          {sheet.error ? (
            <p className="qty-error" id="stock-qty-error" role="alert">
              {sheet.error}
            </p>
          ) : null}
          <div className="stock-sheet-row" role="radiogroup" aria-label={t('Type')}>
            <span className="stock-sheet-label">{t('Type')}</span>
            <div className="stock-types">
              {[true, false].map((isAdd) => (
                <span className="stock-type" key={String(isAdd)}>
                  <button
                    type="button"
                    role="radio"
                    aria-checked={sheet.isAdd === isAdd}
                    aria-label={isAdd ? t('Add') : t('Subtract')}
                    className={`type-mark ${sheet.isAdd === isAdd ? 'is-chosen' : ''}`}
                    onClick={() => s.chooseAdd(isAdd)}
                  />
                  <span aria-hidden="true">{isAdd ? t('Add') : t('Subtract')}</span>
                </span>
              ))}
            </div>
          </div>
          <div className="stock-submit">
            <SimBtn title={t('Submit')} widthFactor={1} onPressed={() => void s.submit()} />
          </div>
        </div>
      ) : null}
    </BottomSheet>
  );
}

export default function StockManagementList() {
  const nav = useNav();
  const t = useT();
  // The state needs the navigator for its retry, which replaces this page with a fresh stock list
  // once the phone is back online.
  const s = useScreenState(() => new StateProductStock(nav));
  // The dialogs and the sheet are siblings of the scrolling content, not part of it, and each gets
  // the same state as the list. A sort, filter or stock change made there therefore acts on the
  // list that is on screen.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackCard />
          <IonTitle className="app-bar-title">{t('Stock Management')}</IonTitle>
          <IonButtons slot="end">
            <ListMenu s={s} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="catalogue-page list-page">
        <Body s={s} />
      </IonContent>
      <SortDialog s={s} />
      <FilterSheet s={s} />
      <StockSheetView s={s} />
    </>
  );
}

/*
 * Draws the product search: a field in the header and, below it, the matching products as rows.
 * The screen state holds the text, the results and the online flag; typing goes to
 * `onQueryChanged`, which decides whether a search starts. `Content` then shows either the empty
 * text or the rows with the list's end, from where further pages are asked for. Offline, the retry
 * view takes the place of the results.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { star } from 'ionicons/icons';
import { memo } from 'react';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import type { Product } from '../../Model/Product';
import { BackCard, EmptyText, showCircularProgress } from '../Widgets/Common';
import { Glyph } from '../Widgets/Glyph';
import { ListEnd } from '../Widgets/ListEnd';
import { SearchField } from '../Widgets/SearchBar';
import { NoInternet } from '../Widgets/NoInternet';
import { keyed, ProductRowFrame } from '../ProductList/ProductItems';
import { selectedVariant } from '../ProductList/productFields';
import { _StateSearch } from './SearchState';
import { StoreText } from '../Widgets/StoreText';
import '../ProductList/Catalogue.css';
import { Rows } from '../Widgets/Rows';

/** The selected variant's attribute names and values, one row each. */
function AttributeRows({ product }: { product: Product }) {
  // The index may point at no variant, as for a product without any, so both the variant and its
  // attribute names are checked before splitting.
  const v = selectedVariant(product);
  if (!v?.attr_name) return null;
  // Values pair with names by position: names "Size,Color" with values "M" give "M" for the first
  // row and an empty text for the second.
  const values = (v.variant_values ?? '').split(',');
  return (
    <>
      {v.attr_name.split(',').map((name, i) => (
        <div className="attr-row" key={i}>
          <span className="attr-name one-line">
            <StoreText>{name.trim()}</StoreText>:
          </span>
          <b className="attr-value">
            <StoreText>{values[i] ?? ''}</StoreText>
          </b>
        </div>
      ))}
    </>
  );
}

/**
 * `memo` compares props by identity, so a redraw of the screen passes over rows whose product,
 * currency and handler are unchanged.
 */
const SearchRow = memo(function SearchRow({
  product,
  currency,
  onOpen,
}: {
  product: Product;
  /**
   * Passed in rather than read from the session inside the row, so that a changed currency gets
   * past `memo`.
   */
  currency: string | undefined;
  onOpen?: (p: Product) => void;
}) {
  return (
    <ProductRowFrame product={product} currency={currency} onOpen={onOpen}>
      <AttributeRows product={product} />
      <div className="rating-row">
        <Glyph icon={star} />
        {' '}
        <StoreText>{`${product.rating ?? ''} (${product.no_of_ratings ?? ''})`}</StoreText>
      </div>
    </ProductRowFrame>
  );
});

function Content({ s }: { s: _StateSearch }) {
  const t = useT();
  if (s.noResult) return <EmptyText text={NO_ITEM_FOUND} />;
  // `openEdit` is handed on as it is: a new arrow function here would differ on each redraw and
  // defeat the `memo` of the rows. When there is no edit form it is undefined.
  const onOpen = s.canEdit ? s.openEdit : undefined;
  return (
    <>
      {/* Focusable, so the results scroll from the keyboard while the rows are no controls. */}
      <Rows className="product-rows" role="region" aria-label={t('Search')} tabIndex={onOpen ? undefined : 0}>
        {keyed(s.productList).map(([key, p]) => (
          <SearchRow key={key} product={p} currency={session.sessionCurrency} onOpen={onOpen} />
        ))}
      </Rows>
      <ListEnd list={s.list} retry={() => void s.list.loadMore()} />
      {showCircularProgress(s.isFetching && s.productList.length === 0)}
    </>
  );
}

/**
 * The header stands outside the online check, so the field stays usable offline; a new text then
 * runs `getProduct`, which asks for the network again and sets `isOnline` anew.
 */
export default function Search() {
  const t = useT();
  const nav = useNav();
  const s = useScreenState(() => new _StateSearch(nav));
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackCard />
          <SearchField
            value={s.query}
            onChange={(text) => s.onQueryChanged(text)}
            placeholder={t('Search')}
            className="catalogue-search"
            autofocus
          />
        </IonToolbar>
      </IonHeader>
      <IonContent className="catalogue-page list-page">
        {s.isOnline ? (
          <Content s={s} />
        ) : (
          <NoInternet label="No Internet" animation={s.buttonController} onRetry={() => s.retry()} />
        )}
      </IonContent>
    </>
  );
}

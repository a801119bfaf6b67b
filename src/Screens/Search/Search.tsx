import { IonContent, IonHeader, IonIcon, IonInput, IonToolbar } from '@ionic/react';
import { search, star } from 'ionicons/icons';
import { memo, useEffect, useRef } from 'react';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { session } from '../../Helper/Session';
import { useT } from '../../Localization/Demo_Localization';
import type { Product } from '../../Model/Product';
import { BackCard, EmptyText, showCircularProgress } from '../Widgets/Common';
import { ListEnd } from '../Widgets/ListEnd';
import { NoInternet } from '../Widgets/NoInternet';
import { keyed, OutOfStockMark, PriceRow, ProductImage } from '../ProductList/ProductItems';
import { selectedVariant } from '../ProductList/productFields';
import { _StateSearch } from './SearchState';
import '../ProductList/Catalogue.css';

/** The selected variant's attribute names and values, one row each. */
function AttributeRows({ product }: { product: Product }) {
  const v = selectedVariant(product);
  if (!v?.attr_name) return null;
  const values = (v.variant_values ?? '').split(',');
  return (
    <>
      {v.attr_name.split(',').map((name, i) => (
        <div className="attr-row" key={i}>
          <span className="attr-name one-line">{`${name.trim()}:`}</span>
          <b className="attr-value">{values[i] ?? ''}</b>
        </div>
      ))}
    </>
  );
}

const SearchRow = memo(function SearchRow({
  product,
  currency,
  onOpen,
}: {
  product: Product;
  currency: string | undefined;
  onOpen?: (p: Product) => void;
}) {
  return (
    <div className={`product-row ${onOpen ? 'is-open' : ''}`} data-testid="product" data-product-id={product.id}>
      {onOpen ? (
        <button type="button" className="item-open" aria-label={product.name ?? ''} onClick={() => onOpen(product)} />
      ) : null}
      <ProductImage src={product.image} size={80} className="product-row-img" />
      <div className="product-row-texts">
        <div className="product-name two-lines" data-testid="name">
          {product.name ?? ''}
        </div>
        <PriceRow product={product} currency={currency} />
        <AttributeRows product={product} />
        <div className="rating-row">
          <IonIcon icon={star} aria-hidden="true" />
          {` ${product.rating ?? ''} (${product.no_of_ratings ?? ''})`}
        </div>
      </div>
      <OutOfStockMark product={product} />
    </div>
  );
});

function SearchField({ s }: { s: _StateSearch }) {
  const t = useT();
  const ref = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const id = setTimeout(() => void ref.current?.setFocus(), 150);
    return () => clearTimeout(id);
  }, []);
  return (
    <IonInput
      ref={ref}
      className="catalogue-search"
      placeholder={t('Search')}
      aria-label={t('Search')}
      value={s.query}
      autofocus
      onIonInput={(e) => s.onQueryChanged(String(e.detail.value ?? ''))}
    >
      <IonIcon slot="start" icon={search} aria-hidden="true" />
    </IonInput>
  );
}

function Content({ s }: { s: _StateSearch }) {
  const t = useT();
  if (s.noResult) return <EmptyText text={NO_ITEM_FOUND} />;
  const onOpen = s.canEdit ? s.openEdit : undefined;
  return (
    <>
      {/* Focusable, so the results scroll from the keyboard while the rows are no controls. */}
      <div className="product-rows" role="region" aria-label={t('Search')} tabIndex={onOpen ? undefined : 0}>
        {keyed(s.productList).map(([key, p]) => (
          <SearchRow key={key} product={p} currency={session.sessionCurrency} onOpen={onOpen} />
        ))}
      </div>
      <ListEnd list={s.list} />
      {showCircularProgress(s.isFetching && s.productList.length === 0)}
    </>
  );
}

export default function Search() {
  const nav = useNav();
  const s = useScreenState(() => new _StateSearch(nav));
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackCard />
          <SearchField s={s} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="catalogue-page">
        {s.isOnline ? (
          <Content s={s} />
        ) : (
          <NoInternet label="No Internet" animation={s.buttonController} onRetry={() => s.retry()} />
        )}
      </IonContent>
    </>
  );
}

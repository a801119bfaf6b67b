// The rows and grid cells of the product list, and the pieces the search and stock rows share.
import { trash } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { screen } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { StoreText } from '../Widgets/StoreText';
import type { Product } from '../../Model/Product';
import { erroWidget } from '../Widgets/Common';
import { Glyph } from '../Widgets/Glyph';
import { NetworkImage } from '../Widgets/NetworkImage';
import { priceOf, selectedVariant, stockTypeLabel } from './productFields';

/** A product's network picture; the error picture when it fails. */
export function ProductImage(props: { src: string | undefined; size?: number; errorSize?: number; className?: string }) {
  const { src, size, errorSize, className } = props;
  return (
    <NetworkImage
      src={src}
      stem="product-img"
      className={className ?? ''}
      style={size ? { width: size, height: size } : undefined}
      failed={<div className={`product-img product-img-failed ${className ?? ''}`}>{erroWidget(errorSize ?? size ?? 80)}</div>}
    />
  );
}

/** The price row: the price after the currency, then the struck-through old price after a special price. */
export function PriceRow({ product, currency, lead = '' }: { product: Product; currency: string | undefined; lead?: string }) {
  const price = priceOf(selectedVariant(product));
  if (!price) return null;
  const symbol = currency ?? '';
  return (
    <div className="price-row" data-testid="price">
      {lead}
      <StoreText className="price-now">{`${symbol} ${price.price}`}</StoreText>{' '}
      {price.oldPrice !== undefined ? <s className="price-old"><StoreText>{`${symbol}${price.oldPrice}`}</StoreText></s> : null}
    </div>
  );
}

function StockLines({ product }: { product: Product }) {
  const t = useT();
  const stock = selectedVariant(product)?.stock;
  const variant = selectedVariant(product);
  return (
    <>
      <div className="stock-line" data-testid="stock-type">
        {`${t('Stock Type')}: `}
        <StoreText>{stockTypeLabel(product.stock_type)}</StoreText>
      </div>
      {variant && stock !== '' ? (
        <div className="stock-line" data-testid="stock-count">
          {`${t('Stock Count')}: `}
          <b><StoreText>{stock ?? ''}</StoreText></b>
        </div>
      ) : null}
    </>
  );
}

export function OutOfStockMark({ product }: { product: Product }) {
  const t = useT();
  return product.availability === '0' ? <span className="out-of-stock">{t('Out Of Stock')}</span> : null;
}

interface ItemProps {
  product: Product;
  currency: string | undefined;
  /** Absent while the product editor is not part of the app: the item is not a control then. */
  onOpen?: (p: Product) => void;
  onDelete: (p: Product) => void;
}

/** The tap area over a whole item; the delete button lies above it, never inside it. */
export function OpenArea({ product, onOpen }: { product: Product; onOpen?: (p: Product) => void }) {
  if (!onOpen) return null;
  return <button type="button" className="item-open" aria-label={product.name ?? ''} onClick={() => onOpen(product)} />;
}

function DeleteButton({ product, onDelete }: { product: Product; onDelete: (p: Product) => void }) {
  const t = useT();
  return (
    <button
      type="button"
      className="item-delete"
      aria-label={`${t('Delete')} ${product.name ?? ''}`}
      data-testid="delete"
      onClick={() => onDelete(product)}
    >
      <Glyph icon={trash} />
    </button>
  );
}

/** A product row: picture, name and price, then the list's own lines (`children`) and `trailing` controls. */
export function ProductRowFrame(props: {
  product: Product;
  currency: string | undefined;
  onOpen?: (p: Product) => void;
  children?: ReactNode;
  trailing?: ReactNode;
}) {
  const { product, currency, onOpen } = props;
  return (
    <div className={`product-row ${onOpen ? 'is-open' : ''}`} data-testid="product" data-product-id={product.id}>
      <OpenArea product={product} onOpen={onOpen} />
      <ProductImage src={product.image} size={80} className="product-row-img" />
      <div className="product-row-texts">
        <StoreText block className="product-name two-lines" testId="name">
          {product.name ?? ''}
        </StoreText>
        <PriceRow product={product} currency={currency} />
        {props.children}
      </div>
      {props.trailing}
      <OutOfStockMark product={product} />
    </div>
  );
}

/** One row of the list. Memoised: a new page renders only its own rows. */
export const ProductRow = memo(function ProductRow({ product, currency, onOpen, onDelete }: ItemProps) {
  return (
    <ProductRowFrame product={product} currency={currency} onOpen={onOpen} trailing={<DeleteButton product={product} onDelete={onDelete} />}>
      <StockLines product={product} />
    </ProductRowFrame>
  );
});

/** One cell of the grid; `pad` adds the gap at the end side of the left column. */
export const ProductCell = memo(function ProductCell({ product, currency, onOpen, onDelete, pad }: ItemProps & { pad: boolean }) {
  return (
    <div
      className={`product-cell ${pad ? 'pad' : ''} ${onOpen ? 'is-open' : ''}`}
      data-testid="product"
      data-product-id={product.id}
    >
      <OpenArea product={product} onOpen={onOpen} />
      <div className="product-cell-img-box">
        <ProductImage src={product.image} errorSize={screen.deviceWidth / 2} className="product-cell-img" />
        <OutOfStockMark product={product} />
      </div>
      <div className="product-cell-texts">
        <StoreText block className="product-name one-line" testId="name">
          {product.name ?? ''}
        </StoreText>
        <PriceRow product={product} currency={currency} lead=" " />
        <div className="product-cell-foot">
          <div className="product-cell-lines">
            <StockLines product={product} />
          </div>
          <DeleteButton product={product} onDelete={onDelete} />
        </div>
      </div>
    </div>
  );
});

/** Keys by id; a product that turns up twice (the pages shifted) keeps a unique key. */
export function keyed(products: Product[]): [string, Product][] {
  const seen = new Set<string>();
  return products.map((p, i) => {
    let key = `p${p.id ?? ''}`;
    if (p.id === undefined || seen.has(key)) key = `${key}#${i}`;
    seen.add(key);
    return [key, p];
  });
}

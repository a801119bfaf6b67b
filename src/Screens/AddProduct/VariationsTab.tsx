// The Variations tab: one expandable row per variant with its prices, its own stock (variant
// level) and its pictures.
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { useState } from 'react';
import { useT } from '../../Localization/Demo_Localization';
import type { Product_Varient } from '../../Model/Product';
import { stockStatusLabel } from './generalInfo';
import type { ProductFormState } from './ProductFormState';
import { Glyph } from '../Widgets/Glyph';
import { FieldRow, TabChoiceBox } from './tabParts';
import { titleParts } from './variants';

/**
 * Draws the variants held in the form state as a list of expandable rows. The tab keeps just one
 * thing of its own, which rows are open; prices, stock and pictures live in the variant records.
 * An edit in an open row goes back through the state's methods with the row's position, and the
 * new values are read from the record on the next draw. The records are changed in place, so the
 * fresh draw depends on the state announcing its change, not on new props.
 */
type S = ProductFormState;

/**
 * Edits are sent by `index` while the values shown come from `v`, so both must point at the same
 * record of `variationList`. The index also makes the field ids unique: the second row's price
 * field gets `pt-v1-price`.
 */
function VariantBody({ s, v, index }: { s: S; v: Product_Varient; index: number }) {
  const t = useT();
  const id = `pt-v${index}`;
  return (
    <div className="pt-variant-body">
      <FieldRow id={`${id}-price`} testId="variant-price" label={t('Price')} keyboard="decimal" value={v.price ?? ''} onChange={(x) => s.setVariantField(index, 'price', x)} />
      <FieldRow
        id={`${id}-special`}
        testId="variant-special-price"
        label={t('Special Price')}
        keyboard="decimal"
        value={v.special_price ?? ''}
        onChange={(x) => s.setVariantField(index, 'special_price', x)}
      />
      {s.variantLevelStock ? (
        <>
          <FieldRow id={`${id}-sku`} testId="variant-sku" label={t('SKU')} keyboard="text" value={v.sku ?? ''} onChange={(x) => s.setVariantField(index, 'sku', x)} />
          <FieldRow id={`${id}-stock`} testId="variant-stock" label={t('Total Stock')} keyboard="numeric" value={v.stock ?? ''} onChange={(x) => s.setVariantField(index, 'stock', x)} />
          <div className="pf-block">
            <span className="pf-label">{t('Stock Status') + ' :'}</span>
            <TabChoiceBox testId="variant-stock-status" label={t('Stock Status')} text={t(stockStatusLabel(v.variantStockStatus))} onTap={() => s.variantStockStatusDialog('variable', index)} />
          </div>
        </>
      ) : null}
      <div className="pf-upload-row">
        <span className="pf-label">{t('Other Images')}</span>
        <button type="button" className="pf-small-btn" data-testid="variant-upload" onClick={() => void s.openVariantMedia(index)}>
          {t('Upload')}
        </button>
      </div>
      {v.images && v.images.length > 0 ? (
        <div className="pf-strip" data-testid="variant-images">
          {v.images.map((src, k) => (
            <button key={`${src}-${k}`} type="button" className="pf-strip-item" aria-label={`${t('Other Images')} ${k + 1}`} onClick={() => s.removeVariantImage(index, k)}>
              <img className="pf-picture" src={src} alt="" width={100} height={100} />
              <span className="pf-strip-x" aria-hidden="true">
                <Glyph icon={close} className="pf-icon" />
              </span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function VariationsTab({ s }: { s: S }) {
  const t = useT();
  // Open rows are remembered by record, so removing one row leaves the others as they were.
  const [open, setOpen] = useState<Set<Product_Varient>>(() => new Set());
  // On the add form this is the first `row` records of `variationList`. The cut starts at 0, so a
  // position here is also the position in the full list, which `removeVariant` and
  // `setVariantField` rely on.
  const rows = s.shownVariants;
  // Stands below the hooks, because React needs the same hooks to run on each render, with or
  // without variants.
  if (s.variationList.length === 0) return null;
  const toggle = (v: Product_Varient) =>
    setOpen((o) => {
      // React skips the redraw when the state is the same object, so the change is made on a copy
      // of the set.
      const n = new Set(o);
      if (n.has(v)) n.delete(v);
      else n.add(v);
      return n;
    });
  return (
    <div className="pt-variations" data-testid="variations-tab">
      {rows.map((v, i) => {
        // A removed variant may stay in the set, but it matches no row any more.
        const expanded = open.has(v);
        // `col` is undefined until attributes have been combined, and 0 is passed then. With two
        // checked attributes `saveAttribute` sets it to 2.
        const parts = titleParts(v.attr_name, s.col ?? 0);
        return (
          <div key={i} className={`pt-variant ${expanded ? 'is-open' : ''}`} data-testid="variant-row" data-name={v.attr_name ?? ''}>
            <div className="pt-variant-head">
              <button type="button" className="pt-variant-title" aria-expanded={expanded} onClick={() => toggle(v)}>
                {parts.map((p, k) => (
                  <span key={k} className="pt-variant-part">
                    {p}
                  </span>
                ))}
                <Glyph icon={expanded ? chevronUp : chevronDown} className="pf-icon" />
              </button>
              <button type="button" className="pt-variant-remove" aria-label={`${t('Remove')} ${parts.join(', ')}`} data-testid="variant-remove" onClick={() => s.removeVariant(i)}>
                <Glyph icon={close} className="pf-icon" />
              </button>
            </div>
            {expanded ? <VariantBody s={s} v={v} index={i} /> : null}
          </div>
        );
      })}
    </div>
  );
}

// The General Information tab: product type, prices, stock, digital download settings and the
// "Save Settings" buttons of each kind.
import { IonToggle } from '@ionic/react';
import { SimBtn } from '../../Helper/SimBtn';
import { useT } from '../../Localization/Demo_Localization';
import { DOWNLOAD_LINK_TYPES, downloadLinkTypeLabel, productTypeLabel, STOCK_LEVELS, stockLevelLabel, stockStatusLabel } from './generalInfo';
import type { ProductFormState } from './ProductFormState';
import type { SaveKind } from './ProductTabsState';
import { FieldRow, TabChoiceBox, TabChoiceDialog } from './tabParts';

type S = ProductFormState;

/**
 * The kind goes to saveSettings and also forms the test id, for example "save-settings-simple".
 * With translated set to false the title stays the plain English text, which the product-level
 * button uses outside the edit form.
 */
function SaveButton({ s, kind, translated = true }: { s: S; kind: SaveKind; translated?: boolean }) {
  const t = useT();
  return (
    <div className="pt-save" data-testid={`save-settings-${kind}`}>
      <SimBtn title={translated ? t('Save Settings') : 'Save Settings'} widthFactor={0.4} onPressed={() => s.saveSettings(kind)} />
    </div>
  );
}

/**
 * Used for simple and digital products alike. The fields show the controllers' text and send each
 * change through setPrice, so any character that setPrice drops never stays visible.
 */
function Prices({ s }: { s: S }) {
  const t = useT();
  return (
    <>
      <FieldRow id="pt-price" testId="price" label={t('Price')} keyboard="decimal" value={s.priceController('price').text} onChange={(v) => s.setPrice('price', v)} />
      <FieldRow id="pt-special-price" testId="special-price" label={t('Special Price')} keyboard="decimal" value={s.priceController('special').text} onChange={(v) => s.setPrice('special', v)} />
    </>
  );
}

/**
 * A chain of choices: the switch affects whether the link type is offered, and the link type picks
 * what follows, an upload for "self_hosted" or a text box for "add_link". Those two blocks look at
 * the link type only and not at the switch, so the state has to keep the two in step.
 */
function DownloadSettings({ s }: { s: S }) {
  const t = useT();
  // The name comes from the form's media picks and not from a field of the state, so the form must
  // be drawn again after a pick for it to show. An empty name leaves the line out.
  const uploadFileName = s.picks.uploadFileName;
  // The link box reads from a different place per form: the edit form from downloadLinkController,
  // the add form from downloadLink, where undefined becomes an empty text to keep the box
  // controlled. Both write through setDownloadLink. The checking note and the error are
  // independent of each other, and the error is tied to the box by its id for screen readers.
  return (
    <>
      <div className="pf-switch-row">
        <span className="pf-switch-label">{t('Is Download Allowed')}</span>
        <IonToggle
          checked={s.downloadOn}
          aria-label={t('Is Download Allowed')}
          data-testid="switch-download"
          onIonChange={(e) => s.setDownloadAllowed(e.detail.checked)}
        />
      </div>
      {s.showsLinkType ? (
        <div className="pf-block">
          <span className="pf-label">{t('Download Link Type') + ' :'}</span>
          <TabChoiceBox testId="download-link-type" label={t('Download Link Type')} text={t(downloadLinkTypeLabel(s.downloadLinkType))} onTap={() => s.openDownloadLinkTypeDialog()} />
        </div>
      ) : null}
      {s.downloadLinkType === 'self_hosted' ? (
        <div className="pf-block">
          <div className="pf-upload-row">
            <span className="pf-label">{t('Select File')}</span>
            <button type="button" className="pf-small-btn" data-testid="file-upload" onClick={() => void s.openFileMedia()}>
              {t('Upload')}
            </button>
          </div>
          {uploadFileName !== '' ? (
            <p className="pt-file-name" data-testid="selected-file">
              {uploadFileName}
            </p>
          ) : null}
        </div>
      ) : null}
      {s.downloadLinkType === 'add_link' ? (
        <div className="pf-block">
          <label className="pf-label" htmlFor="pt-download-link">
            {t('Digital Product Link')}
          </label>
          <div className="pf-area-box pt-link-box">
            <textarea
              id="pt-download-link"
              className="pf-area"
              rows={1}
              enterKeyHint="done"
              placeholder={t('Paste Digital Product Link or Url')}
              value={s.origin === 'edit' ? s.downloadLinkController.text : (s.downloadLink ?? '')}
              aria-invalid={s.downloadLinkError !== undefined}
              aria-describedby={s.downloadLinkError ? 'pt-download-link-error' : undefined}
              data-testid="download-link"
              onChange={(e) => s.setDownloadLink(e.target.value)}
            />
          </div>
          {s.linkChecking ? <p className="pt-checking">{t('Checking link...')}</p> : null}
          {s.downloadLinkError ? (
            <p className="pf-error" id="pt-download-link-error" role="alert" data-testid="download-link-error">
              {s.downloadLinkError}
            </p>
          ) : null}
        </div>
      ) : null}
    </>
  );
}

/**
 * Stock fields of a simple product, shown once stock management is on. While no status is chosen
 * the box shows "Select Stock Status"; the comparison is with undefined, so a chosen "Out Of
 * Stock" is shown by its own label.
 */
function SimpleStock({ s }: { s: S }) {
  const t = useT();
  return (
    <>
      <FieldRow id="pt-sku" testId="sku" label={t('SKU')} keyboard="text" value={s.productSkuController.text} onChange={(v) => s.setStockText('productSku', v)} />
      <FieldRow id="pt-total-stock" testId="total-stock" label={t('Total Stock')} keyboard="numeric" value={s.productTotalStockController.text} onChange={(v) => s.setStockText('productTotalStock', v)} />
      <div className="pf-block">
        <TabChoiceBox
          testId="stock-status"
          label={t('Stock Status')}
          text={s.simpleProductStockStatus === undefined ? t('Select Stock Status') : t(stockStatusLabel(s.simpleProductStockStatus))}
          onTap={() => s.openTabDialog({ kind: 'stockStatus' })}
        />
      </div>
    </>
  );
}

/**
 * The counterpart of SimpleStock for a variable product whose stock is kept at product level, with
 * controllers of its own. The test ids are the same in both, which works because a product is
 * never simple and variable at once; the element ids differ. The status box names its target,
 * "product" and 0, when it opens the dialog.
 */
function ProductLevelStock({ s }: { s: S }) {
  const t = useT();
  return (
    <>
      <FieldRow id="pt-sku-variant" testId="sku" label={t('SKU')} keyboard="text" value={s.skuVariantTypeController.text} onChange={(v) => s.setStockText('skuVariantType', v)} />
      <FieldRow
        id="pt-total-stock-variant"
        testId="total-stock"
        label={t('Total Stock')}
        keyboard="numeric"
        value={s.totalStockVariantTypeController.text}
        onChange={(v) => s.setStockText('totalStockVariantType', v)}
      />
      <div className="pf-block">
        <span className="pf-label">{t('Stock Status') + ' :'}</span>
        <TabChoiceBox testId="stock-status" label={t('Stock Status')} text={t(stockStatusLabel(s.variantStatus))} onTap={() => s.variantStockStatusDialog('product', 0)} />
      </div>
    </>
  );
}

/**
 * The product type decides which blocks appear, and the stock tick and stock level refine that for
 * a variable one. With "product_level" and stock on, it shows the level box, the stock fields and
 * the "product" button; with stock off, only that button remains. As long as no type is chosen
 * there is just the type box and the stock checkbox, with nothing to save.
 */
export function GeneralInfoTab({ s }: { s: S }) {
  const t = useT();
  const digital = s.isDigitalType;
  const simple = s.productType === 'simple_product';
  const variable = s.isVariable;
  // Anything but true counts as off, so the checkbox gets a real boolean even while the setting is
  // unset.
  const stockOn = s.isStockManagementEnabled === true;
  // Not tied to the stock tick: the level also picks the save button of a variable product. An
  // unset level falls on the "variable" side.
  const productLevel = s.variantStockLevelType === 'product_level';
  return (
    <div className="pt-general" data-testid="general-info">
      <div className="pf-block">
        <span className="pf-label">{t('Type Of Product') + ' :'}</span>
        <TabChoiceBox testId="product-type" label={t('Type Of Product')} text={t(productTypeLabel(s.productType))} onTap={() => s.typeSelectionFieldTapped()} />
      </div>
      {simple || digital ? <Prices s={s} /> : null}
      {digital ? <DownloadSettings s={s} /> : null}
      {!digital ? (
        <label className="pf-check-row pt-stock-check">
          <input type="checkbox" checked={stockOn} data-testid="stock-management" onChange={(e) => s.setStockManagement(e.target.checked)} />
          <span>{t('Enable Stock Management')}</span>
        </label>
      ) : null}
      {stockOn && simple ? <SimpleStock s={s} /> : null}
      {digital ? <SaveButton s={s} kind="digital" /> : null}
      {simple ? <SaveButton s={s} kind="simple" /> : null}
      {stockOn && variable ? (
        <div className="pf-block">
          <span className="pf-label">{t('Choose Stock Management Type') + ' :'}</span>
          <TabChoiceBox testId="stock-level" label={t('Choose Stock Management Type')} text={t(stockLevelLabel(s.variantStockLevelType))} onTap={() => s.openTabDialog({ kind: 'stockLevel' })} />
        </div>
      ) : null}
      {variable && productLevel && stockOn ? <ProductLevelStock s={s} /> : null}
      {variable && productLevel ? <SaveButton s={s} kind="product" translated={s.origin === 'edit'} /> : null}
      {variable && !productLevel ? <SaveButton s={s} kind="variable" /> : null}
    </div>
  );
}

/** The tab's pickers, drawn over the form. */
export function GeneralInfoDialogs({ s }: { s: S }) {
  const t = useT();
  // The five pickers compare their own kind with this one value, so opening one replaces another,
  // and undefined leaves them all closed.
  const d = s.tabDialog;
  const close = () => s.closeTabDialog();
  // Builds the two rows shared by both status dialogs: "In Stock" hands over '1' and "Out Of
  // Stock" hands over '0'. Only the code is passed on. For the variant dialog, the state must
  // therefore remember what the status is for from the moment variantStockStatusDialog opened it.
  const status = (pick: (code: string) => void): [string, () => void][] => [
    [t('In Stock'), () => pick('1')],
    [t('Out Of Stock'), () => pick('0')],
  ];
  return (
    <>
      <TabChoiceDialog
        open={d?.kind === 'productType'}
        title={t('Select Type')}
        onClose={close}
        testId="dialog-simple-variable"
        rows={[
          [t('Simple Product'), () => s.chooseProductType('simple')],
          [t('Variable Product'), () => s.chooseProductType('variable')],
        ]}
      />
      <TabChoiceDialog open={d?.kind === 'stockStatus'} title={t('Select Type')} onClose={close} testId="dialog-stock-status" rows={status((c) => s.setSimpleStockStatus(c))} />
      <TabChoiceDialog
        open={d?.kind === 'variantStockStatus'}
        title={t('Select Type')}
        onClose={close}
        testId="dialog-variant-stock-status"
        rows={status((c) => s.setVariantStockStatus(c))}
      />
      <TabChoiceDialog
        open={d?.kind === 'stockLevel'}
        title={t('Select Stock Type')}
        onClose={close}
        testId="dialog-stock-level"
        rows={STOCK_LEVELS.map(([code, label]) => [t(label), () => s.setStockLevel(code)])}
      />
      <TabChoiceDialog
        open={d?.kind === 'downloadLinkType'}
        title={t('Download Link Type')}
        onClose={close}
        testId="dialog-download-link-type"
        rows={DOWNLOAD_LINK_TYPES.map(([code, label]) => [t(label), () => s.setDownloadLinkType(code)])}
      />
    </>
  );
}

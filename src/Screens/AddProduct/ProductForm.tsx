// The body of both product forms, top to bottom. The view only draws the state and forwards
// taps; the pickers are small dialogs and sheets over the form.
import { IonSpinner, IonToggle } from '@ionic/react';
import { caretDown, checkmarkCircle, close, ellipse, returnDownForward } from 'ionicons/icons';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppBtn } from '../../Helper/AppBtn';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import { session } from '../../Helper/Session';
import { screen } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { usePrefetchedEditor } from '../ProductDescription/richEditor';
import { AppDialog, DialogButton } from '../Widgets/AppDialog';
import { Glyph } from '../Widgets/Glyph';
import { LookupStatus, TabChoiceDialog } from './tabParts';
import { erroWidget } from '../Widgets/Common';
import { StoreText, withColon } from '../Widgets/StoreText';
import { LocationSelectorWidget } from '../Widgets/LocationSelectorWidget';
import { ScrollEnd } from '../Widgets/ScrollEnd';
import { AddProductState } from './AddProductState';
import { AdditionalInfo } from './AdditionalInfo';
import { sanitizeDescription } from './description';
import {
  categoryRows,
  DELIVERABLE_TYPES,
  INDICATORS,
  TILL_STATUSES,
  VIDEO_TYPES,
  type FormDialog,
  type ProductFormState,
  type SwitchName,
  taxLabel,
  type ValidatedField,
} from './ProductFormState';
import { useShownPage } from './shownPage';
import './ProductForm.css';

/**
 * Shared alias for the state object that both forms pass down. The components keep no form values
 * of their own: they read from it while rendering and call its methods on a tap, so a change shows
 * only after the state has caused a redraw.
 */
type S = ProductFormState;

function Label({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label className="pf-label" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/**
 * Takes the message for one field from the state's error map and draws nothing when there is none.
 * The pf-error class is more than styling: ProductForm looks it up to scroll to the first refused
 * field, so renaming it here would silently stop that scroll.
 */
function FieldError({ s, field }: { s: S; field: ValidatedField }) {
  const msg = s.errors[field];
  return msg ? (
    <p className="pf-error" role="alert">
      {msg}
    </p>
  ) : null;
}

/** A bordered box with the current value and a drop-down arrow; a tap opens its picker. */
function ChoiceBox({ text, onTap, testId, label, muted }: { text: string; onTap: () => void; testId: string; label?: string; muted?: boolean }) {
  // A button inside a form submits it unless its type says otherwise, hence the explicit type on
  // this and the other plain buttons. Without a label, aria-label is left out and the visible text
  // names the button.
  return (
    <button type="button" className={`pf-choice ${muted ? 'is-muted' : ''}`} onClick={onTap} data-testid={testId} aria-label={label}>
      <StoreText className="pf-choice-text">{text}</StoreText>
      <Glyph icon={caretDown} className="pf-icon" />
    </button>
  );
}

/**
 * Holds only an icon, so the label is the one name a screen reader gets. It is placed beside the
 * choice button and not inside it, because a button may not contain another button.
 */
function ClearButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="pf-clear" onClick={onTap} aria-label={label}>
      <Glyph icon={close} className="pf-icon" />
    </button>
  );
}

/**
 * Controlled input for one text value of the state. Tags and video are accepted besides the
 * validated fields, and since they have no entry in the error map, their callers draw no
 * FieldError under them.
 */
function TextField(props: {
  s: S;
  field: ValidatedField | 'tags' | 'video';
  id: string;
  hint?: string;
  numeric?: boolean;
  label?: string;
}) {
  // The numeric flag only selects the on-screen keyboard; the input type stays text. Dropping
  // characters other than digits is left to setText, which turns a typed " 1a2-3." into "123" for
  // a quantity field, and the input then shows that stored value.
  const { s, field, id, hint, numeric, label } = props;
  return (
    <input
      id={id}
      className="pf-input"
      type="text"
      inputMode={numeric ? 'numeric' : 'text'}
      enterKeyHint="next"
      placeholder={hint}
      aria-label={label}
      value={s[field] ?? ''}
      onChange={(e) => s.setText(field, e.target.value)}
    />
  );
}

/**
 * The given height is a minimum in pixels for the box, not a fixed size. Callers pass a share of
 * the device height: 0.12 of an 800 px screen gives a box of at least 96 px.
 */
function TextArea({ s, field, id, hint, height }: { s: S; field: ValidatedField; id: string; hint: string; height: number }) {
  return (
    <div className="pf-area-box" style={{ minHeight: height }}>
      <textarea
        id={id}
        className="pf-area"
        placeholder={hint}
        value={s[field] ?? ''}
        onChange={(e) => s.setText(field, e.target.value)}
      />
    </div>
  );
}

/** Label at the left, filled input at the right. */
function RowField({ s, field, label, numeric }: { s: S; field: ValidatedField; label: string; numeric?: boolean }) {
  // The id is built from the field name, so warrantyPeriod becomes pf-warrantyPeriod and ties the
  // label to its input. This holds only while a field has a single row in the form, since two rows
  // would share one id.
  const id = `pf-${field}`;
  return (
    <div className="pf-block">
      <div className="pf-row">
        <label className="pf-row-label" htmlFor={id}>
          {withColon(label)}
        </label>
        <div className="pf-row-value">
          <TextField s={s} field={field} id={id} numeric={numeric} />
        </div>
      </div>
      <FieldError s={s} field={field} />
    </div>
  );
}

/**
 * A list of choices that is open while the state's current dialog has this name. Because the state
 * holds one dialog name at a time, opening one picker closes another. Each row pairs its text with
 * the action a tap runs. The till-status picker passes no title, so the fallback label is worded
 * for it.
 */
function ChoiceDialog({ s, name, title, rows }: { s: S; name: FormDialog; title?: string; rows: [string, () => void][] }) {
  const t = useT();
  return (
    <TabChoiceDialog
      open={s.dialog === name}
      onClose={() => s.closeDialog()}
      title={title}
      label={title ?? t('Till which status ?')}
      rows={rows}
      testId={`dialog-${name}`}
      oneLine
    />
  );
}

// --- detail fields -------------------------------------------------------------------------

function DetailFields({ s }: { s: S }) {
  const t = useT();
  // Digital products leave out the indicator, the quantities, the warranty and the guarantee.
  // Their inputs are only not drawn; the values stay in the state and come back if the type is
  // switched to physical again.
  const physical = !s.isDigitalType;
  // Narrowing by class does two jobs: it tells the add form from the edit form, and it gives typed
  // access to what only the add state offers. In the edit form this is undefined and the product
  // type box is left out.
  const add = s instanceof AddProductState ? s : undefined;
  return (
    <>
      <div className="pf-block">
        <Label htmlFor="pf-name">{t('Product Name')}</Label>
        <TextField s={s} field="proInputName" id="pf-name" hint={t('Add new product name! ...')} />
        <FieldError s={s} field="proInputName" />
      </div>
      <div className="pf-block">
        <Label htmlFor="pf-short">{t('Short Description')}</Label>
        <TextArea s={s} field="shortDescriptionText" id="pf-short" hint={t('Add Sort Detail of Product ...!')} height={0.12 * screen.deviceHeight} />
        <FieldError s={s} field="shortDescriptionText" />
      </div>
      {add ? (
        <div className="pf-block">
          <Label>{t('Product Type')}</Label>
          <ChoiceBox
            testId="product-main-type"
            text={add.productMainType === undefined ? t('Physical Product') : t('Digital Product')}
            onTap={() => s.openDialog('productType')}
          />
        </div>
      ) : null}
      <div className="pf-block">
        <Label htmlFor="pf-identity">{t('Identification of Product')}</Label>
        <TextArea s={s} field="productIdentity" id="pf-identity" hint={t('Product Identification Number')} height={0.06 * screen.deviceHeight} />
        <FieldError s={s} field="productIdentity" />
      </div>
      <div className="pf-block">
        <div className="pf-label-line">
          <label className="pf-label" htmlFor="pf-tags">
            {t('Tags')}
          </label>
          <span className="pf-note">{t('(These tags help you in search result)')}</span>
        </div>
        <TextField s={s} field="tags" id="pf-tags" hint={t('Type in some tags for example AC, Cooler, Flagship Smartphones, Mobiles, Sport etc..')} />
      </div>
      <div className="pf-block pf-with-clear">
        <button type="button" className="pf-choice" data-testid="tax-field" onClick={() => s.openDialog('taxes')}>
          <span className="pf-choice-text">{s.selectedTaxes.length === 0 ? t('Select Tax') : s.taxText()}</span>
          {s.selectedTaxes.length === 0 ? <span className="pf-choice-end">0%</span> : null}
          <Glyph icon={caretDown} className="pf-icon" />
        </button>
        {s.selectedTaxes.length > 0 ? <ClearButton label={t('Select Tax')} onTap={() => s.clearTaxes()} /> : null}
      </div>
      {physical ? (
        <>
          <div className="pf-block">
            <ChoiceBox testId="indicator-field" text={t(s.indicatorLabel())} onTap={() => s.openDialog('indicator')} />
          </div>
          <RowField s={s} field="totalAllowedQuantityText" label={t('Total Allowed Quantity')} numeric />
          <RowField s={s} field="minimumOrderQuantityText" label={t('Minimum Order Quantity')} numeric />
          <RowField s={s} field="quantityStepSize" label={t('Quantity Step Size')} numeric />
        </>
      ) : null}
      <div className="pf-block">
        <div className="pf-row">
          <span className="pf-row-label" id="pf-made-in-label">
            {t('Made In') + ' :'}
          </span>
          <div className="pf-row-value">
            <button
              type="button"
              className="pf-filled-box"
              data-testid="made-in"
              aria-label={`${t('Made In')} ${s.madeIn ?? ''}`.trim()}
              onClick={() => s.openDialog('country')}
            >
              {s.madeIn ?? ''}
            </button>
          </div>
        </div>
      </div>
      {physical ? (
        <>
          <RowField s={s} field="warrantyPeriod" label={t('Warranty Period')} />
          <RowField s={s} field="guaranteePeriod" label={t('Guarantee Period')} />
        </>
      ) : null}
      <div className="pf-block">
        <Label>{t('Brand') + ' :'}</Label>
        <ChoiceBox testId="brand-field" text={s.brand ? s.brand : t('Select Brand')} muted={!s.brand} onTap={() => s.openDialog('brand')} />
      </div>
    </>
  );
}

/**
 * Kept apart from DetailFields so that the pickers can be mounted as siblings after the fields. A
 * box above calls openDialog with a name, and the picker here with the same name opens on the next
 * redraw.
 */
function DetailPickers({ s }: { s: S }) {
  const t = useT();
  // The product type picker needs setProductMainType, which is reached through the add state, so
  // the edit form does not mount this picker at all.
  const add = s instanceof AddProductState ? s : undefined;
  return (
    <>
      {add ? (
        <ChoiceDialog
          s={s}
          name="productType"
          title={t('Please select product type')}
          rows={[
            [t('Physical Product'), () => add.setProductMainType(false)],
            [t('Digital Product'), () => add.setProductMainType(true)],
          ]}
        />
      ) : null}
      <ChoiceDialog s={s} name="indicator" title={t('Select Indicator')} rows={INDICATORS.map(([c, l]) => [t(l), () => s.setIndicator(c)])} />
      <AppDialog
        open={s.dialog === 'taxes'}
        onClose={() => s.closeDialog()}
        label={t('Select Tax')}
        className="pf-dialog"
        testId="dialog-taxes"
        actions={<DialogButton label={t('Ok')} onClick={() => s.closeDialog()} />}
      >
        <div className="pf-dialog-head">
          <span>{t('Select Tax')}</span>
          <span>0%</span>
        </div>
        <div className="pf-dialog-divider" />
        <LookupStatus s={s} names={['taxes']} />
        {s.taxesList.map((tax, i) => {
          // Selection is tested by object identity, so selectedTaxes has to hold the very objects
          // found in taxesList. A copy with the same id would show as unticked. The zip codes
          // below are compared by id instead.
          const on = s.selectedTaxes.includes(tax);
          // The index is part of the key so that two rows with the same id, or with none, still
          // get different keys. Each tick changes the state at once, and Ok has nothing to apply:
          // it just closes the dialog.
          return (
            <label key={`${tax.id}-${i}`} className="pf-check-row">
              <input type="checkbox" checked={on} onChange={() => s.toggleTax(tax)} />
              <span>{taxLabel(tax)}</span>
            </label>
          );
        })}
      </AppDialog>
      <AppDialog open={s.dialog === 'brand'} onClose={() => s.closeDialog()} title={t('Select Brand')} className="pf-dialog pf-brand-dialog" testId="dialog-brand">
        <div className="pf-scroll" role="list">
          {s.brandList.map((b, i) => (
            <div role="listitem" key={`${b.id}-${i}`}>
              <button type="button" className="pf-brand-row" onClick={() => s.pickBrand(b)} aria-pressed={b.id === s.brandId}>
                <span className={`pf-mark ${b.id === s.brandId ? 'is-on' : ''}`} aria-hidden="true" />
                <span className="pf-ellipsis">{b.name ?? ''}</span>
              </button>
            </div>
          ))}
          {s.brands.isLoading ? (
            <div className="pf-center">
              <IonSpinner name="crescent" color="primary" />
            </div>
          ) : s.brandList.length === 0 ? (
            <p className="pf-center">{NO_ITEM_FOUND}</p>
          ) : null}
          {s.brands.hasMore && s.brandList.length > 0 ? <ScrollEnd onEnd={s._brandScrollListener} /> : null}
        </div>
      </AppDialog>
      <CountrySheet s={s} />
    </>
  );
}

/** "Made In": a bottom sheet of countries, paged as it scrolls. */
function CountrySheet({ s }: { s: S }) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on each render, whether the sheet is open or closed.
  const t = useT();
  // While closed nothing is mounted, so reopening the sheet starts with a new list element at its
  // top. The countries already loaded live in the state and are not lost.
  if (s.dialog !== 'country') return null;
  // The portal puts the sheet directly under the body, outside the form's own layout and clipping.
  // A tap on the backdrop closes it, and the sheet stops its clicks from bubbling there, or
  // picking a row or touching the title would count as a backdrop tap too. The spinner stands in
  // for the list only during the first page; later pages add a spinner under the rows, and
  // ScrollEnd is mounted only while more pages remain.
  return createPortal(
    <div className="pf-sheet-backdrop" onClick={() => s.closeDialog()}>
      <div className="pf-sheet" role="dialog" aria-modal="true" aria-label={t('Made In')} data-testid="dialog-country" onClick={(e) => e.stopPropagation()}>
        <h2 className="pf-sheet-title">{t('Made In')}</h2>
        {s.isCountryLoading ? (
          <div className="pf-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : s.countryList.length === 0 ? (
          <p className="pf-center">{NO_ITEM_FOUND}</p>
        ) : (
          <div className="pf-scroll pf-sheet-list" role="list">
            {s.countryList.map((c, i) => (
              <div role="listitem" key={`${c.id}-${i}`}>
                <button type="button" className="pf-dialog-row" onClick={() => s.pickCountry(c)}>
                  {c.name ?? ''}
                </button>
              </div>
            ))}
            {s.isCountryLoadingMore ? (
              <div className="pf-center">
                <IonSpinner name="crescent" color="primary" />
              </div>
            ) : null}
            {s.countries.hasMore ? <ScrollEnd onEnd={s._countryScrollListener} /> : null}
          </div>
        )}
      </div>
    </div>,
    document.body,
  );
}

// --- deliverability, category, policies ----------------------------------------------------

/** The rows the category box shows before it is scrolled (40 px each in a 200 px box). */
const CATEGORY_ROWS_SEEN = 6;

/** `all` false: only the rows the box shows unscrolled; the others follow with the rest of the form. */
function CategoryRows({ s, all }: { s: S; all: boolean }) {
  // Flattens the tree into rows that carry their level. The memo depends on the list's identity,
  // so a loaded tree has to arrive as a new array; changing nodes inside the old one would leave
  // the rows stale. The cut to the first rows comes after the memo, so showing the rest does not
  // flatten the tree again.
  const rows = useMemo(() => categoryRows(s.categoryList), [s.categoryList]);
  // The indent starts at 8 px and grows by 16 px a level: level 1 gets 8, level 3 gets 8 + 2 × 16
  // = 40. Levels 1 to 3 are cut with an ellipsis, while deeper rows do without that class. A
  // parent can be tapped just like a leaf.
  return (
    <>
      {(all ? rows : rows.slice(0, CATEGORY_ROWS_SEEN)).map(({ node: c, level }, i) => (
        <button
          key={`${c.id}-${i}`}
          type="button"
          className={`pf-cat-row ${level <= 3 ? 'pf-ellipsis' : ''} ${c.id === s.categoryId ? 'is-chosen' : ''}`}
          style={{ paddingInlineStart: 8 + (level - 1) * 16 }}
          data-testid="category-row"
          data-level={level}
          onClick={() => s.pickCategory(c)}
        >
          <Glyph icon={level === 1 ? ellipse : returnDownForward} className={level === 1 ? 'pf-icon pf-dot' : 'pf-icon'} />
          <StoreText>{c.name ?? ''}</StoreText>
        </button>
      ))}
    </>
  );
}

/**
 * The position comes from the state and a change goes back through setSwitch, which keeps the
 * switch and its stored "0" or "1" together. The name picks the value to set and also forms the
 * test id.
 */
function SwitchRow({ s, name, label, on }: { s: S; name: SwitchName; label: string; on: boolean }) {
  return (
    <div className="pf-switch-row">
      <span className="pf-switch-label">{label}</span>
      <IonToggle
        checked={on}
        aria-label={label}
        data-testid={`switch-${name}`}
        onIonChange={(e) => s.setSwitch(name, e.detail.checked)}
      />
    </div>
  );
}

/**
 * The below flag is handed on to the category rows alone. Until the page is on screen they are
 * limited to the first few; the boxes above them are drawn in full from the start.
 */
function Deliverability({ s, below }: { s: S; below: boolean }) {
  const t = useT();
  const physical = !s.isDigitalType;
  // The session decides whether delivery is narrowed by city or by zip code. Just one of the two
  // boxes is drawn, and even that one only when showsZipcodeRow allows it.
  const cityWise = session.isCityWiseDeliverability;
  // Undefined means that no city list was chosen and shows the hint. The test further down is
  // against undefined and not for a falsy value, because a chosen list that was emptied gives an
  // empty string, and the box then stays blank.
  const cityText = s.cityText();
  // In city-wise mode the clear mark is only for zip codes the edit form loaded.
  const showClear = s.selectedZipcodes.length > 0;
  return (
    <>
      {physical ? (
        <div className="pf-block">
          <Label>{t('Deliverable Type') + ' :'}</Label>
          <ChoiceBox testId="deliverable-type" text={t(s.deliverableTypeLabel())} onTap={() => s.openDialog('deliverableType')} />
        </div>
      ) : null}
      {s.showsZipcodeRow ? (
        <div className="pf-block pf-with-clear">
          {cityWise ? (
            <ChoiceBox testId="city-field" text={cityText === undefined ? t('Select City') : cityText} onTap={() => s.openCitySelector()} />
          ) : (
            <ChoiceBox
              testId="zipcode-field"
              text={s.selectedZipcodes.length === 0 ? t('Select ZipCode') : s.zipcodeText()}
              onTap={() => s.openDialog('zipcode')}
            />
          )}
          {showClear ? <ClearButton label={t('Select ZipCode')} onTap={() => s.clearZipcodes()} /> : null}
        </div>
      ) : null}
      <div className="pf-block">
        <div className="pf-cat-head">
          <span className="pf-label">{t('selected category') + ' :'}</span>
          <span className="pf-cat-chosen" data-testid="selected-category">
            {s.selectedCategoryName ?? t('Not Selected Yet ...')}
          </span>
        </div>
        <div className="pf-cat-box" data-testid="category-tree">
          <LookupStatus s={s} names={['categories']} />
          <CategoryRows s={s} all={below} />
        </div>
      </div>
    </>
  );
}

/** The switches under the category tree. */
function DeliverySwitches({ s }: { s: S }) {
  const t = useT();
  // The tax switch is the only one that applies to a digital product as well; returnable, cash on
  // delivery and cancelable are drawn for physical goods.
  const physical = !s.isDigitalType;
  return (
    <>
      {physical ? <SwitchRow s={s} name="returnable" label={t('Is Returnable ?')} on={s.returnableSwitchOn} /> : null}
      {physical ? <SwitchRow s={s} name="cod" label={t('Is COD allowed ?')} on={s.codSwitchOn} /> : null}
      <SwitchRow s={s} name="taxIncluded" label={t('Tax included in prices ?')} on={s.taxIncludedSwitchOn} />
      {physical ? <SwitchRow s={s} name="cancelable" label={t('Is Cancelable ?')} on={s.cancelableSwitchOn} /> : null}
      {s.isCancelable === '1' ? (
        <div className="pf-block">
          <ChoiceBox testId="till-status" text={t(s.tillLabel())} onTap={() => s.openDialog('tillStatus')} />
        </div>
      ) : null}
    </>
  );
}

/**
 * Counterpart of DetailPickers for the delivery boxes. The city sheet does not go by the dialog
 * name but has its own open flag, and it hands its result to citySelectorClosed, which also gets
 * undefined when the sheet is left without a list.
 */
function DeliverabilityPickers({ s }: { s: S }) {
  const t = useT();
  return (
    <>
      <ChoiceDialog
        s={s}
        name="deliverableType"
        title={t('Select Deliverable Type')}
        rows={DELIVERABLE_TYPES.map(([c, l]) => [t(l), () => s.setDeliverableType(c)])}
      />
      <AppDialog
        open={s.dialog === 'zipcode'}
        onClose={() => s.closeDialog()}
        title={t('Select ZipCode')}
        className="pf-dialog"
        testId="dialog-zipcode"
        actions={<DialogButton label={t('Ok')} onClick={() => s.closeDialog()} />}
      >
        <div className="pf-dialog-divider" />
        <LookupStatus s={s} names={['zipcodes']} />
        <div className="pf-scroll">
          {s.zipcodeList.map((z, i) => {
            // Compared by id, because a zip code that came with the edited product is a different
            // object from the one in the loaded list, although both mean the same entry.
            const on = s.selectedZipcodes.some((c) => c.id === z.id);
            // A tap toggles the code right away and the dialog stays usable for further taps, so
            // there is no pending selection that closing could lose. The pressed state tells a
            // screen reader what the check mark shows.
            return (
              <button key={`${z.id}-${i}`} type="button" className={`pf-dialog-row ${on ? 'is-on' : ''}`} aria-pressed={on} onClick={() => s.toggleZipcode(z)}>
                {z.zipcode ?? ''}
                {on ? <Glyph icon={checkmarkCircle} className="pf-icon" /> : null}
              </button>
            );
          })}
        </div>
      </AppDialog>
      <ChoiceDialog s={s} name="tillStatus" rows={TILL_STATUSES.map(([c, l]) => [t(l), () => s.setCancelableTill(c)])} />
      {/* Its sheet is built when it opens, and taken down once it has been dismissed. */}
      {session.isCityWiseDeliverability && s.citySheetOpen ? (
        <LocationSelectorWidget open={s.citySheetOpen} initialCities={s.citySheetList} onClose={(r) => s.citySelectorClosed(r)} />
      ) : null}
    </>
  );
}

// --- media ---------------------------------------------------------------------------------

function Picture({ src, fallback }: { src: string; fallback: boolean }) {
  // The empty alt text marks the picture as decoration, so the surrounding button or block has to
  // supply any name. The fixed width and height reserve the space before the file has loaded.
  return (
    <img
      className="pf-picture"
      src={src}
      alt=""
      width={100}
      height={100}
      onError={(e) => {
        // Swaps the address on the element itself, not through React. A redraw with the same src
        // prop leaves the placeholder in place, since React only writes attributes whose prop
        // changed; a newly picked picture changes the prop and replaces it.
        if (fallback) (e.currentTarget as HTMLImageElement).src = 'assets/images/placeholder.png';
      }}
    />
  );
}

/**
 * One heading with an Upload button, used for the main image, the other images and a self-hosted
 * video. It knows nothing about the target: the caller's onTap opens the media library for the
 * right one.
 */
function UploadRow({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  const t = useT();
  return (
    <div className="pf-upload-row">
      <span className="pf-label">{label}</span>
      <button type="button" className="pf-small-btn" onClick={onTap} data-testid={testId}>
        {t('Upload')}
      </button>
    </div>
  );
}

function MediaFields({ s }: { s: S }) {
  const t = useT();
  // The picks belong to the form's origin, so the add form and the edit form do not see each
  // other's media. They are plain shared data and not React state; a change made in the media
  // library appears once the form redraws.
  const picks = s.picks;
  const urls = s.otherImageUrls;
  // The result is inserted as raw markup further down, so the description has to pass through
  // sanitizeDescription first and must not be handed over directly. The memo avoids repeating that
  // work on each keystroke in another field. If nothing remains, the preview block is left out.
  const html = useMemo(() => sanitizeDescription(s.proInputDescription ?? ''), [s.proInputDescription]);
  // The origin changes how a missing main picture looks: the edit form draws an error box when
  // there is no address and a placeholder when loading fails, while the add form draws nothing for
  // a missing address.
  const edit = s.origin === 'edit';
  // In the strip, one index addresses both the stored photos and their display addresses, and
  // removeOtherImage cuts the same position from each. Removing index 1 from a, b, c therefore
  // leaves a, c in both lists. Below it, the video type picks the control: vimeo and youtube take
  // a typed address, "Self Hosted" takes an upload, and no type shows neither.
  return (
    <>
      <UploadRow label={t('Main Image') + ' * '} onTap={() => void s.openMedia('main')} testId="main-image-upload" />
      {picks.productImage !== '' ? (
        <div className="pf-block" data-testid="main-image-preview">
          {picks.productImageUrl ? <Picture src={picks.productImageUrl} fallback={edit} /> : edit ? erroWidget(100) : null}
        </div>
      ) : null}
      <UploadRow label={t('Other Images')} onTap={() => void s.openMedia('other')} testId="other-images-upload" />
      {urls.length > 0 ? (
        <div className="pf-strip" data-testid="other-images">
          {(edit ? urls : picks.otherPhotos).map((_, i) => (
            <button key={`${urls[i]}-${i}`} type="button" className="pf-strip-item" aria-label={`${t('Other Images')} ${i + 1}`} onClick={() => s.removeOtherImage(i)}>
              <Picture src={urls[i] ?? ''} fallback={false} />
              <span className="pf-strip-x" aria-hidden="true">
                <Glyph icon={close} className="pf-icon" />
              </span>
            </button>
          ))}
        </div>
      ) : null}
      {picks.uploadedVideoName !== '' ? (
        <div className="pf-video-name" data-testid="video-name">
          <StoreText>{picks.uploadedVideoName}</StoreText>
          <Glyph icon={checkmarkCircle} className="pf-icon" />
        </div>
      ) : null}
      <div className="pf-block">
        <ChoiceBox testId="video-type" text={t(s.videoTypeLabel())} onTap={() => s.openDialog('videoType')} />
      </div>
      {s.selectedVideoType === 'vimeo' || s.selectedVideoType === 'youtube' ? (
        <div className="pf-block">
          <TextField
            s={s}
            field="video"
            id="pf-video"
            label={t('Video')}
            hint={s.selectedVideoType === 'vimeo' ? t('Paste Vimeo Video link / url ...!') : t('Paste Youtube Video link / url...!')}
          />
        </div>
      ) : s.selectedVideoType === 'Self Hosted' ? (
        <UploadRow label={t('Video') + ' * '} onTap={() => void s.openMedia('video')} testId="video-upload" />
      ) : null}
      <div className="pf-upload-row">
        <span className="pf-label">{t('Description') + ' :'}</span>
        <button type="button" className="pf-small-btn" onClick={() => void s.openDescription()} data-testid="description-button">
          {s.proInputDescription ? t('Edit') : t('Add Description')}
        </button>
      </div>
      {html !== '' ? <div className="pf-description" data-testid="description-html" dangerouslySetInnerHTML={{ __html: html }} /> : null}
      <ChoiceDialog s={s} name="videoType" title={t('Select Video Type')} rows={VIDEO_TYPES.map(([c, l]) => [t(l), () => s.setVideoType(c)])} />
    </>
  );
}

/** The whole form body. */
export function ProductForm({ s }: { s: S }) {
  const t = useT();
  // Decides the wording of the main button and whether "Reset All" is drawn; the edit form gets
  // neither the add text nor the reset.
  const add = s instanceof AddProductState ? s : undefined;
  // The form element serves two purposes: useShownPage receives it to find out when the lower half
  // may be built, and the effect below searches it for error messages.
  const formRef = useRef<HTMLFormElement>(null);
  // The first render draws what the first screenful shows; what lies below is built in its place
  // once the page is on screen (so the keyboard's "next" order stays the same).
  const below = useShownPage(formRef);
  usePrefetchedEditor();
  // A refused field may be far above the button or on its tab: bring the first one into view.
  useEffect(() => {
    // The state counts refused submissions, and the count starts at zero, so opening the form does
    // not scroll. A counter is used as the dependency because a second refusal with the same
    // errors must scroll again, which an unchanged flag would not trigger.
    if (s.fieldRefusals === 0) return;
    // Effects run after the redraw, so the messages are already in the page, and querySelector
    // returns the topmost one in document order. The optional calls cover a form without any
    // message and an environment, such as a test DOM, that has no scrollIntoView.
    formRef.current?.querySelector('.pf-error')?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, [s.fieldRefusals]);
  // The browser's own validation is switched off and its submit is cancelled, because pressing
  // Enter in a text field could otherwise reload the page. Saving goes through validateAndSubmit
  // on the button alone.
  return (
    <form ref={formRef} className="pf-form" noValidate onSubmit={(e) => e.preventDefault()} data-testid="product-form">
      <DetailFields s={s} />
      <Deliverability s={s} below={below} />
      {below ? (
        <>
          <DeliverySwitches s={s} />
          <MediaFields s={s} />
          <AdditionalInfo s={s} />
          <AppBtn
            title={add ? t('Add Product') : t('Update Product')}
            animation={s.buttonController}
            onPressed={() => void s.validateAndSubmit()}
          />
          {add ? (
            <div className="pf-reset-row">
              <button type="button" className="pf-reset" onClick={() => add.resetProButton()} data-testid="reset-all">
                {t('Reset All')}
              </button>
            </div>
          ) : null}
          <div style={{ height: 30 }} />
        </>
      ) : null}
      {/* Drawn from the start (closed, they draw nothing): a choice box above answers at once. */}
      <DetailPickers s={s} />
      <DeliverabilityPickers s={s} />
    </form>
  );
}

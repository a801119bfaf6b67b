// The sort dialog, the stock filter dialog and the attribute filter sheet, and the app-bar
// menu that opens the first and the last. The product list and the stock list share them.
import { IonIcon } from '@ionic/react';
import { arrowBack, ellipsisVertical } from 'ionicons/icons';
import { useBackButtonClose } from '../Widgets/ModalLayer';
import { SimBtn } from '../../Helper/SimBtn';
import { useT } from '../../Localization/Demo_Localization';
import { Glyph } from '../Widgets/Glyph';
import { StoreText } from '../Widgets/StoreText';
import { AppDialog } from '../Widgets/AppDialog';
import { BottomSheet } from '../Widgets/BottomSheet';
import type { CatalogueListState } from './CatalogueListState';
import { SORT_OPTIONS, STOCK_FILTERS, type StockFlag } from './productFields';

/**
 * A dialog of one-tap rows with no selection of its own. Picking a row runs only that row's onPick
 * and does not call onClose, so the callback must also close the dialog. Labels serve as React
 * keys, so two choices in one dialog must not share the same text, even after translation.
 */
function ChoiceDialog({
  open,
  title,
  choices,
  onClose,
  testId,
}: {
  open: boolean;
  title: string;
  /**
   * Labels arrive already translated; this component shows them as they are.
   */
  choices: { label: string; onPick: () => void }[];
  onClose: () => void;
  testId: string;
}) {
  return (
    <AppDialog open={open} title={title} onClose={onClose} className="choice-dialog" testId={testId}>
      <div className="choice-list">
        {choices.map((c) => (
          <button type="button" key={c.label} className="choice-row" onClick={c.onPick}>
            {c.label}
          </button>
        ))}
      </div>
    </AppDialog>
  );
}

/**
 * Picking an option hands it to chooseSort, which stores its sort and order, clears sortOpen and
 * reloads from the first page. Dismissing the dialog calls closeSort, which leaves the current
 * order and the loaded rows alone.
 */
export function SortDialog({ s }: { s: CatalogueListState }) {
  const t = useT();
  return (
    <ChoiceDialog
      open={s.sortOpen}
      title={t('Sort By')}
      testId="sort-dialog"
      onClose={() => s.closeSort()}
      choices={SORT_OPTIONS.map((o) => ({ label: t(o.label), onPick: () => void s.chooseSort(o) }))}
    />
  );
}

/**
 * Holds no state: the caller owns both the open flag and the chosen stock flag, unlike the sort
 * dialog, which reads everything from the list state.
 */
export function StockFilterDialog({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Receives the flag of the tapped row. The caller has to close the dialog here too, because a
   * pick does not trigger onClose.
   */
  onPick: (flag: StockFlag) => void;
}) {
  const t = useT();
  return (
    <ChoiceDialog
      open={open}
      title={t('Stock Filter')}
      testId="stock-filter-dialog"
      onClose={onClose}
      choices={STOCK_FILTERS.map((f) => ({ label: t(f.label), onPick: () => onPick(f.flag) }))}
    />
  );
}

/** The app bar's menu: "Filter" and "Sort". */
export function ListMenu({ s }: { s: CatalogueListState }) {
  const t = useT();
  // Openness lives in the list state, so openSort and openFilter can close the menu as they open
  // their own layer.
  const open = s.menuOpen;
  // The back button closes the menu, not the screen.
  useBackButtonClose(open, () => s.toggleMenu(false));
  // The button toggles the menu, while a tap on the backdrop always closes it. Filter stays
  // disabled as long as the filter reports no attributes to choose from.
  return (
    <div className="list-menu-anchor">
      <button
        type="button"
        className="bar-action"
        aria-label={t('More options')}
        aria-haspopup="menu"
        aria-expanded={s.menuOpen}
        data-testid="list-menu"
        onClick={() => s.toggleMenu()}
      >
        <Glyph icon={ellipsisVertical} />
      </button>
      {s.menuOpen ? (
        <>
          <div className="list-menu-backdrop" onClick={() => s.toggleMenu(false)} />
          <div className="list-menu" role="menu">
            <button type="button" role="menuitem" disabled={!s.filter.hasFilters} onClick={() => s.openFilter()}>
              {t('Filter')}
            </button>
            <button type="button" role="menuitem" onClick={() => s.openSort()}>
              {t('Sort')}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The attribute filter: attributes on the left, their values with ticks on the right. */
export function FilterSheet({ s }: { s: CatalogueListState }) {
  const t = useT();
  // The ticks live in this object, apart from attributeValueIds, which the requests send. Apply
  // copies appliedIds over, closes the sheet and reloads; the arrow only calls close.
  const f = s.filter;
  // The attribute whose values fill the right pane. While there is none, that pane is empty and
  // its label is "".
  const selected = f.selected;
  // Value ids and names are matched by position. With ids 7 and 9 but the single name "Red", the
  // second row keeps its checkbox and shows an empty text. The count at the foot is the list's
  // total from the server, not a number worked out from the ticks.
  return (
    <BottomSheet open={f.open} onClose={() => f.close()} label={t('Filter')} className="filter-sheet" testId="filter-sheet">
      <div className="filter-bar">
        <button type="button" className="bar-action" aria-label={t('CLOSE')} onClick={() => f.close()}>
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
        <h2 className="filter-title">{t('Filter')}</h2>
        <button type="button" className="filter-clear" onClick={() => f.clear()}>
          {t('Clear Filters')}
        </button>
      </div>
      <div className="filter-panes">
        <div className="filter-names" role="tablist" aria-orientation="vertical">
          {(f.filters ?? []).map((e) => (
            <button
              type="button"
              role="tab"
              aria-selected={e.name === f.selectedFilterName}
              key={e.name}
              className={`filter-name ${e.name === f.selectedFilterName ? 'is-selected' : ''}`}
              onClick={() => f.choose(e.name)}
            >
              <StoreText block className="two-lines">{e.name}</StoreText>
            </button>
          ))}
        </div>
        <div className="filter-values" role="tabpanel" aria-label={selected?.name ?? ''}>
          {selected?.valueIds.map((id, i) => (
            <label key={id} className="filter-value">
              <input type="checkbox" checked={f.isTicked(id)} onChange={() => f.toggle(id)} />
              <StoreText>{selected.valueNames[i] ?? ''}</StoreText>
            </label>
          ))}
        </div>
      </div>
      <div className="filter-foot">
        <div className="filter-count">
          <b>
            <StoreText>{String(s.total)}</StoreText>
          </b>
          <span>{t('Products found')}</span>
        </div>
        <SimBtn title={t('Apply')} widthFactor={0.4} onPressed={() => void s.applyFilter()} />
      </div>
    </BottomSheet>
  );
}

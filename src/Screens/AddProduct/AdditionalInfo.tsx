/*
 * Draws the tab strip and the content of the selected tab, all from the form state passed in. A
 * tap only calls setTab; the new selectedTabIndex then decides the highlight and the content. The
 * pickers of the first two tabs are rendered beside the content and not inside it, so they do not
 * depend on which tab is selected.
 */
import { useT } from '../../Localization/Demo_Localization';
import { AttributesDialogs, AttributesTab } from './AttributesTab';
import { GeneralInfoDialogs, GeneralInfoTab } from './GeneralInfoTab';
import type { ProductFormState } from './ProductFormState';
import { VariationsTab } from './VariationsTab';
import './ProductTabs.css';

/** The framed panel of tabs (General Information, Attributes, Variations) below the media fields. */
export function AdditionalInfo({ s }: { s: ProductFormState }) {
  const t = useT();
  // Each number is what setTab receives. Variations comes last, so 0 and 1 keep their meaning
  // whether or not the product is variable.
  const tabs: [number, string][] = [
    [0, 'General Information'],
    [1, 'Attributes'],
    ...(s.isVariable ? ([[2, 'Variations']] as [number, string][]) : []),
  ];
  return (
    <section className="pt-panel" data-testid="additional-info">
      <div className="pt-tabs" role="tablist">
        {tabs.map(([i, label]) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={s.selectedTabIndex === i}
            className={`pt-tab ${s.selectedTabIndex === i ? 'is-on' : ''}`}
            data-testid={`tab-${i}`}
            onClick={() => s.setTab(i)}
          >
            {t(label)}
          </button>
        ))}
      </div>
      <div className="pt-content" role="tabpanel">
        {s.selectedTabIndex === 0 ? <GeneralInfoTab s={s} /> : s.selectedTabIndex === 1 ? <AttributesTab s={s} /> : <VariationsTab s={s} />}
      </div>
      <GeneralInfoDialogs s={s} />
      <AttributesDialogs s={s} />
    </section>
  );
}

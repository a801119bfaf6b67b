/*
 * Shows the description editor and connects it to a state object that owns the text. After the
 * first render the state receives the host element, loads the editor into it and clears isLoading,
 * which swaps the placeholder for the editor. Clear and Save go straight to the state, so the
 * edited HTML never passes through React.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { useT } from '../../Localization/Demo_Localization';
import type { ScreenArgs } from '../routes';
import { AppBar } from '../Widgets/Common';
import { shimmer } from '../Widgets/Shimmer';
import { ProductDescriptionState } from './ProductDescriptionState';
import './ProductDescription.css';

/** Opened with `{ initialHtml }`; "Save" closes it with the edited HTML, the back arrow with nothing. */
export default function ProductDescription(props: ScreenArgs) {
  const nav = useNav();
  const t = useT();
  // A missing or null initialHtml becomes "", so the state always receives a string.
  const s = useScreenState(() => new ProductDescriptionState(nav, String(props.initialHtml ?? '')));
  const host = useRef<HTMLDivElement>(null);
  // The host div is rendered even while loading, only hidden, because attach needs a real element.
  // Calling attach again with the same element does nothing.
  useEffect(() => {
    if (host.current) void s.attach(host.current);
  }, [s]);

  return (
    <>
      <AppBar title={t('Product Description')} />
      <IonContent
        className="description-page"
        onClick={(e) => {
          // A tap outside the editor puts the keyboard away.
          if (!host.current?.contains(e.target as Node)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {s.isLoading ? shimmer() : null}
        <div ref={host} className="description-editor" data-testid="description-editor" hidden={s.isLoading} />
        <div className="description-actions" slot="fixed">
          <button type="button" className="description-fab" onClick={() => s.clear()}>
            {t('Clear')}
          </button>
          <button type="button" className="description-fab" onClick={() => s.save()}>
            {t('Save')}
          </button>
        </div>
      </IonContent>
    </>
  );
}

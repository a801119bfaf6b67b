// When the product form builds what lies below its first screenful.
import { startTransition, useEffect, useState, type RefObject } from 'react';

const INVISIBLE = 'ion-page-invisible';

/**
 * False on the first render, true in a background render once the page holding `ref` is on
 * screen. A page the navigator brings in stays invisible until its transition starts: building
 * more before then only holds back its first frame.
 */
export function useShownPage(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = () => startTransition(() => setShown(true));
    const page = ref.current?.closest('.ion-page');
    if (!page?.classList.contains(INVISIBLE)) {
      show();
      return;
    }
    const watch = new MutationObserver(() => {
      if (page.classList.contains(INVISIBLE)) return;
      watch.disconnect();
      show();
    });
    watch.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => watch.disconnect();
  }, [ref]);
  return shown;
}

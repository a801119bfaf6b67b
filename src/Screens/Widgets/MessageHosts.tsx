import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { overlayStack, snackbarQueue } from '../../Helper/Snackbar';

const GAP = 8;

/** Height of the fixed controls at the bottom of the screen on top (its footer), if any. */
export function bottomControlsHeight(doc: Document = document): number {
  const pages = doc.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  const top = pages[pages.length - 1];
  const footers = top?.querySelectorAll('ion-footer');
  const footer = footers?.[footers.length - 1];
  return footer ? footer.getBoundingClientRect().height : 0;
}

export function SnackbarHost() {
  const current = useSyncExternalStore(
    (l) => snackbarQueue.subscribe(l),
    () => snackbarQueue.current,
  );
  // The bar sits above the screen's bottom controls ("Update Order"), not over them.
  const [lift, setLift] = useState(0);
  const id = current?.id;
  useLayoutEffect(() => {
    if (id === undefined) return;
    const measure = () => setLift(bottomControlsHeight());
    measure();
    // A message may outlive a change of screen (sign-in hands its message to the dashboard).
    document.addEventListener('ionNavDidChange', measure);
    return () => document.removeEventListener('ionNavDidChange', measure);
  }, [id]);
  if (!current) return null;
  return (
    <div
      className="snackbar"
      role="status"
      key={current.id}
      style={lift ? { bottom: `calc(${lift + GAP}px + env(safe-area-inset-bottom))` } : undefined}
    >
      {current.message}
    </div>
  );
}

export function OverlayHost() {
  const items = useSyncExternalStore(
    (l) => overlayStack.subscribe(l),
    () => overlayStack.items,
  );
  return (
    <>
      {items.map((i) => (
        <div className="overlay-bar" key={i.id} role="status">
          {i.message}
        </div>
      ))}
    </>
  );
}

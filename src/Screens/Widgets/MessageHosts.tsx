import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { overlayStack, snackbarQueue } from '../../Helper/Snackbar';
import { MODAL_Z } from './ModalLayer';

const GAP = 8;
// Messages are drawn on <body>, above every sheet, dialog and modal: inside the app root they
// would stay under the boxes that lie on <body>, whatever their own z-index.
const OVERLAY_Z = MODAL_Z + 10000;
const SNACKBAR_Z = OVERLAY_Z + 1;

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
  return createPortal(
    <div
      className="snackbar"
      role="status"
      key={current.id}
      style={{
        zIndex: SNACKBAR_Z,
        ...(lift ? { bottom: `calc(${lift + GAP}px + env(safe-area-inset-bottom))` } : {}),
      }}
    >
      {current.message}
    </div>,
    document.body,
  );
}

export function OverlayHost() {
  const items = useSyncExternalStore(
    (l) => overlayStack.subscribe(l),
    () => overlayStack.items,
  );
  return createPortal(
    items.map((i) => (
      <div className="overlay-bar" key={i.id} role="status" style={{ zIndex: OVERLAY_Z }}>
        {i.message}
      </div>
    )),
    document.body,
  );
}

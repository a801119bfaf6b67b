import { useSyncExternalStore } from 'react';
import { overlayStack, snackbarQueue } from '../../Helper/Snackbar';

export function SnackbarHost() {
  const current = useSyncExternalStore(
    (l) => snackbarQueue.subscribe(l),
    () => snackbarQueue.current,
  );
  if (!current) return null;
  return (
    <div className="snackbar" role="status" key={current.id}>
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

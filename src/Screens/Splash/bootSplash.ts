// index.html paints the splash before any script runs. The app's own splash takes over once its
// pictures are decoded and it is visible, so the screen never changes in between.

export const BOOT_SPLASH_ID = 'boot-splash';
const GIVE_UP_MS = 3000;

/**
 * The app's stylesheet is loaded without holding up the page's first paint (the splash needs
 * none of it); the app starts drawing once it applies, so no screen shows unstyled.
 */
export function applyAppStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][data-app-styles]')];
  return Promise.all(
    links.map(
      (l) =>
        new Promise<void>((done) => {
          const apply = () => {
            l.media = 'all';
            done();
          };
          if (l.sheet) return apply();
          l.addEventListener('load', apply, { once: true });
          // A failed stylesheet must not keep the app from starting.
          l.addEventListener('error', apply, { once: true });
        }),
    ),
  ).then(() => {});
}

const shown = (el: HTMLElement): boolean =>
  typeof el.checkVisibility !== 'function' || el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

/** Removes the page's splash once `drawn` shows the same picture; the returned call removes it at once. */
export function handOverSplash(drawn: HTMLElement | null, doc: Document = document): () => void {
  const boot = doc.getElementById(BOOT_SPLASH_ID);
  if (!boot) return () => {};
  let frame = 0;
  const started = performance.now();
  const drop = () => {
    cancelAnimationFrame(frame);
    boot.remove();
  };
  const images = drawn ? [...drawn.querySelectorAll('img')] : [];
  const ready = () => images.every((i) => i.complete) && (!drawn || shown(drawn));
  // One more frame after it is ready, so the app's splash has been painted under the page's.
  let readyFrames = 0;
  const tick = () => {
    readyFrames = ready() ? readyFrames + 1 : 0;
    if (readyFrames >= 2 || performance.now() - started > GIVE_UP_MS) drop();
    else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return drop;
}

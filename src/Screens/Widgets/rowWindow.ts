// Keeps a long list's off-screen rows out of the browser's work. A row farther than one screen
// from the visible part is reduced to an empty box of its last size, inert; rows coming near are
// drawn again, a few per frame, nearest first.

export const FAR = 'row-far';
/**
 * A row known to be near: drawn, with its layout and paint its own. Until the window has seen a
 * row, the row's list skips it while it is off screen (content-visibility: auto); once seen, the
 * window decides alone, so the browser does not lock and unlock rows of its own each frame.
 */
export const NEAR = 'row-near';
/** Rows within this distance of the visible part are drawn. */
const NEAR_MARGIN = '100% 0px';

/** Whether the browser can tell what is on screen (not so in a test's document). */
export function canWindow(): boolean {
  return typeof IntersectionObserver !== 'undefined' && typeof MutationObserver !== 'undefined';
}

/** The box that scrolls `el`: its page's content, or the nearest scrolling ancestor. */
async function scrollerOf(el: HTMLElement): Promise<Element | null> {
  const content = el.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/** How far a row lies outside the visible part (0 when on screen). */
function distance(e: IntersectionObserverEntry): number {
  const root = e.rootBounds!;
  const r = e.boundingClientRect;
  if (r.top > root.bottom) return r.top - root.bottom;
  if (r.bottom < root.top) return root.top - r.bottom;
  return 0;
}

/** A list's window: `grow` hands it the list's next step of growth, run in the next gap. */
export interface RowWindow {
  grow(step: (() => void) | undefined): void;
  stop(): void;
}

/**
 * Windows the element children of `box`. Once per frame, in a task of its own just after it, the
 * window either runs the list's next step of growth or draws again up to `perFrame` rows come
 * near, never both; it then lays the page out in that task, so that the frame after it only
 * paints. A row's style and layout and its paint are two shorter tasks, with room between them
 * for a tap, instead of one long frame. Does nothing where the browser cannot tell what is on
 * screen (its list then grows whole).
 */
export function windowRows(box: HTMLElement, perFrame = 1): RowWindow {
  if (!canWindow()) return { grow: () => undefined, stop: () => undefined };
  let stopped = false;
  let io: IntersectionObserver | undefined;
  let frame = 0;
  let task: ReturnType<typeof setTimeout> | undefined;
  let growth: (() => void) | undefined;
  const waiting = new Map<Element, number>();

  const gap = () => {
    task = undefined;
    if (growth) {
      const step = growth;
      growth = undefined;
      step();
    } else
      for (let n = 0; n < perFrame && waiting.size; n++) {
        let next: Element | undefined;
        let best = Infinity;
        for (const [el, d] of waiting) if (d < best) [next, best] = [el, d];
        waiting.delete(next!);
        next!.classList.remove(FAR);
        next!.classList.add(NEAR);
        next!.removeAttribute('inert');
      }
    // After the observer below has marked the rows the step added.
    queueMicrotask(() => void (stopped || box.offsetHeight));
    schedule();
  };
  const schedule = () => {
    if (stopped || frame || task || (!growth && !waiting.size)) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      task = setTimeout(gap, 0);
    });
  };

  const mo = new MutationObserver((records) => {
    const added: Element[] = [];
    for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && n.parentNode === box) added.push(n);
    // A few rows joining a list already shown (the next page, step by step) are where the
    // administrator is looking: drawn at once.
    const joining = added.length <= perFrame && box.childElementCount > added.length;
    for (const n of added) {
      if (joining) n.classList.add(NEAR);
      io?.observe(n);
    }
    // A row moved within the list (removed and added again) is still one of its rows.
    for (const r of records)
      for (const n of r.removedNodes)
        if (n instanceof Element && n.parentNode !== box) {
          io?.unobserve(n);
          waiting.delete(n);
        }
  });
  mo.observe(box, { childList: true });

  void scrollerOf(box).then((root) => {
    if (stopped) return;
    io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          // A screen covered by the next one has no box: its rows stay as they are for its return.
          if (!e.rootBounds?.height) continue;
          const cls = e.target.classList;
          if (!e.isIntersecting) {
            waiting.delete(e.target);
            // A row holding the focus (a field being typed in) stays as it is.
            if (e.target.contains(document.activeElement)) continue;
            cls.remove(NEAR);
            cls.add(FAR);
            // Out of reach and out of the accessibility tree while its content is not drawn.
            e.target.setAttribute('inert', '');
          } else if (!cls.contains(NEAR)) waiting.set(e.target, distance(e));
        }
        schedule();
      },
      { root, rootMargin: NEAR_MARGIN },
    );
    for (const el of box.children) io.observe(el);
  });

  return {
    grow(step) {
      growth = step;
      schedule();
    },
    stop() {
      stopped = true;
      mo.disconnect();
      io?.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(task);
    },
  };
}

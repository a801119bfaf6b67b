import { useEffect, useRef } from 'react';

/**
 * An invisible mark after the last row of a scrolling box: each time scrolling brings it into
 * view, `onEnd` runs. A mark that the list's own spinner or message moves out of view and back
 * does not run it again: only a scroll arms it for the next time.
 */
export function ScrollEnd({ onEnd }: { onEnd: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = mark.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let armed = true;
    const arm = () => void (armed = true);
    // Scroll events do not bubble: caught on their way down.
    document.addEventListener('scroll', arm, { capture: true, passive: true });
    const io = new IntersectionObserver((entries) => {
      if (!armed || !entries.some((e) => e.isIntersecting)) return;
      armed = false;
      latest.current();
    });
    io.observe(el);
    return () => {
      io.disconnect();
      document.removeEventListener('scroll', arm, { capture: true });
    };
  }, []);
  return <div ref={mark} className="scroll-end" aria-hidden="true" style={{ height: 1 }} />;
}

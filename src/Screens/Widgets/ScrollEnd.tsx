import { useEffect, useRef } from 'react';

/** An invisible mark after the last row of a scrolling box: each time it scrolls into view, `onEnd` runs. */
export function ScrollEnd({ onEnd }: { onEnd: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = mark.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    io.observe(el);
    return () => io.disconnect();
  }, []);
  return <div ref={mark} className="scroll-end" aria-hidden="true" style={{ height: 1 }} />;
}

import { Children, isValidElement, useEffect, useLayoutEffect, useReducer, useRef, type HTMLAttributes, type Key } from 'react';
import { canWindow, windowRows } from './rowWindow';
import './Rows.css';

/**
 * The container of a paged list's rows: each child is one row, drawn only while near the screen.
 * Rows added at the end of a list already shown (the next page) are added `perFrame` at a time,
 * one step per frame, so that no frame draws a whole page.
 */
export function Rows({ perFrame = 1, children, ...props }: HTMLAttributes<HTMLDivElement> & { perFrame?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<{ first: Key | undefined; count: number } | undefined>(undefined);
  const [, nextStep] = useReducer((n: number) => n + 1, 0);
  const rows = Children.toArray(children);
  const first = isValidElement(rows[0]) ? (rows[0].key ?? undefined) : undefined;
  const before = shown.current;
  // A list drawn anew (another first row) is drawn whole; a longer one grows step by step.
  const count =
    !canWindow() || before === undefined || before.first !== first || rows.length <= before.count
      ? rows.length
      : Math.min(rows.length, before.count + perFrame);

  useLayoutEffect(() => {
    shown.current = { first, count };
    if (count >= rows.length) return;
    const frame = requestAnimationFrame(nextStep);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => (box.current ? windowRows(box.current, perFrame) : undefined), [perFrame]);
  return (
    <div ref={box} {...props}>
      {count < rows.length ? rows.slice(0, count) : rows}
    </div>
  );
}

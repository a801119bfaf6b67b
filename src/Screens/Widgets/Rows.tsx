import { Children, isValidElement, useEffect, useLayoutEffect, useReducer, useRef, type HTMLAttributes, type Key } from 'react';
import { flushSync } from 'react-dom';
import { canWindow, windowRows, type RowWindow } from './rowWindow';
import './Rows.css';

/**
 * The container of a paged list's rows: each child is one row, drawn only while near the screen.
 * Rows added at the end of a list already shown (the next page) are added `perFrame` at a time,
 * one step per frame, so that no frame draws a whole page.
 */
export function Rows({ perFrame = 1, children, ...props }: HTMLAttributes<HTMLDivElement> & { perFrame?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const win = useRef<RowWindow | undefined>(undefined);
  const shown = useRef<{ first: Key | undefined; count: number; step: number } | undefined>(undefined);
  const [step, nextStep] = useReducer((n: number) => n + 1, 0);
  const rows = Children.toArray(children);
  const first = isValidElement(rows[0]) ? (rows[0].key ?? undefined) : undefined;
  const before = shown.current;
  // A list drawn anew (another first row) is drawn whole; a longer one grows step by step, each
  // step run by the window between two frames (the render that brings the rows adds none).
  const count =
    !canWindow() || before === undefined || before.first !== first || rows.length <= before.count
      ? rows.length
      : Math.min(rows.length, before.count + (step !== before.step ? perFrame : 0));

  const growth = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    shown.current = { first, count, step };
    growth.current = count < rows.length ? () => flushSync(nextStep) : undefined;
    win.current?.grow(growth.current);
  });
  useEffect(() => {
    if (!box.current) return;
    const w = (win.current = windowRows(box.current, perFrame));
    w.grow(growth.current);
    return () => {
      w.stop();
      win.current = undefined;
    };
  }, [perFrame]);
  return (
    <div ref={box} {...props}>
      {count < rows.length ? rows.slice(0, count) : rows}
    </div>
  );
}

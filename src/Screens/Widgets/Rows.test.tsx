import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './NetworkImage';
import { FAR, NEAR } from './rowWindow';
import { Rows } from './Rows';

// A browser that tells what is on screen: the test says which rows came near or went far, and
// runs the frames itself, each with the task just after it.
let report: (entries: Partial<IntersectionObserverEntry>[]) => void;
let frames: FrameRequestCallback[];
let observed: Set<Element>;
const nextFrame = () =>
  act(() => {
    frames.splice(0).forEach((f) => f(0));
    vi.runOnlyPendingTimers();
  });

beforeEach(() => {
  frames = [];
  observed = new Set();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        report = cb;
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {}
    },
  );
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const list = (ids: number[], perFrame?: number) => (
  <Rows className="box" perFrame={perFrame}>
    {ids.map((id) => (
      <div key={id} className="row" data-id={id} />
    ))}
  </Rows>
);
const drawn = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.row')].map((r) => Number(r.dataset.id));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('a list that grows', () => {
  it('adds an appended page a few rows per frame, and draws a list with another first row whole', async () => {
    const { container, rerender } = render(list(range(1, 4), 2));
    expect(drawn(container)).toEqual(range(1, 4));
    // The render that brings the page adds none of it: every step runs in the task after a
    // frame, which also lays the page out, so that the next frame only paints.
    rerender(list(range(1, 9), 2));
    expect(drawn(container)).toEqual(range(1, 4));
    const laidOut = vi.spyOn(container.querySelector('.box') as HTMLElement, 'offsetHeight', 'get');
    act(() => frames.splice(0).forEach((f) => f(0)));
    expect(drawn(container)).toEqual(range(1, 4));
    await act(async () => void vi.runOnlyPendingTimers());
    expect(drawn(container)).toEqual(range(1, 6));
    expect(laidOut).toHaveBeenCalled();
    nextFrame();
    expect(drawn(container)).toEqual(range(1, 8));
    nextFrame();
    expect(drawn(container)).toEqual(range(1, 9));
    expect(frames).toHaveLength(0);
    // Another order (a sort, a filter, a refresh): all at once.
    rerender(list(range(20, 30), 2));
    expect(drawn(container)).toEqual(range(20, 30));
    // Rows taken away go at once.
    rerender(list([20, 22], 2));
    expect(drawn(container)).toEqual([20, 22]);
  });
});

describe('rows far from the screen', () => {
  const state = (rows: Element[]) => rows.map((r) => (r.classList.contains(FAR) ? 'far' : r.classList.contains(NEAR) ? 'near' : '-'));
  const entry = (el: Element, isIntersecting: boolean, top = 0): Partial<IntersectionObserverEntry> => ({
    target: el,
    isIntersecting,
    rootBounds: { top: 0, bottom: 100, height: 100 } as DOMRectReadOnly,
    boundingClientRect: { top, bottom: top + 10 } as DOMRectReadOnly,
  });

  it('are empty boxes until they come near, then drawn one per frame, nearest first', async () => {
    const { container } = render(list(range(1, 4)));
    await act(async () => undefined); // the scrolling box is found
    const rows = [...container.querySelectorAll('.row')];
    act(() => report(rows.map((r, i) => entry(r, i < 1))));
    // The browser skips the row on screen until the window draws it; the others are boxes.
    expect(state(rows)).toEqual(['-', 'far', 'far', 'far']);
    nextFrame();
    expect(state(rows)).toEqual(['near', 'far', 'far', 'far']);
    // Rows 4 and 2 come near; 4 is on screen, 2 a little below it.
    act(() => report([entry(rows[1], true, 150), entry(rows[3], true, 50)]));
    expect(state(rows)).toEqual(['near', 'far', 'far', 'far']);
    nextFrame();
    expect(state(rows)).toEqual(['near', 'far', 'far', 'near']);
    nextFrame();
    expect(state(rows)).toEqual(['near', 'near', 'far', 'near']);
    expect(frames).toHaveLength(0);
    // A box's controls are out of reach until it is drawn again.
    expect(rows.map((r) => r.hasAttribute('inert'))).toEqual([false, false, true, false]);
    // The screen is covered by the next one: nothing changes, for its return.
    act(() => report(rows.map((r) => ({ ...entry(r, false), rootBounds: null }))));
    expect(state(rows)).toEqual(['near', 'near', 'far', 'near']);
  });

  it('leaves a row holding the focus as it is', async () => {
    const { container } = render(
      <Rows className="box">
        {[1, 2].map((id) => (
          <div key={id} className="row" data-id={id}>
            <input aria-label={`field ${id}`} />
          </div>
        ))}
      </Rows>,
    );
    await act(async () => undefined);
    const rows = [...container.querySelectorAll('.row')];
    rows[0].querySelector('input')!.focus();
    act(() => report(rows.map((r) => entry(r, false))));
    expect(state(rows)).toEqual(['-', 'far']);
    expect(rows[0].hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(rows[0].querySelector('input'));
  });

  it('draws rows joining a shown list at once, and holds the rows coming near until a frame without one', async () => {
    const { container, rerender } = render(list(range(1, 3)));
    await act(async () => undefined);
    const first = [...container.querySelectorAll('.row')];
    act(() => report(first.map((r, i) => entry(r, i > 0, 20 * i))));
    expect(state(first)).toEqual(['far', '-', '-']);
    // The next page: one row per frame, each drawn as it joins; the rows coming near wait.
    rerender(list(range(1, 5)));
    for (const joined of [['near'], ['near', 'near']]) {
      nextFrame();
      await act(async () => undefined); // the browser tells of the new row
      expect(state([...container.querySelectorAll('.row')])).toEqual(['far', '-', '-', ...joined]);
    }
    nextFrame();
    expect(state([...container.querySelectorAll('.row')])).toEqual(['far', 'near', '-', 'near', 'near']);
    nextFrame();
    expect(state([...container.querySelectorAll('.row')])).toEqual(['far', 'near', 'near', 'near', 'near']);
    expect(frames).toHaveLength(0);
    // A list drawn anew leaves its rows to the browser until it is told which are near.
    rerender(list(range(20, 23)));
    await act(async () => undefined);
    expect(state([...container.querySelectorAll('.row')])).toEqual(['-', '-', '-', '-']);
  });
});

describe('rows the list moves', () => {
  it('are still watched after a move, and rows taken away are not', async () => {
    const { container, rerender } = render(list([1, 2, 3, 4]));
    await act(async () => undefined);
    const row = (id: number) => container.querySelector(`[data-id="${id}"]`)!;
    const [two, three] = [row(2), row(3)];
    // React keeps 4 in place and moves 3 after it.
    rerender(list([1, 4, 3]));
    await act(async () => undefined); // the browser tells of the move
    expect(row(3)).toBe(three);
    expect([...container.querySelectorAll('.row')].map((r) => r.getAttribute('data-id'))).toEqual(['1', '4', '3']);
    expect(observed.has(three)).toBe(true);
    expect(observed.has(two)).toBe(false);
  });
});

describe('a network picture', () => {
  it('shows over the placeholder when it arrives, and the failure picture when it cannot be loaded', () => {
    const { container } = render(<NetworkImage src="/a.jpg" stem="pic" failed={<i className="broken" />} />);
    const box = container.querySelector('.pic')!;
    expect(box.getAttribute('style')).toContain('placeholder.png');
    expect(box.querySelectorAll('img')).toHaveLength(1);
    fireEvent.load(box.querySelector('img')!);
    expect(box.classList.contains('is-shown')).toBe(true);
    fireEvent.error(box.querySelector('img')!);
    expect(container.querySelector('.broken')).not.toBeNull();
    expect(container.querySelector('.pic')).toBeNull();
  });
});

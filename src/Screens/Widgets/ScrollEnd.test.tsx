import { render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ScrollEnd } from './ScrollEnd';

afterEach(() => vi.unstubAllGlobals());

it('runs when scrolling brings the mark into view, not when the list\'s own spinner moves it out and back', () => {
  let seen!: (entries: { isIntersecting: boolean }[]) => void;
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: typeof seen) {
        seen = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
  const onEnd = vi.fn();
  const { container } = render(
    <div className="box">
      <ScrollEnd onEnd={onEnd} />
    </div>,
  );
  seen([{ isIntersecting: true }]);
  expect(onEnd).toHaveBeenCalledTimes(1);
  // A spinner pushed it out of view, and its removal brought it back: no scroll, no call.
  seen([{ isIntersecting: false }]);
  seen([{ isIntersecting: true }]);
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The administrator scrolls away and back.
  container.querySelector('.box')!.dispatchEvent(new Event('scroll'));
  seen([{ isIntersecting: false }]);
  seen([{ isIntersecting: true }]);
  expect(onEnd).toHaveBeenCalledTimes(2);
});

/*
 * Tests the stack navigator on its own and inside the drawn app. The first group drives
 * `IonNavNavigator` over a fake ion-nav and ties the shared snackbar queue to the navigator's top
 * screen, so swipe and message ownership can be followed through push, pop, replace and sync. The
 * second renders `AppNav` and checks that a redraw leaves the stack alone.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { flush } from '../test/fakes';
import { AppNav, IonNavNavigator, useNav, type Navigator } from './Navigation';
import { setsnackbar, snackbarQueue } from './Snackbar';

// Vitest hoists this above the imports, so the navigator loads these routes; every screen name
// gives the same plain page.
vi.mock('../Screens/routes', () => ({
  sendFirstRequests: async () => {},
  loadScreen: async () =>
    function Screen() {
      return <div className="ion-page">screen</div>;
    },
}));

/** Enough of ion-nav for the navigator: a stack of pages and the swipe switch. */
function fakeIonNav() {
  // The methods refer back to `el`, so a test that changes `pages` directly changes what
  // `getLength` reports.
  const el = {
    swipeGesture: undefined as boolean | undefined,
    pages: ['root'] as unknown[],
    push: vi.fn(async (p: unknown) => void el.pages.push(p)),
    pop: vi.fn(async () => void el.pages.pop()),
    setRoot: vi.fn(async (p: unknown) => void (el.pages = [p])),
    removeIndex: vi.fn(async (i: number) => void el.pages.splice(i, 1)),
    getLength: vi.fn(async () => el.pages.length),
  };
  return el;
}

/**
 * Used instead of awaiting `push`, whose promise resolves only when the pushed screen closes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('stack navigator', () => {
  let el: ReturnType<typeof fakeIonNav>;
  let nav: IonNavNavigator;
  beforeEach(() => {
    snackbarQueue.reset();
    el = fakeIonNav();
    nav = new IonNavNavigator(() => el as unknown as HTMLIonNavElement);
    snackbarQueue.owner = () => nav.topKey;
  });
  afterEach(() => {
    // The queue is shared, so it must stop asking this test's navigator for an owner.
    snackbarQueue.owner = () => undefined;
    snackbarQueue.reset();
  });

  test('the edge swipe is on only while a screen opened with the slide is on top', async () => {
    const seen: (boolean | undefined)[] = [];
    void nav.push('OrderList', {}, { transition: 'slide' });
    await settle();
    seen.push(el.swipeGesture);
    void nav.push('OrderDetail');
    await settle();
    seen.push(el.swipeGesture);
    nav.pop();
    seen.push(el.swipeGesture);
    nav.pop();
    seen.push(el.swipeGesture);
    // Slide screen on top: true; `OrderDetail` without a slide: false; back to the slide screen:
    // true; root: false.
    expect(seen).toEqual([true, false, true, false]);
  });

  test('a closed screen takes its messages with it; a replaced one hands them on', async () => {
    vi.useFakeTimers();
    const result = nav.push('OrderList', {}, { transition: 'slide' });
    await flush();
    setsnackbar('saved');
    setsnackbar('and more');
    nav.pop();
    expect(await result).toBeUndefined();
    // The shown 'saved' and the waiting 'and more' both go with their screen.
    expect(snackbarQueue.current).toBeUndefined();

    setsnackbar('from the root');
    await nav.replace('Home');
    nav.pop();
    expect(snackbarQueue.current?.message).toBe('from the root');

    void nav.push('OrderList');
    await flush();
    setsnackbar('waiting on top');
    el.pages.pop(); // the back button, outside the navigator
    await nav.sync();
    // Time enough for the root's message to run out; the one queued by the removed screen must not
    // follow it.
    vi.advanceTimersByTime(2000);
    expect(snackbarQueue.current).toBeUndefined();
  });
});

describe('app navigator', () => {
  test('redrawing the app (a language change) keeps the stack and every screen', async () => {
    let mounts = 0;
    let navigator: Navigator | undefined;
    function Root() {
      navigator = useNav();
      // With no dependencies the effect runs once per mount, so a rebuilt root would raise the
      // count to 2.
      useEffect(() => void mounts++, []);
      return <div className="ion-page">root</div>;
    }
    let redraw: () => void = () => {};
    function App() {
      const [n, setN] = useState(0);
      redraw = () => setN(n + 1);
      return (
        <div data-n={n}>
          <AppNav root={Root} />
        </div>
      );
    }
    const { container } = render(<App />);
    await waitFor(() => expect(mounts).toBe(1));
    void navigator!.push('OrderList');
    await waitFor(() => expect(container.textContent).toContain('screen'));
    act(() => redraw());
    // A wrongly rebuilt stack gets time to show itself before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(mounts).toBe(1);
    expect(container.textContent).toContain('screen');
    expect(navigator!.canGoBack()).toBe(true);
  });
});

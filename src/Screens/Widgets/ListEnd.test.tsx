/*
 * Drives a real `PagedList` and a rendered `ListEnd` through scripted answers, so paging, failure
 * and retry are checked together with no server. The first page is loaded before rendering; after
 * that, `Host` lets the list redraw the component, and `arrive` plays the scroll event.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type Page } from '../../Helper/PagedList';
import { ListEnd } from './ListEnd';

/** A list whose pages answer from `answers` in turn; an Error fails its page. */
function pagedList(answers: (Page<number> | Error)[]) {
  const asked: number[] = [];
  // `setState` does nothing until `Host` renders and puts its own redraw here, so a `reload`
  // before `render` is harmless.
  const owner = { mounted: true, setState: () => {} };
  const list = new PagedList<number>(owner, {
    fetchPage: async (offset) => {
      asked.push(offset);
      const a = answers.shift()!;
      if (a instanceof Error) throw a;
      return a;
    },
    onFailure: () => {},
  });
  return { list, asked, owner };
}

/**
 * `ListEnd` reads the list's fields while rendering, so a change in the list shows only once this
 * host renders again.
 */
function Host({ list, owner, retry }: { list: PagedList<number>; owner: { setState: () => void }; retry?: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  owner.setState = redraw;
  return <ListEnd list={list} retry={retry} />;
}

/** The end of the list comes into view: Ionic's infinite scroll fires. */
async function arrive(): Promise<HTMLIonInfiniteScrollElement> {
  const el = document.querySelector('ion-infinite-scroll')!;
  // A fresh mock at each arrival: a call counted for the first page cannot satisfy the check for
  // the second.
  el.complete = vi.fn(async () => {});
  await act(async () => {
    el.dispatchEvent(new CustomEvent('ionInfinite'));
    await new Promise((r) => setTimeout(r, 0)); // the page is asked for after the scroll's frame
  });
  return el;
}

describe('ListEnd', () => {
  it('stays armed after a failed page: the next arrival asks for the same offset, and the loader is completed each time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { list, asked, owner } = pagedList([{ error: false, rows: [1] }, new Error('dropped'), { error: false, rows: [2] }]);
    await list.reload();
    render(<Host list={list} owner={owner} />);
    let el = await arrive();
    expect(el.complete).toHaveBeenCalled();
    expect(el.disabled).toBe(false);
    el = await arrive();
    expect(el.complete).toHaveBeenCalled();
    // Offset 0 is the reload, the first 10 fails and the second 10 repeats it; row 2 then follows
    // row 1.
    expect([asked, list.items]).toEqual([[0, 10, 10], [1, 2]]);
  });

  it('with a retry, a failed first page shows the failure text and "Try Again"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { list, owner } = pagedList([new Error('dropped'), { error: false, rows: [1] }]);
    await list.reload();
    const retry = vi.fn(() => void list.loadMore());
    render(<Host list={list} owner={owner} retry={retry} />);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('Something went wrong. Please try again after some time');
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Lets the retried page's promise settle and its redraw happen before the checks.
    await act(async () => {});
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(list.items).toEqual([1]);
  });
});

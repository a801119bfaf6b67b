/*
 * Drives the description screen with the real Quill editor and a fake navigator, so each case
 * covers the path from the opening HTML through sanitising and editing to the value handed to
 * nav.pop. The cases share a helper that renders the screen and waits for the editor, which is
 * loaded once beforehand. They check what Save returns after typing, clearing or no edit at all,
 * and that scripts and links in the text stay inert.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { fakeNav } from '../../test/fakes';
import ProductDescription from './ProductDescription';

/**
 * The host loses its hidden attribute only after the state has created the editor, so .ql-editor
 * can be queried once the wait ends.
 */
async function show(initialHtml: string) {
  const nav = fakeNav();
  const view = render(
    <NavigatorContext.Provider value={nav}>
      <ProductDescription initialHtml={initialHtml} />
    </NavigatorContext.Provider>,
  );
  const host = screen.getByTestId('description-editor');
  await waitFor(() => expect(host).not.toHaveAttribute('hidden'), { timeout: 10_000 });
  const editor = host.querySelector<HTMLElement>('.ql-editor')!;
  return { nav, view, host, editor };
}

// The editor chunk is large: load it once before the timed cases.
beforeAll(() => import('./quillEditor'), 30_000);

/**
 * First argument of the latest pop call; undefined when pop was not called or was called without a
 * value.
 */
const saved = (nav: ReturnType<typeof fakeNav>) => (nav.pop.mock.calls.at(-1) as unknown[] | undefined)?.[0];

describe('the description editor', () => {
  test('typed text is kept through redraws and "Save" returns it as HTML', async () => {
    const { nav, view, editor } = await show('');
    expect(editor).toHaveAttribute('data-placeholder', 'Please Enter Product Description here...!');
    await userEvent.click(editor);
    await userEvent.keyboard('Soft cotton tee');
    // Redrawing with an empty initialHtml must not refill the editor: the text is put in once, at
    // creation.
    view.rerender(
      <NavigatorContext.Provider value={nav}>
        <ProductDescription initialHtml="" />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(saved(nav)).toMatch(/^<p>Soft cotton tee<\/p>/);
  });

  test('opened with a description, "Save" without typing returns that description', async () => {
    const html = '<h2>Care</h2><p>Wash <strong>cold</strong>, dry flat.</p>';
    const { nav, editor } = await show(html);
    expect(editor).toHaveTextContent('Wash cold, dry flat.');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Filling the editor is silent, so the result is still the sanitised opening text and not
    // Quill's own rewriting of it.
    expect(saved(nav)).toBe(html);
  });

  test('"Clear" empties the editor and "Save" then returns ""', async () => {
    const { nav, editor } = await show('<p>Old text</p>');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(editor).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(saved(nav)).toBe('');
  });

  test('a script in the description never runs and does not come back on "Save"', async () => {
    const w = window as unknown as { pwned?: number };
    const { nav, host } = await show(
      '<p>Hi</p><img src="x" onerror="window.pwned=1"><script>window.pwned=2</script><a href="javascript:window.pwned=3">x</a>',
    );
    expect(host.querySelector('script, [onerror]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const out = String(saved(nav));
    expect(out).toContain('Hi');
    expect(out).not.toMatch(/onerror|<script|javascript:/);
    expect(w.pwned).toBeUndefined();
  });

  test('a link in the text opens nothing; the back arrow returns no value', async () => {
    const { nav, host } = await show('<p><a href="https://example.com/">shop</a></p>');
    const link = host.querySelector('.ql-editor a')!;
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // An empty argument list is expected: the back arrow pops without a value, whereas a cleared
    // description is saved as "".
    expect(nav.pop).toHaveBeenCalledWith();
  });
});

/*
 * Checks which sections the shared product form draws for the add and the edit state, for physical
 * and digital products, and how it treats a description and a page that is still coming in. The
 * states are real and get a helper with canned lookup answers. Most tests draw the form again on
 * each state change; the last one leaves that out to see the form redraw by itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { session } from '../../Helper/Session';
import { Product } from '../../Model/Product';
import { fakeFetch, fakeNav, flush, installTestPlatform } from '../../test/fakes';
import { EditProductState } from '../EditProduct/EditProductState';
import { AddProductState } from './AddProductState';
import { ProductForm } from './ProductForm';
import type { ProductFormState } from './ProductFormState';

const list = (data: unknown[]) => ({ error: false, message: 'ok', data });

function helper() {
  const h = new ApiBaseHelper();
  // Only the category lookup returns data, a tree three levels deep (Clothing, Men, T-Shirts); the
  // other lookups sent through this helper succeed with an empty list.
  h.postAPICall = vi.fn(async (url: string) =>
    url.endsWith('get_categories')
      ? list([{ id: '1', name: 'Clothing', children: [{ id: '2', name: 'Men', children: [{ id: '3', name: 'T-Shirts' }] }] }])
      : list([]),
  );
  return h;
}

function Subscribed({ s }: { s: ProductFormState }) {
  return <ProductForm s={s} />;
}

/**
 * The subscription has to exist before mount, or changes made while mounting would not reach the
 * page.
 */
async function show(s: ProductFormState) {
  const view = render(<Subscribed s={s} />);
  s.subscribe(() => view.rerender(<Subscribed s={s} />));
  s.mount();
  await act(() => flush(20));
  return view;
}

beforeEach(() => {
  installTestPlatform();
  fakeFetch({});
  // The session is one object shared by the tests, so the flag is put back to a known value before
  // each.
  session.isCityWiseDeliverability = false;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Test ids of the sections a digital product must not show, used for both the add and the edit
 * form.
 */
const physicalOnly = ['indicator-field', 'deliverable-type', 'switch-returnable', 'switch-cod', 'switch-cancelable'];

describe('the product form body', () => {
  test('the add form: a digital product hides the physical sections but keeps made in, brand, category and tax included', async () => {
    const s = new AddProductState(fakeNav(), { helper });
    await show(s);
    // Their presence is checked first; otherwise the check for null after the switch would also
    // pass on a form that never draws them.
    for (const id of physicalOnly) expect(screen.queryByTestId(id)).not.toBeNull();
    expect(screen.getByTestId('reset-all')).toBeTruthy();
    await userEvent.click(screen.getByTestId('product-main-type'));
    await userEvent.click(screen.getByRole('button', { name: 'Digital Product' }));
    for (const id of physicalOnly) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of ['made-in', 'brand-field', 'category-tree', 'switch-taxIncluded']) expect(screen.queryByTestId(id)).not.toBeNull();
    // A category three levels deep is picked from the tree.
    await userEvent.click(screen.getByRole('button', { name: 'T-Shirts' }));
    // The tap on the deepest entry is enough; neither parent category has to be opened first.
    expect(screen.getByTestId('selected-category').textContent).toBe('T-Shirts');
  });

  test('the edit form has neither the type choice nor "Reset All", and leaves the physical sections out for a digital product', async () => {
    const p = Product.fromJson({ id: '4', name: 'E-book', type: 'digital_product', other_images: [], tags: [], deliverable_cities: '' }, false);
    const s = new EditProductState(fakeNav(), p, { helper });
    await show(s);
    // The missing sections below mean something only once loading is over, so this is settled
    // first.
    expect(s.isFormLoading).toBe(false);
    expect(screen.queryByTestId('product-main-type')).toBeNull();
    expect(screen.queryByTestId('reset-all')).toBeNull();
    for (const id of physicalOnly) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByRole('button', { name: 'Update Product' })).toBeTruthy();
  });

  test('a description is shown sanitised, and the button reads "Edit" once there is one', async () => {
    const s = new AddProductState(fakeNav(), { helper });
    await show(s);
    expect(screen.getByTestId('description-button').textContent).toBe('Add Description');
    // The state tells its subscriber at once, and the library's rerender brings its own act, so
    // the next line can already read the new page.
    s.setState(() => (s.proInputDescription = '<p>Soft</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>'));
    // The script element and the onerror attribute are gone, while the paragraph and the image
    // with its src stay.
    expect(screen.getByTestId('description-html').innerHTML).toBe('<p>Soft</p><img src="x">');
    expect(screen.getByTestId('description-button').textContent).toBe('Edit');
  });

  test('on a page still coming in, what lies below the first screenful is built once the page shows, in its place', async () => {
    const page = document.createElement('div');
    // Ionic marks a page that is not shown yet with this class, and the form is rendered inside
    // such a page to see it hold back its lower part.
    page.className = 'ion-page ion-page-invisible';
    document.body.append(page);
    const s = new AddProductState(fakeNav(), { helper });
    // There is no mount and no subscription here, so the later redraw cannot come from the state.
    render(<ProductForm s={s} />, { container: page });
    expect(screen.getByTestId('category-tree')).toBeTruthy();
    expect(screen.queryByTestId('switch-returnable')).toBeNull();
    expect(screen.queryByTestId('additional-info')).toBeNull();

    // Removing the class is the only signal the form gets. The async act and the waiting query
    // after it give the form time to build the rest.
    await act(async () => page.classList.remove('ion-page-invisible'));
    await screen.findByTestId('additional-info');
    // querySelectorAll returns elements in document order, so comparing positions in this list
    // proves that the late sections landed in their place and were not just added at the end.
    const order = [...page.querySelectorAll<HTMLElement>('[data-testid]')].map((el) => el.dataset.testid);
    const at = (id: string) => order.indexOf(id);
    expect(at('category-tree')).toBeLessThan(at('switch-returnable'));
    expect(at('switch-returnable')).toBeLessThan(at('video-type'));
    expect(at('video-type')).toBeLessThan(at('additional-info'));
    expect(at('additional-info')).toBeLessThan(at('reset-all'));
    page.remove();
  });
});

/*
 * Renders product rows and grid cells from JSON parsed the way the lists parse it, and checks the
 * exact price and stock texts, the chosen variant and when a row can be tapped. Each case builds
 * its own product, so none depends on another.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Product } from '../../Model/Product';
import { pickSelectedVariant } from './productFields';
import { productJson } from './productFixtures';
import { ProductCell, ProductRow } from './ProductItems';

/**
 * Variant selection works on an array, as in the list's page loading, so a single product is
 * wrapped and taken out again. Skipping it would leave out the step that picks the variant to
 * show.
 */
const parse = (json: Record<string, unknown>) => pickSelectedVariant([Product.fromJson(json, false)])[0];

describe('product rows and cells', () => {
  test('a row shows price, old price, stock texts and the out-of-stock mark', () => {
    const p = parse(productJson('1', { availability: '0', stock_type: '1' }));
    render(<ProductRow product={p} currency="₹" onDelete={vi.fn()} />);
    // Comparing textContent directly keeps spaces significant; toHaveTextContent would normalise
    // them.
    expect(screen.getByTestId('price').textContent).toBe('₹ 199.0 ₹250');
    expect(screen.getByTestId('stock-type').textContent).toBe('Stock Type: Global');
    expect(screen.getByTestId('stock-count').textContent).toBe('Stock Count: 5');
    expect(screen.getByText('Out Of Stock')).toBeInTheDocument();
  });

  test('a variant-wise product shows its first available variant; the grid cell puts a space before the price', () => {
    const p = parse(
      productJson('2', {
        stock_type: '2',
        variants: [
          { id: '21', price: '250', special_price: '0', stock: '0', availability: '0' },
          { id: '22', price: '300', special_price: '0', stock: '7', availability: '1' },
        ],
      }),
    );
    render(<ProductCell product={p} currency="₹" onDelete={vi.fn()} pad />);
    // Variant 21 has availability 0, so variant 22 is shown. Its special price is 0, so 300 itself
    // is the price and no old price follows, though the space after it remains.
    expect(screen.getByTestId('price').textContent).toBe(' ₹ 300.0 ');
    expect(screen.getByTestId('stock-count').textContent).toBe('Stock Count: 7');
  });

  // The second row proves that a product lacking variants does not disturb its neighbours: two
  // rows, but one price and one stock count.
  test('a product without variants draws its row without a price, beside rows that have one', () => {
    const bare = parse(productJson('3', { variants: [] }));
    const priced = parse(productJson('4'));
    render(
      <>
        <ProductRow product={bare} currency="₹" onDelete={vi.fn()} />
        <ProductRow product={priced} currency="₹" onDelete={vi.fn()} />
      </>,
    );
    expect(screen.getAllByTestId('product')).toHaveLength(2);
    expect(screen.getAllByTestId('price')).toHaveLength(1);
    expect(screen.getAllByTestId('stock-count')).toHaveLength(1);
  });

  test('without the edit form a row is no control; with it, a tap opens the product', async () => {
    const p = parse(productJson('5'));
    const onOpen = vi.fn();
    const { rerender } = render(<ProductRow product={p} currency="₹" onDelete={vi.fn()} />);
    // Without onOpen the row must not be exposed as a button named after the product.
    expect(screen.queryByRole('button', { name: 'Product 5' })).toBeNull();
    rerender(<ProductRow product={p} currency="₹" onDelete={vi.fn()} onOpen={onOpen} />);
    screen.getByRole('button', { name: 'Product 5' }).click();
    expect(onOpen).toHaveBeenCalledWith(p);
  });
});

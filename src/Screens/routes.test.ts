/*
 * Checks that `loadScreen` keeps a screen's component after its first import, using a mocked
 * screen table with one entry whose calls can be counted.
 */
import { expect, test, vi } from 'vitest';

const AddProduct = () => null;
const importAddProduct = vi.fn(async () => ({ default: AddProduct }));
vi.mock('./laterScreens', () => ({ laterScreens: { AddProduct: importAddProduct } }));

test("a screen's code is imported once: a later opening takes it without another import", async () => {
  const { loadScreen } = await import('./routes');
  expect(await loadScreen('AddProduct')).toBe(AddProduct);
  expect(await loadScreen('AddProduct')).toBe(AddProduct);
  expect(importAddProduct).toHaveBeenCalledTimes(1);
});

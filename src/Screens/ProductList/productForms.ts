// How the catalogue opens the product editor.
import type { Navigator } from '../../Helper/Navigation';
import type { Product } from '../../Model/Product';

export interface ProductForms {
  /** Opens the add form; resolves with what it closed with ("refresh" after an add). */
  add?: (nav: Navigator) => Promise<unknown>;
  /** Opens the edit form on the record as received; resolves when it has closed. */
  edit?: (nav: Navigator, product: Product) => Promise<unknown>;
}

export const productForms: ProductForms = {
  add: (nav) => nav.push<string>('AddProduct'),
  edit: (nav, product) => nav.push('EditProduct', { product }),
};

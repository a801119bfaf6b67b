import type { ProductFormState } from './ProductFormState';

/** The framed panel of tabs (General Information, Attributes, Variations) below the media fields. */
export function AdditionalInfo(props: { s: ProductFormState }) {
  void props;
  return null;
}

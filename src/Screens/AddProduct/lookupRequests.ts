// The product forms' lookups as they go out: the forms send them, and the ones each form sends
// first also go ahead at the tap that opens it.
import type { Fields } from '../../Helper/Api';
import { getPrefrence } from '../../Helper/Session';
import {
  getAttributesApi,
  getAttributeSetApi,
  getAttributrValuesApi,
  getBrandApi,
  getCategoriesApi,
  getCountriesDataApi,
  getTaxesApi,
  getZipcodesApi,
} from '../../Helper/String';
import type { AheadRequest } from '../firstRequests';

/** Brands and countries come 20 to a page. */
export const LOOKUP_PAGE = 20;

/** A page of the brands or the countries. */
export function lookupPageFields(offset: number): Fields {
  return { limit: String(LOOKUP_PAGE), offset: String(offset) };
}

/** The edit form's categories request carries the signed-in administrator. */
export async function editCategoryFields(): Promise<Fields> {
  return { user_id: (await getPrefrence('id')) ?? '' };
}

// The lookups sent without a network check first, then those sent after one, as they reach the wire.
const DIRECT: AheadRequest[] = [{ url: getTaxesApi }, { url: getAttributrValuesApi }, { url: getAttributesApi }, { url: getAttributeSetApi }];

/** What the add form sends as it opens. */
export function addFormFirstRequests(): AheadRequest[] {
  return [
    { url: getCategoriesApi },
    { url: getBrandApi, fields: lookupPageFields(0) },
    { url: getCountriesDataApi, fields: lookupPageFields(0) },
    { url: getZipcodesApi },
    ...DIRECT,
  ];
}

/** What the edit form sends as it opens; its categories wait for the administrator's id. */
export function editFormFirstRequests(): AheadRequest[] {
  return [
    { url: getZipcodesApi },
    { url: getBrandApi, fields: lookupPageFields(0) },
    { url: getCountriesDataApi, fields: lookupPageFields(0) },
    ...DIRECT,
    { url: getCategoriesApi, fields: editCategoryFields() },
  ];
}

// Form validators: each gives the message to show under its field, or undefined when the text passes.
import { getTranslated } from '../Localization/Demo_Localization';

type Msg = string | undefined;

function lengthRule(value: string, min: number, max: number, empty: string, invalid: string): Msg {
  if (value.length === 0) return getTranslated(empty);
  if (value.length < min || value.length > max) return getTranslated(invalid);
  return undefined;
}

export const validateMob = (value: string): Msg =>
  lengthRule(value, 6, 15, 'Mobile number required', 'Please enter valid mobile number');

export const validatePass = (value: string): Msg =>
  lengthRule(value, 6, Infinity, 'Password is Required', 'password should be more then 6 char long');

export const validateBrand = (value: string): Msg =>
  lengthRule(value, 2, Infinity, 'Brand Name Required', 'Please Enter Valid Brand Name');

export const validateProduct = (value: string): Msg =>
  lengthRule(value, 3, Infinity, 'Product Name Required', 'Please Enter Valid Product Name');

export const sortdescriptionvalidate = (value: string): Msg =>
  lengthRule(value, 5, Infinity, 'Sort Description is required', 'minimam 5 character is required');

export const validateField = (value: string): Msg =>
  value.length === 0 ? getTranslated('This Field is Required') : undefined;

export const validateThisFieldRequered = (value: string): Msg =>
  value.length === 0 ? getTranslated('This Field is Required!') : undefined;

// The whole text must be one address; upper-case letters are as good as lower-case ones.
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/** Its messages are shown as they stand, untranslated. */
export function validateEmail(value: string): Msg {
  if (value.length === 0) return 'Email is Required';
  if (!EMAIL.test(value)) return 'Please enter a valid email Address';
  return undefined;
}

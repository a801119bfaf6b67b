/*
 * Checks the form validators and the link check by the exact message each returns, with undefined
 * meaning the text passes. The validators run on tables of values at and around their limits. The
 * link check gets a fake request function as its second argument, so no network is used and the
 * tests decide whether it answers, hangs or throws.
 */
import { describe, expect, test, vi } from 'vitest';
import { LINK_CHECK_TIMEOUT_MS, urlValidation } from './LinkCheck';
import {
  sortdescriptionvalidate,
  validateBrand,
  validateEmail,
  validateField,
  validateMob,
  validatePass,
  validateProduct,
  validateThisFieldRequered,
} from './Validators';

// Limits are tested on both sides: a mobile number fails at 5 and 16 characters and passes at 6
// and 15. Only length counts, so a single space satisfies the two required-field rules.
describe('length and required rules', () => {
  test.each([
    [validateMob, '', 'Mobile number required'],
    [validateMob, '12345', 'Please enter valid mobile number'],
    [validateMob, '123456', undefined],
    [validateMob, '1'.repeat(15), undefined],
    [validateMob, '1'.repeat(16), 'Please enter valid mobile number'],
    [validatePass, '', 'Password is Required'],
    [validatePass, '12345', 'password should be more then 6 char long'],
    [validatePass, '123456', undefined],
    [validateBrand, 'a', 'Please Enter Valid Brand Name'],
    [validateBrand, 'ab', undefined],
    [validateProduct, 'ab', 'Please Enter Valid Product Name'],
    [validateProduct, '', 'Product Name Required'],
    [sortdescriptionvalidate, 'abcd', 'minimam 5 character is required'],
    [sortdescriptionvalidate, '', 'Sort Description is required'],
    [validateField, '', 'This Field is Required'],
    [validateField, ' ', undefined],
    [validateThisFieldRequered, '', 'This Field is Required!'],
    [validateThisFieldRequered, ' ', undefined],
  ])('%o(%j) → %j', (fn, value, msg) => {
    // The expected texts are the keys given to getTranslated, so these rows hold only while it
    // returns such a key unchanged.
    expect(fn(value)).toBe(msg);
  });
});

describe('validateEmail: the whole text, any letter case', () => {
  test.each([
    ['', 'Email is Required'],
    ['ann@shop.com', undefined],
    ['Ann@shop.com', undefined],
    ['ANN@SHOP.COM', undefined],
    ['x a@b.co y', 'Please enter a valid email Address'],
    ['a@b', 'Please enter a valid email Address'],
    ['plain', 'Please enter a valid email Address'],
  ])('%j → %j', (value, msg) => {
    expect(validateEmail(value)).toBe(msg);
  });
});

describe('urlValidation', () => {
  const answering = (status: number) => vi.fn(async () => new Response(null, { status }));

  test.each([
    [200, undefined],
    [301, 'Please add valid digital product link'],
    [404, 'Please add valid digital product link'],
  ])('HEAD answers %i', async (status, msg) => {
    // A redirect status counts as a refusal just as a 404 does.
    const f = answering(status);
    expect(await urlValidation('https://files.example/a.zip', f)).toBe(msg);
    expect(f).toHaveBeenCalledWith('https://files.example/a.zip', expect.objectContaining({ method: 'HEAD' }));
  });

  test('an empty link is refused without a check', async () => {
    const f = answering(200);
    expect(await urlValidation('', f)).toBe('This Field is Required');
    expect(f).not.toHaveBeenCalled();
  });

  test('a link that never answers is refused after 15 seconds', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the check. The clock is faked
    // before the call so that the limit's timer runs on it.
    const p = urlValidation('https://slow.example/x', vi.fn(() => new Promise<Response>(() => {})));
    await vi.advanceTimersByTimeAsync(LINK_CHECK_TIMEOUT_MS);
    expect(await p).toBe('Please add valid digital product link');
  });

  test('a text that is no address is refused, not thrown', async () => {
    // An async function that throws returns a rejected promise, which is how fetch reports an
    // address it cannot parse.
    const f = vi.fn(async () => {
      throw new TypeError('Failed to parse URL');
    });
    expect(await urlValidation('not a link', f)).toBe('Please add valid digital product link');
  });
});

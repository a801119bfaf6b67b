/*
 * Renders the code-entry screen and follows one code from typing to the request and on to the
 * new-password screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { session } from '../../Helper/Session';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import VerifyOtp from './VerifyOtp';

test('the code field takes SMS autofill, keeps six digits only, and its code is what goes out', async () => {
  installTestPlatform({ mobile: '9876543210', country_code: '91' });
  // With this flag off, the code is expected to go out as a verify_otp request.
  session.isFirebaseAuth = false;
  const f = fakeFetch({ verify_otp: { body: { error: false, message: 'ok' } } });
  const nav = fakeNav();
  render(
    <NavigatorContext.Provider value={nav}>
      <VerifyOtp mobileNumber="9876543210" dialCode="91" purpose="forgot pass" />
    </NavigatorContext.Provider>,
  );
  // Waiting for the number line also gives the state time to finish its start.
  expect(await screen.findByText('+91-9876543210')).toBeInTheDocument();
  const input = screen.getByLabelText('OTP') as HTMLInputElement;
  expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  // The letter and the hyphen are filtered out, and 7 and 8 exceed the six places, which leaves
  // 123456.
  await user.type(input, '12a-345678');
  expect(input.value).toBe('123456');
  // The boxes are drawn apart from the input, so their joined text is compared as well.
  expect([...document.querySelectorAll('.otp-box')].map((b) => b.textContent).join('')).toBe('123456');
  await user.click(screen.getByRole('button', { name: 'Verify and proceed' }));
  await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('SetPass', { mobileNumber: '9876543210' }));
  expect(f.calls[0].fields).toEqual({ mobile: '9876543210', otp: '123456' });
});

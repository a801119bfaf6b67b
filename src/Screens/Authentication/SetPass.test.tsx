/*
 * Renders the new-password screen and drives it by keyboard alone, from the first field to the
 * request.
 */
import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { fakeFetch, fakeNav } from '../../test/fakes';
import SetPass from './SetPass';

test('the keyboard: "next" moves to the confirmation, its action key sends the new password once', async () => {
  // The refusal keeps the flow from going on to sign-in, as only the request matters here.
  const f = fakeFetch({ forgot_password: { body: { error: true, message: 'nope' } } });
  render(
    <NavigatorContext.Provider value={fakeNav()}>
      <SetPass mobileNumber="9876543210" />
    </NavigatorContext.Provider>,
  );
  // Ionic adds the native inputs after the first render, so the test waits until both exist.
  await waitFor(() => expect(document.querySelectorAll('ion-input input')).toHaveLength(2));
  const [password, confirm] = [...document.querySelectorAll('ion-input input')] as HTMLInputElement[];
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.type(password, 'secret12{Enter}');
  expect(document.activeElement).toBe(confirm);
  // Enter in the first field may move the focus but must not submit.
  expect(f.calls).toHaveLength(0);
  await user.type(confirm, 'secret12{Enter}');
  await waitFor(() => expect(f.calls.map((c) => c.fields)).toEqual([{ mobile_no: '9876543210', new: 'secret12' }]));
});

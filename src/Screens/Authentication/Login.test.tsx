/*
 * Drives the rendered sign-in form by typing, clicking and pressing Enter, with a fake navigator
 * in the context and fake answers for the requests. Each test installs its answers before it
 * renders, then works on the two native inputs that `renderLogin` hands back. The checks look at
 * what the user sees, at the navigator and at the recorded calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { fakeFetch, fakeNav } from '../../test/fakes';
import Login from './Login';

async function renderLogin() {
  const nav = fakeNav();
  render(
    <NavigatorContext.Provider value={nav}>
      <Login />
    </NavigatorContext.Provider>,
  );
  // Ionic puts the native inputs into the page some time after the first render, so typing has to
  // wait for both. Document order then gives the mobile first and the password second.
  await waitFor(() => expect(document.querySelectorAll('ion-input input')).toHaveLength(2));
  const [mobile, password] = [...document.querySelectorAll('ion-input input')] as HTMLInputElement[];
  return { nav, mobile, password, user: userEvent.setup({ pointerEventsCheck: 0 }) };
}

test('the form drops letters from the mobile, shows a refused field under it and sends nothing', async () => {
  const f = fakeFetch({});
  const { mobile, password, user } = await renderLogin();
  await user.clear(mobile);
  await user.type(mobile, '12a34b5');
  // Five digits are left of "12a34b5", too few to pass, so the click below is refused before any
  // request.
  expect(mobile.value).toBe('12345');
  await user.clear(password);
  await user.type(password, 'secret1');
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText('Please enter valid mobile number')).toBeInTheDocument();
  expect(f.calls).toHaveLength(0);
});

test('what was typed is what goes out, and a success opens the dashboard', async () => {
  const f = fakeFetch({ login: { body: { error: false, message: 'ok', token: 't', data: { id: '1' } } } });
  const { nav, mobile, password, user } = await renderLogin();
  await user.clear(mobile);
  await user.type(mobile, '9876543210');
  await user.clear(password);
  await user.type(password, 'secret1');
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('Home'), { timeout: 4000 });
  expect(f.calls.filter((c) => c.action === 'login').map((c) => c.fields)).toEqual([{ mobile: '9876543210', password: 'secret1' }]);
});

test('the keyboard: "next" on the mobile moves to the password, Enter there sends one sign-in', async () => {
  // The answer is slow: the button is still busy when the key is pressed again.
  const f = fakeFetch({ login: () => new Promise<Response>(() => {}) });
  const { mobile, password, user } = await renderLogin();
  await user.clear(mobile);
  await user.type(mobile, '9876543210{Enter}');
  expect(document.activeElement).toBe(password);
  expect(f.calls).toHaveLength(0);
  await user.type(password, 'secret1{Enter}');
  await waitFor(() => expect(f.actions()).toEqual(['login']));
  await user.keyboard('{Enter}');
  // A pause is needed here: `waitFor` would succeed at once, before a second request had the time
  // to show up.
  await new Promise((r) => setTimeout(r, 50));
  // The button is busy with the first request: the key does not send a second one.
  expect(f.actions()).toEqual(['login']);
});

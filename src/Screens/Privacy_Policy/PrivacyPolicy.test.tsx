/*
 * Renders the policy page with a faked settings answer and clicks three links, to check which
 * addresses reach the device's launcher.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import PrivacyPolicy from './PrivacyPolicy';

test('links in the policy open outside the app, unsafe and relative ones nowhere', async () => {
  const platform = installTestPlatform();
  const policy = '<p><a href="https://tavlo.shop/privacy"><b>site</b></a> <a href="tel:123">call</a> <a href="/x">inner</a></p>';
  fakeFetch({ get_settings: { body: { error: false, message: 'ok', data: { privacy_policy: [policy] } } } });
  render(
    <NavigatorContext.Provider value={fakeNav()}>
      <PrivacyPolicy title="Privacy Policy" />
    </NavigatorContext.Provider>,
  );
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  // findByText waits until the policy has loaded. The click lands on the <b> inside the link, so
  // the handler has to find the enclosing anchor.
  await user.click(await screen.findByText('site'));
  await user.click(screen.getByText('call'));
  await user.click(screen.getByText('inner'));
  // Only the web link arrives; the phone link and the relative one leave no entry.
  expect(platform.launcher.opened).toEqual(['https://tavlo.shop/privacy']);
});

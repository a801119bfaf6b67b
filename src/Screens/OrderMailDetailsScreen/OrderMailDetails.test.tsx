/*
 * Renders the mail screen with a model parsed from JSON and checks the texts it shows, then clicks
 * the links inside the message. The fake platform's launcher records the addresses handed to the
 * device, which is how the test tells a followed link from an ignored one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { OrderMailModel } from '../../Model/Order_Model';
import { fakeNav, installTestPlatform } from '../../test/fakes';
import OrderMailDetails from './OrderMailDetails';

test('shows the mail; a link in the message goes to the device, the file address is plain text', async () => {
  const { launcher } = installTestPlatform();
  const model = OrderMailModel.fromJson({
    id: '2',
    order_id: '107',
    order_item_id: '1007',
    subject: 'Your Photo Editor Pro licence',
    message: '<p>Key: <b>PEP-7Q2M</b> <a href="https://shop.example/help">help</a> <a href="javascript:steal()">x</a></p><script>steal()</script>',
    file_url: 'https://shop.example/uploads/media/2026/setup.zip',
    date_added: '2026-01-16 09:20:00',
  });
  render(
    <NavigatorContext.Provider value={fakeNav()}>
      <OrderMailDetails model={model} />
    </NavigatorContext.Provider>,
  );
  const details = screen.getByTestId('mail-details');
  expect(details).toHaveTextContent('Order ID - 107');
  expect(details).toHaveTextContent('Order Item Id - 1007');
  expect(screen.getByTestId('mail-details-subject')).toHaveTextContent('Your Photo Editor Pro licence');
  const message = screen.getByTestId('mail-details-message');
  // Looks at the raw markup, since a script element or a link's href would not show up in the text
  // content.
  expect(message.innerHTML).not.toMatch(/script|javascript|steal/);
  // Turns off user-event's check of the CSS pointer-events value before a click.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.click(within(message).getByText('help'));
  await user.click(within(message).getByText('x'));
  // Compared after both clicks: one entry means that "help" was opened once and "x" opened
  // nothing.
  expect(launcher.opened).toEqual(['https://shop.example/help']);
  const file = screen.getByTestId('mail-details-file');
  expect(file).toHaveTextContent('https://shop.example/uploads/media/2026/setup.zip');
  // queryByRole gives null when nothing matches, where getByRole would throw.
  expect(within(file).queryByRole('link')).toBeNull();
});

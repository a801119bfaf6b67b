/*
 * Renders the mail form with a fake navigator and a fake fetch, and follows one send from the
 * defaults to the finished request. The reply waits on a promise that the test resolves itself, so
 * the sending state lasts as long as the checks need it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { NavigatorContext } from '../../Helper/Navigation';
import { fakeFetch, fakeNav } from '../../test/fakes';
import SendMail from './SendMail';

test('the form shows its defaults, keeps typed text, and sends once while the spinner shows', async () => {
  // The executor below runs at once, so answer is assigned before anything can call it.
  let answer!: () => void;
  const gate = new Promise<void>((r) => (answer = r));
  const f = fakeFetch({ send_digital_product_mail: () => gate.then(() => new Response('{"error":false,"message":"Mail sent successfully"}')) });
  render(
    <NavigatorContext.Provider value={fakeNav()}>
      <SendMail email="asha@mail.in" orderId="131" orderItemId="1031" itemName="Video Cutter" username="Asha Verma" />
    </NavigatorContext.Provider>,
  );
  // The inner input appears only after the Ionic element has rendered, so the lookup is retried.
  await vi.waitFor(() => expect(screen.getByTestId('mail-subject').querySelector('input')).not.toBeNull());
  const subject = screen.getByTestId('mail-subject').querySelector('input')!;
  await expect.poll(() => subject.value).toBe('Attachment for Download Product : Video Cutter');
  expect(screen.getByTestId('mail-message')).toHaveTextContent(/^Hello Dear, You have purchase our digital product/);
  expect(screen.queryByTestId('mail-file')).toBeNull();

  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.clear(subject);
  await user.type(subject, 'Your licence');
  await user.click(screen.getByTestId('mail-send'));
  expect(await screen.findByTestId('mail-sending')).toBeInTheDocument();
  // The button is only aria-disabled, so this click still reaches the handler and canSend has to
  // stop it.
  await user.click(screen.getByTestId('mail-send'));
  answer();
  await gate;
  await screen.findByText('Send Mail', { selector: '.mail-send' });
  await expect.poll(() => screen.queryByTestId('mail-sending')).toBeNull();
  expect(f.calls).toHaveLength(1);
  expect(f.calls[0].fields.subject).toBe('Your licence');
});

/*
 * Walks the forgot-password flow and the policy viewer the way a user would, then compares the
 * screen with the requests that reached the local store behind `standin`. Each test reads its
 * browser page from the shared `phone` variable and starts at the sign-in card through
 * `openSignIn`. Answers that differ from the store's normal ones are scripted before the tap that
 * asks for them. Waiting on a locator doubles as a check, because a text that never shows up makes
 * the test time out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DEMO, shot, standin, standinUrl, phonePerTest, top, type Phone } from './harness';

// The stand-in's fixed one-time code (server/actions/password.ts).
const DEMO_OTP = '123456';

let phone: Phone;
// The callback fills the shared variable, so a test has to read `phone` inside its own body. Read
// at module level, it would still be unassigned.
phonePerTest((p) => (phone = p));

/** Screenshots wait for the page transition to end. */
async function look(page: Page, name: string) {
  await page.waitForTimeout(600);
  await shot(page, name);
}
/**
 * The exact match matters for short messages: without it, 'Invalid OTP' would also be found inside
 * any longer message that contains those words.
 */
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

async function openSignIn(page: Page) {
  await page.goto(standinUrl() + '/');
  await page.locator('.login-card').waitFor({ timeout: 15_000 });
}

describe('forgot password', () => {
  test('sign-in → number → code → new password → sign-in with the new password', async () => {
    const { page } = phone;
    // The clock has to be installed before the app loads, so that the resend countdown runs on it.
    // Time then passes normally until `fastForward` jumps ahead.
    await page.clock.install();
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();

    // Number entry: India by default, the length checked while typing.
    const number = top(page).locator('.phone-field input');
    await number.waitFor();
    await top(page).locator('.country-btn', { hasText: '+91' }).waitFor();
    // Five digits are too short for +91, and the message has to come from typing alone, since no
    // button has been tapped yet.
    await number.fill('98765');
    await top(page).getByText('Please enter valid mobile number').waitFor();
    await number.fill(DEMO.mobile);
    await look(page, 'pass-send-otp');
    await top(page).getByRole('button', { name: 'Get Password' }).click();

    // Code entry.
    await top(page).getByText('Enter Verification Code').waitFor();
    await top(page).getByTestId('otp-number').getByText(`+91-${DEMO.mobile}`, { exact: true }).waitFor();
    const resend = top(page).getByRole('button', { name: 'Resend OTP' });
    // This tap falls inside the 60-second wait. It must bring the waiting message and send
    // nothing, which the count of `verify_user` entries at the end confirms.
    await resend.click();
    await snack(page, 'Request new OTP after 60 seconds').waitFor();
    // 01:01 is 61 seconds, one more than the wait, so the next tap on the same button goes through
    // without the test really waiting a minute.
    await page.clock.fastForward('01:01');
    await resend.click();
    await snack(page, 'OTP sent to your mobile number').waitFor();
    // A wrong code comes first, to show that the refusal leaves the page usable: the right code is
    // then typed into the same field.
    await top(page).locator('.otp-input').fill('000000');
    await top(page).getByRole('button', { name: 'Verify and proceed' }).click();
    await snack(page, 'Invalid OTP').waitFor();
    await top(page).locator('.otp-input').fill(DEMO_OTP);
    await look(page, 'pass-verify-otp');
    await top(page).getByRole('button', { name: 'Verify and proceed' }).click();

    // New password.
    const pass = top(page).locator('.new-password input');
    await pass.waitFor();
    await pass.fill('new-secret');
    // One character short of 'new-secret', so the two fields differ. The mismatch is caught on the
    // page, and that is why the log later holds a single `forgot_password` entry.
    await top(page).locator('.confirm-password input').fill('new-secre');
    await top(page).getByRole('button', { name: 'Set Password' }).click();
    await top(page).getByText('Confirm Password not match').waitFor();
    await look(page, 'pass-set-pass');
    await top(page).locator('.confirm-password input').fill('new-secret');
    await top(page).getByRole('button', { name: 'Set Password' }).click();
    await snack(page, 'Password Update Successfully! Please Login').waitFor();

    // Back on sign-in: the new password works, the old one no longer does.
    await top(page).locator('.login-card').waitFor();
    // The two sign-in fields are told apart by position: 0 is the mobile number, 1 the password.
    // Reordering the fields on the card breaks the steps below.
    const inputs = top(page).locator('ion-input input');
    await inputs.nth(0).fill(DEMO.mobile);
    // The old password is tried before the new one. Once the new one has signed in, this form is
    // gone and the refusal could no longer be seen.
    await inputs.nth(1).fill(DEMO.password);
    await top(page).getByRole('button', { name: 'Sign in' }).click();
    await snack(page, 'Invalid mobile number or password').waitFor();
    await inputs.nth(1).fill('new-secret');
    await top(page).getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('home').waitFor();

    const log = await standin.log();
    // Picks one action's entries out of the log and keeps their order, so the comparisons below
    // check the sequence as well as the content.
    const sent = (action: string) => log.filter((e) => e.action === action).map((e) => e.fields);
    // Three taps asked for a code, but two entries are expected: one from 'Get Password' and one
    // from the resend after 61 seconds. The early resend left no trace.
    expect(sent('verify_user')).toEqual([{ mobile: DEMO.mobile }, { mobile: DEMO.mobile }]);
    expect(sent('verify_otp')).toEqual([
      { mobile: DEMO.mobile, otp: '000000' },
      { mobile: DEMO.mobile, otp: DEMO_OTP },
    ]);
    expect(sent('forgot_password')).toEqual([{ mobile_no: DEMO.mobile, new: 'new-secret' }]);
    // Neither the code nor the new password may appear in anything the page wrote to its console
    // during the whole flow.
    for (const line of phone.console) {
      expect(line).not.toContain(DEMO_OTP);
      expect(line).not.toContain('new-secret');
    }
  });

  test('the country picker searches, and the chosen country decides the check and the code sent', async () => {
    const { page } = phone;
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await top(page).locator('.country-btn').click();
    const search = page.locator('ion-modal ion-searchbar input');
    await search.waitFor();
    await page.locator('ion-modal .country-row').first().waitFor();
    await look(page, 'pass-country-picker');
    await search.fill('spa');
    // Polled because the list shrinks some time after the typing; a single count could still see
    // the full list.
    await expect.poll(() => page.locator('ion-modal .country-row').count()).toBe(1);
    await look(page, 'pass-country-search');
    await page.locator('ion-modal .country-row', { hasText: 'Spain' }).click();
    await top(page).locator('.country-btn', { hasText: '+34' }).waitFor();

    const number = top(page).locator('.phone-field input');
    // The same number passed under +91 in the test above, so the refusal here can come only from
    // the switch to +34.
    await number.fill(DEMO.mobile);
    await top(page).getByText('Please enter valid mobile number').waitFor();
    // Tapped while the number is still invalid. The single `verify_user` entry expected at the end
    // shows that this tap sent nothing.
    await top(page).getByRole('button', { name: 'Get Password' }).click();
    await number.fill('612345678');
    await top(page).getByRole('button', { name: 'Get Password' }).click();
    await snack(page, 'Mobile number is not registered').waitFor();
    // The number goes out bare, without the +34 that the form shows beside it.
    expect((await standin.requests('verify_user')).map((e) => e.fields)).toEqual([{ mobile: '612345678' }]);
  });

  test('a server failure shows the failure text and the button grows back', async () => {
    const { page } = phone;
    await openSignIn(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // Scripted before the tap, with a body that is HTML and not JSON, so the app has to cope with
    // the status and an unreadable answer at once.
    await standin.script({ action: 'verify_user', status: 500, raw: '<h1>Internal Server Error</h1>' });
    await top(page).locator('.phone-field input').fill(DEMO.mobile);
    await top(page).getByRole('button', { name: 'Get Password' }).click();
    await snack(page, 'Something went wrong. Please try again after some time').waitFor();
    // Waits for the busy state to end and the label to return, so the user can try again after the
    // failure.
    await top(page).locator('.app-btn[aria-busy="false"]').getByText('Get Password').waitFor();
  });
});

describe('policy viewer', () => {
  test('"Terms of Service" shows the store\'s terms and its links open outside the app', async () => {
    const { page } = phone;
    await openSignIn(page);
    await page.getByRole('button', { name: 'Terms of Service' }).click();
    const html = top(page).getByTestId('policy-html');
    await html.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
    await top(page).locator('.app-bar-title').getByText('Term & Conditions', { exact: true }).waitFor();
    await look(page, 'pass-terms');
    // The outside page is answered here: the scenario never leaves the machine.
    await page.context().route('https://tavlo.shop/**', (r) => r.fulfill({ body: 'terms page' }));
    // The wait starts before the click so that the event cannot be missed. It is awaited only
    // afterwards, since awaiting it here would block the click that causes it.
    const popup = page.context().waitForEvent('page');
    await html.getByRole('link', { name: 'tavlo.shop/terms' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://tavlo.shop/terms');
    // The link must open a second page and leave the app's own page where it was.
    expect(page.url()).toBe(standinUrl() + '/');
  });

  test('a policy with script in it runs no script', async () => {
    const { page } = phone;
    await openSignIn(page);
    // The policy carries four ways to run script: an image error, a script element, a
    // `javascript:` link and an SVG load event. Each writes its own number, 1 to 4, so a failing
    // value tells which one ran.
    await standin.script({
      action: 'get_settings',
      body: {
        error: false,
        message: 'ok',
        data: {
          privacy_policy: [
            '<p>Visible text</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
              '<a href="javascript:window.__pwned=3">bad link</a><svg onload="window.__pwned=4"></svg>',
          ],
        },
      },
    });
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const html = top(page).getByTestId('policy-html');
    await html.getByText('Visible text').waitFor();
    // The link would run its script only when tapped, unlike the other three, which need no action
    // from the user.
    await html.getByText('bad link').click();
    // The image's error event arrives some time after the markup is inserted, so the flag is read
    // after a short pause.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // The script element and the handler attributes must be gone from the rendered markup, not
    // merely have had no effect.
    expect(await html.locator('script, [onerror], [onload]').count()).toBe(0);
    expect(page.context().pages()).toHaveLength(1);
  });

  test('an answer that is not JSON ends the spinner with the failure text', async () => {
    const { page } = phone;
    await openSignIn(page);
    await standin.script({ action: 'get_settings', raw: '<html>502 Bad Gateway</html>' });
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await top(page).getByTestId('load-failed').getByText('Something went wrong. Please try again after some time').waitFor();
    await top(page).getByRole('button', { name: 'Try Again' }).waitFor();
    await look(page, 'pass-policy-failed');
  });
});

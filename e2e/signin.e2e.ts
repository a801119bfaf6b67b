import { describe, expect, test } from 'vitest';
import { DEMO, shot, standin, standinUrl, phonePerTest, top, type Phone } from './harness';

let phone: Phone;
phonePerTest((p) => (phone = p));

/**
 * Finds the inputs by their order on the page, mobile first and password second, so another
 * ion-input placed before them would shift both. Locators look up elements when used, so this may
 * run before the form is drawn.
 */
async function fields() {
  const inputs = phone.page.locator('ion-input input');
  return { mobile: inputs.nth(0), password: inputs.nth(1) };
}

describe('sign-in', () => {
  test('the splash gives way to sign-in 2 seconds after the page started', async () => {
    const { page } = phone;
    await page.clock.install();
    await page.goto(standinUrl() + '/');
    await page.getByTestId('splash').waitFor();
    await shot(page, 'splash');
    const left = await page.evaluate(() => 2000 - performance.now());
    // The clock steps below are cut from what remains of the 2000 ms, so more than 300 must be
    // left. If the page stands at 400 ms, left is 1600: running 1300 reaches 1700 with the splash
    // still up, and 400 more reaches 2100, past the limit.
    expect(left).toBeGreaterThan(300);
    await page.clock.runFor(left - 300);
    // The sign-in is built under the splash, which still covers it.
    await page.locator('.login-card').waitFor({ state: 'attached' });
    expect(await page.getByTestId('splash').isVisible()).toBe(true);
    await page.clock.runFor(400);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // A trial click checks that the button could be clicked, with nothing lying over it, but does
    // not press it.
    await page.getByRole('button', { name: 'Sign in' }).click({ trial: true });
    await shot(page, 'login');
    expect((await standin.requests('get_settings')).length).toBe(1);
  });

  test('a five-digit mobile is refused and nothing is sent', async () => {
    const { page } = phone;
    await page.goto(standinUrl() + '/');
    const { mobile } = await fields();
    await mobile.fill('12345');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByText('Please enter valid mobile number').waitFor();
    expect(await standin.requests('login')).toHaveLength(0);
  });

  test('a wrong password shows the server message and keeps the fields', async () => {
    const { page } = phone;
    await page.goto(standinUrl() + '/');
    const { mobile, password } = await fields();
    await mobile.fill(DEMO.mobile);
    await password.fill('wrong-pass');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByRole('status').getByText('Invalid mobile number or password').waitFor();
    await shot(page, 'login-wrong');
    expect(await mobile.inputValue()).toBe(DEMO.mobile);
    expect(await password.inputValue()).toBe('wrong-pass');
    const [login] = await standin.requests('login');
    expect(login.fields).toEqual({ mobile: DEMO.mobile, password: 'wrong-pass' });
    // The sign-in request goes out without an authorization value, as no sign-in has succeeded
    // yet.
    expect(login.authorization).toBeUndefined();
  });

  test('a correct sign-in reaches home, a reload skips the sign-in, and the token never reaches the console', async () => {
    const { page } = phone;
    await page.goto(standinUrl() + '/');
    const { mobile, password } = await fields();
    await mobile.fill(DEMO.mobile);
    await password.fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('home').waitFor();
    await page.reload();
    await page.getByTestId('home').waitFor();
    expect(await page.locator('.login-card').count()).toBe(0);
    // Tokens are deterministic per administrator, so this is the token the app holds.
    const answer = await fetch(`${standinUrl()}/admin/app/v1/api/login`, {
      method: 'POST',
      body: new URLSearchParams(DEMO),
    }).then((r) => r.json() as Promise<{ token: string }>);
    // Guards the search below: a very short token could turn up in console lines by chance.
    expect(answer.token.length).toBeGreaterThan(20);
    expect(phone.console.filter((line) => line.includes(answer.token))).toEqual([]);
  });

  test('offline: the offline view with "Try Again" appears after 2 seconds and the button grown back', async () => {
    const { page, context } = phone;
    await page.clock.install();
    await page.goto(standinUrl() + '/');
    await page.locator('.login-card').waitFor();
    await context.setOffline(true);
    const { mobile, password } = await fields();
    await mobile.fill(DEMO.mobile);
    await password.fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Two steps bracket the moment the view appears: nothing yet 3 s after the click, shown by
    // about 4.1 s.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('no-internet').count()).resolves.toBe(0);
    await page.clock.runFor(1100);
    await page.getByTestId('no-internet').waitFor();
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    await shot(page, 'login-offline');
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.locator('.login-card').waitFor();
  });
});

describe('sign-in keyboard and policies', () => {
  test('Enter on the password sends one sign-in and reaches the dashboard', async () => {
    const { page } = phone;
    await page.goto(standinUrl() + '/');
    const { mobile, password } = await fields();
    await mobile.fill(DEMO.mobile);
    await mobile.press('Enter');
    // Enter in the mobile field moves the focus on instead of submitting; the single login counted
    // at the end confirms it.
    await expect.poll(() => password.evaluate((el) => el === document.activeElement)).toBe(true);
    await password.fill(DEMO.password);
    await password.press('Enter');
    await page.getByTestId('home').waitFor();
    expect(await standin.requests('login')).toHaveLength(1);
  });

  test('a policy the store refuses shows its message and "Try Again", which loads it', async () => {
    const { page } = phone;
    await page.goto(standinUrl() + '/');
    await page.locator('.login-card').waitFor();
    // Scripted only once the login card stands, so the failure meets the policy's request and not
    // the one made at start. The count at the end is that start request, the refused one and the
    // retry: three.
    await standin.script({ action: 'get_settings', error: 'Settings are being updated' });
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const policy = top(page);
    await page.getByRole('status').getByText('Settings are being updated').waitFor();
    await policy.getByText('Something went wrong. Please try again after some time').waitFor();
    await shot(page, 'policy-failed');
    await policy.getByRole('button', { name: 'Try Again' }).click();
    await policy.getByTestId('policy-html').waitFor();
    expect(await standin.requests('get_settings')).toHaveLength(3);
  });
});

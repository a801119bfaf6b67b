/*
 * Drives the policy page's state without rendering it, then tests the two HTML helpers it relies
 * on. Each state test installs its fakes first, opens the state with a title, waits for the load
 * to settle and reads the flags, the snack bar texts or the navigator calls. Fake timers cover the
 * time-out and the wait before a retry. The helper tables list markup with its sanitised form, and
 * link addresses with what may be opened.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setTableForTests } from '../../Localization/Demo_Localization';
import { fakeFetch, fakeNav, flush, installTestPlatform, recordSnackbars } from '../../test/fakes';
import { externalLink, sanitizePolicyHtml } from './policyHtml';
import { settingKeyFor, StatePrivacy } from './PrivacyPolicyState';

const FAILURE = 'Something went wrong. Please try again after some time';
/**
 * A successful answer around `data`; the HTTP status can be changed on its own, since the code
 * reads the body whatever the status is.
 */
const settings = (data: Record<string, unknown>, status = 200) => ({
  get_settings: { status, body: { error: false, message: 'Settings retrieved successfully', data } },
});

/**
 * Mounting starts the request at once, so the fake fetch, network type and timers must be in place
 * before this is called. The flush gives the pending promises time to settle; a request that never
 * answers is still loading afterwards.
 */
async function open(title: string) {
  const nav = fakeNav();
  const s = new StatePrivacy(title, nav).mount();
  await flush(20);
  return { s, nav };
}

// The translation table is shared by the whole module, and both the title lookup and the failure
// text read it, so a table left over would change later tests.
afterEach(() => setTableForTests({}));

describe('policy viewer', () => {
  test.each([
    ['Privacy Policy', 'privacy_policy'],
    ['Term & Conditions', 'terms_conditions'],
    ['Datenschutzerklärung', 'privacy_policy'],
    ['Allgemeine Geschäftsbedingungen', 'terms_conditions'],
    ['Something else', undefined],
  ])('the title "%s" chooses %s, in English or in the current language', (title, key) => {
    // With this table the English and the German titles must both match: the sign-in links pass
    // the English one even when another language is set.
    setTableForTests({ 'Privacy Policy': 'Datenschutzerklärung', 'Term & Conditions': 'Allgemeine Geschäftsbedingungen' });
    expect(settingKeyFor(title)).toBe(key);
  });

  test('the chosen text shows, also when the store answers with status 500', async () => {
    const f = fakeFetch(settings({ privacy_policy: ['<p>Privacy</p>'], terms_conditions: ['<p>Terms</p>'] }, 500));
    const { s } = await open('Term & Conditions');
    expect(s.privacy).toBe('<p>Terms</p>');
    expect(s.isLoading).toBe(false);
    // The settings request is sent without any form fields.
    expect(f.calls[0].init.body).toBeUndefined();
  });

  test('an empty policy is an empty page without an error', async () => {
    const snacks = recordSnackbars();
    fakeFetch(settings({ privacy_policy: [''] }));
    const { s } = await open('Privacy Policy');
    // An empty string still counts as a text that arrived; only undefined leads to the failure
    // view.
    expect([s.privacy, s.failed, s.isLoading]).toEqual(['', false, false]);
    expect(snacks).toEqual([]);
  });

  test('a refusal shows the server message and the failure view, not a blank page', async () => {
    const snacks = recordSnackbars();
    fakeFetch({ get_settings: { body: { error: true, message: 'Maintenance' } } });
    const { s } = await open('Privacy Policy');
    // Here the server's own message is shown, and the general failure text is not added to it.
    expect(snacks).toEqual(['Maintenance']);
    expect([s.privacy, s.failed, s.isLoading]).toEqual([undefined, true, false]);
  });

  test.each([
    ['a body that is not JSON', { get_settings: { body: '<html>502</html>' } }],
    ['data without the chosen key', settings({ terms_conditions: ['<p>Terms</p>'] })],
    ['a key that holds no list', settings({ privacy_policy: '<p>x</p>' })],
    ['no connection', {}],
  ])('%s shows the failure text instead of an endless spinner', async (_, answers) => {
    const snacks = recordSnackbars();
    fakeFetch(answers);
    const { s } = await open('Privacy Policy');
    // These cases end in the failure view without a snack bar; only a time-out or a message from
    // the server brings one up.
    expect(snacks).toEqual([]);
    expect([s.failed, s.isLoading]).toEqual([true, false]);
  });

  test('a time-out shows the failure text after 50 seconds', async () => {
    // Must come before open(), so that the request's time-out is set on the fake clock.
    vi.useFakeTimers();
    const snacks = recordSnackbars();
    // A promise that never settles, so only the time-out can end the request.
    fakeFetch({ get_settings: () => new Promise<Response>(() => {}) });
    const { s } = await open('Privacy Policy');
    // 49,900 ms is just short of the limit, so the page is still loading; the next 100 ms complete
    // the 50 seconds.
    await vi.advanceTimersByTimeAsync(49_900);
    expect(s.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(snacks).toEqual([FAILURE]);
    expect([s.failed, s.isLoading]).toEqual([true, false]);
  });

  test('offline: nothing is requested; "Try Again" online opens a fresh viewer with the same title', async () => {
    vi.useFakeTimers();
    const platform = installTestPlatform();
    platform.network.types = ['none'];
    const f = fakeFetch({});
    const { s, nav } = await open('Privacy Policy');
    expect([s.isLoading, s.isNetworkAvail]).toEqual([false, false]);
    // The network check comes before the request, so being offline ends the load without a call.
    expect(f.calls).toHaveLength(0);
    platform.network.types = ['wifi'];
    s.retry();
    // Runs through the 2-second wait that retry() starts before it checks the network.
    await vi.runAllTimersAsync();
    expect(nav.replace).toHaveBeenCalledWith('PrivacyPolicy', { title: 'Privacy Policy' });
  });

  test('"Try Again" and then back within the 2 seconds: the screen now on top is not replaced', async () => {
    vi.useFakeTimers();
    const platform = installTestPlatform();
    platform.network.types = ['none'];
    const { s, nav } = await open('Privacy Policy');
    platform.network.types = ['wifi'];
    s.retry();
    // Unmounting during the wait stands for leaving the page. The network is back by then, so only
    // the unmounted state can hold back the replace.
    s.unmount();
    await vi.runAllTimersAsync();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('the policy is sanitised before it is kept', async () => {
    fakeFetch(settings({ privacy_policy: ['<p>Hi</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script>'] }));
    const { s } = await open('Privacy Policy');
    // The handler and the script are gone, and src now has quotes because the sanitiser parses the
    // markup and writes it out again.
    expect(s.privacy).toBe('<p>Hi</p><img src="x">');
  });
});

describe('policy HTML', () => {
  test.each([
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p onclick="x()" style="position:fixed">t</p>', '<p>t</p>'],
    ['<form action="https://evil"><input name="p"></form>', ''],
    ['<iframe src="https://evil"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<svg><script>alert(1)</script></svg>', '<svg></svg>'],
  ])('%s → %s', (html, clean) => {
    // Removal differs by element: a link keeps its text and loses the href, a form goes together
    // with its input, and the svg stays as an empty shell.
    expect(sanitizePolicyHtml(html)).toBe(clean);
  });

  test.each([
    ['https://tavlo.shop/terms', 'https://tavlo.shop/terms'],
    ['http://tavlo.shop', 'http://tavlo.shop/'],
    ['mailto:privacy@tavlo.shop', 'mailto:privacy@tavlo.shop'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['tel:+911234567890', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['/terms', undefined],
    ['#top', undefined],
    [null, undefined],
  ])('a link to %s opens %s outside the app', (href, opened) => {
    expect(externalLink(href)).toBe(opened);
  });
});

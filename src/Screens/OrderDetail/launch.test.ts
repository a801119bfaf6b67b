/*
 * Checks the link builders as pure string functions, then the launch functions against a fake
 * device launcher. That launcher records the addresses it was asked to open, while a spy on the
 * snackbar queue collects the messages shown. Both are set up afresh before each test, so a test
 * may replace the launcher's open without affecting the next.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { snackbarQueue } from '../../Helper/Snackbar';
import { installTestPlatform } from '../../test/fakes';
import { directionsLink, launchCaller, launchMap, launchWebLink, smsLink, telLink, whatsAppLink } from './launch';

let launcher: ReturnType<typeof installTestPlatform>['launcher'];
let snacks: string[];

beforeEach(() => {
  launcher = installTestPlatform().launcher;
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});

describe('links', () => {
  const message = 'Hello Asha,\nYour order with id : 17 is shipped & packed?';

  test('SMS and WhatsApp: the number reduced to digits, the message URL-encoded', () => {
    expect(smsLink('+91 98200-11223', message)).toBe(
      'sms:919820011223?body=Hello%20Asha%2C%0AYour%20order%20with%20id%20%3A%2017%20is%20shipped%20%26%20packed%3F',
    );
    // An unencoded "&" would end the text and start a second query parameter.
    expect(whatsAppLink('+91', '98200 11223', 'a&text=b')).toBe('https://wa.me/919820011223?text=a%26text%3Db');
  });

  // The number is trimmed before the plus is looked for, so the leading space in the first example
  // does not lose it.
  test('telephone keeps a leading plus; no digits gives no link', () => {
    expect(telLink(' +91 98200 11223')).toBe('tel:+919820011223');
    expect(telLink('9820011223')).toBe('tel:9820011223');
    expect(telLink('n/a')).toBe('');
  });

  test('directions carry the destination and the driving mode', () => {
    expect(directionsLink('19.05', '72.82')).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=19.05%2C72.82&travelmode=driving&dir_action=navigate',
    );
  });
});

describe('opening', () => {
  // "tel:123" is refused here although launchCaller accepts telephone links; the last address has
  // no scheme, so parsing it as a URL throws and counts as not a web link.
  test.each([
    ['https://track.example/BD1', true],
    ['http://track.example/BD1', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['track.example/BD1', false],
  ])('a tracking address %s opens: %s', async (url, opens) => {
    expect(await launchWebLink(url)).toBe(opens);
    expect(launcher.opened).toEqual(opens ? [url] : []);
    expect(snacks).toEqual(opens ? [] : [`Could not launch${url}`]);
  });

  test('an address the device cannot open shows "Could not launch" with the trimmed link', async () => {
    launcher.open = async () => false;
    expect(await launchCaller('  tel:9820011223 ')).toBe(false);
    expect(snacks).toEqual(['Could not launch' + 'tel:9820011223']);
  });

  test('directions that cannot open fail quietly, without the location in the log', async () => {
    launcher.open = async () => false;
    // The spy keeps the debug line off the console and captures its arguments, which are joined
    // below to search for the latitude.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await launchMap('19.05', '72.82')).toBe(false);
    expect(snacks).toEqual([]);
    expect(debug.mock.calls.flat().join(' ')).not.toContain('19.05');
  });
});

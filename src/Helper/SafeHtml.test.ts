/*
 * Checks what may pass from outside HTML into the app and from a tapped link to the device. The
 * sanitizer and the address filter are called directly, while the click test goes through a fake
 * platform whose launcher records opened addresses.
 */
import { describe, expect, test } from 'vitest';
import { installTestPlatform } from '../test/fakes';
import { externalLink, openLinkOfClick, sanitizeHtml } from './SafeHtml';

describe('outside HTML', () => {
  test('scripts, handlers, forms, frames and style sheets are taken out; the text and its markup stay', () => {
    const html =
      '<style>body{display:none}</style><p onclick="x()">Hi <b>Asha</b></p><script>x()</script>' +
      '<img src="https://shop.example/a.png" onerror="x()"><form><input name="p"></form><iframe src="https://x"></iframe>';
    expect(sanitizeHtml(html)).toBe('<p>Hi <b>Asha</b></p><img src="https://shop.example/a.png">');
    expect(sanitizeHtml(undefined)).toBe('');
  });

  // Addresses are parsed without a base, so "/relative/page" fails to parse, whereas "intent:" and
  // "file:" parse but are not among the openable schemes.
  test.each([
    ['https://shop.example/licence', 'https://shop.example/licence'],
    ['http://shop.example/', 'http://shop.example/'],
    ['mailto:help@shop.example', 'mailto:help@shop.example'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///sdcard/a.pdf', undefined],
    ['/relative/page', undefined],
    [null, undefined],
  ])('a link to %s opens %s', (href, opened) => {
    expect(externalLink(href)).toBe(opened);
  });

  test('a tap on a link hands only an openable address to the device, and never follows it in the app', () => {
    const { launcher } = installTestPlatform();
    const box = document.createElement('div');
    box.innerHTML = '<a href="https://shop.example/k"><b>key</b></a><a href="javascript:x()">bad</a><span>text</span>';
    expect(openLinkOfClick(box.querySelector('b'))).toBe(true);
    // True means the click landed on a link, not that something opened: the refused address still
    // returns true and is missing from the launcher's list below.
    expect(openLinkOfClick(box.querySelectorAll('a')[1])).toBe(true);
    expect(openLinkOfClick(box.querySelector('span'))).toBe(false);
    expect(launcher.opened).toEqual(['https://shop.example/k']);
  });
});

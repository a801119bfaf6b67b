/*
 * Runs sanitizeDescription on small HTML samples and compares the returned string exactly, so a
 * change in how DOMPurify writes out kept markup fails here too.
 */
import { expect, it } from 'vitest';
import { sanitizeDescription } from './description';

it.each<[string, string]>([
  ['<p>Soft <b>cotton</b></p>', '<p>Soft <b>cotton</b></p>'],
  ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
  ['<img src="x" onerror="alert(1)">', '<img src="x">'],
  ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
  ['<p style="position:fixed">x</p><iframe src="https://e.test"></iframe>', '<p>x</p>'],
])('shows %j as %j', (html, shown) => {
  expect(sanitizeDescription(html)).toBe(shown);
});

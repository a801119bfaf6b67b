/*
 * Compares the JSON translation tables on disk with each other and with the source text. English
 * is the reference: the other languages must have its exact key set, and literal keys found by
 * scanning src must be in it, so a new phrase has to go into every table.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { LANGUAGE_CODES } from './Language_Constant';

const root = join(__dirname, '..', '..');
const table = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, 'public', 'lib', 'Language', `${code}.json`), 'utf8'));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n) ? [p] : [];
  });
}

/** Every literal key the code looks up: t('…') and getTranslated('…'). */
function keysInCode(): Set<string> {
  const keys = new Set<string>();
  // The backreference ends a key at the same quote that opened it, so t("Don't") yields Don't; a
  // call with a variable or a second argument is not matched.
  const re = /\b(?:getTranslated|t)\(\s*(['"`])((?:\\.|(?!\1).)*)\1\s*\)/g;
  for (const file of sources(join(root, 'src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(re)) keys.add(m[2].replace(/\\(.)/g, '$1'));
  }
  return keys;
}

describe('translation tables', () => {
  // Sorted, so the order of keys within a file does not matter.
  const en = Object.keys(table('en')).sort();

  test.each(LANGUAGE_CODES)('"%s" holds exactly the English keys, each with a text', (code) => {
    const t = table(code);
    expect(Object.keys(t).sort()).toEqual(en);
    for (const [k, v] of Object.entries(t)) expect(typeof v === 'string' && v.length > 0, k).toBe(true);
  });

  test('every key the code looks up is in the tables', () => {
    const missing = [...keysInCode()].filter((k) => !en.includes(k));
    expect(missing).toEqual([]);
  });

  test('English texts are the keys themselves, apart from codes', () => {
    const t = table('en');
    // "DateText" is a code too: its English text is "Date".
    const differing = Object.entries(t).filter(([k, v]) => k !== v && !/^[A-Z_]+$/.test(k) && k !== 'DateText');
    expect(differing).toEqual([]);
  });
});

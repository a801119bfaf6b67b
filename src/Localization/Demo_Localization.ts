// Translation tables: one flat JSON object per language, keyed by the English phrase.
import { createContext, useContext } from 'react';
import type { AppLocale } from './Language_Constant';

let _localizedValues: Record<string, string> = {};

export type TableLoader = (code: string) => Promise<unknown>;

const fetchTable: TableLoader = async (code) => {
  const res = await fetch(`${import.meta.env.BASE_URL}lib/Language/${code}.json`);
  if (!res.ok) throw new Error(`no translation table for ${code}`);
  return res.json();
};

export class DemoLocalization {
  constructor(readonly locale: AppLocale) {}

  async load(loader: TableLoader = fetchTable): Promise<void> {
    const json = await loader(this.locale.languageCode);
    const table: Record<string, string> = {};
    if (json && typeof json === 'object') {
      for (const [k, v] of Object.entries(json as Record<string, unknown>)) table[k] = String(v);
    }
    _localizedValues = table;
  }

  translate(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(_localizedValues, key) ? _localizedValues[key] : undefined;
  }
}

/** A key missing from the table shows as the key itself. */
export function getTranslated(key: string): string {
  return Object.prototype.hasOwnProperty.call(_localizedValues, key) ? _localizedValues[key] : key;
}

/** Tests load a table directly. */
export function setTableForTests(table: Record<string, string>): void {
  _localizedValues = table;
}

export const LocaleContext = createContext<{ locale: AppLocale; version: number }>({
  locale: { languageCode: 'en', countryCode: 'US' },
  version: 0,
});

/** Views call this so they redraw when the language changes. */
export function useT(): (key: string) => string {
  useContext(LocaleContext);
  return getTranslated;
}

import { getPrefrence, setPrefrence } from '../Helper/Session';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** Supported locales in order; the first is the fallback. */
export const supportedLocales: AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'hi', countryCode: 'IN' },
  { languageCode: 'ar', countryCode: 'DZ' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'de', countryCode: 'DE' },
];

export const LANGUAGE_CODES = supportedLocales.map((l) => l.languageCode);

/** Code to locale; anything unknown, the empty code included, is English. */
export function _locale(code: string): AppLocale {
  return supportedLocales.find((l) => l.languageCode === code) ?? supportedLocales[0];
}

/** Both codes must match a supported locale, else English. */
export function resolveLocale(given: AppLocale | undefined): AppLocale {
  if (!given) return supportedLocales[0];
  return (
    supportedLocales.find((l) => l.languageCode === given.languageCode && l.countryCode === given.countryCode) ??
    supportedLocales[0]
  );
}

export const isRtl = (l: AppLocale): boolean => l.languageCode === 'ar';

export async function setLocale(code: string): Promise<AppLocale> {
  await setPrefrence('languageCode', code);
  return _locale(code);
}

export async function getLocale(): Promise<AppLocale> {
  return _locale((await getPrefrence('languageCode')) ?? 'en');
}

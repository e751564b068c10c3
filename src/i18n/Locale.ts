/** A language code ("es") and an optional country code ("EC"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Reads a language tag as the device gives it ("es-EC", "en_US", "zh-Hant-TW", "de"). */
export function parseLocale(tag: string): Locale {
  const parts = tag.trim().split(/[-_]/);
  const languageCode = (parts[0] ?? '').toLowerCase();
  const country = parts.slice(1).find((p) => /^([A-Za-z]{2}|\d{3})$/.test(p));
  return country ? { languageCode, countryCode: country.toUpperCase() } : { languageCode };
}

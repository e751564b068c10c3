import { parseLocale, type Locale } from './Locale';

/** The languages the texts exist in, in order of preference when the device names none of them. */
export const supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'es' }];

/**
 * Of the device's preferred languages, in the device's order, the first whose language is supported,
 * whatever its country ("es-EC" gives Spanish); English when none is.
 */
export function resolveLocale(preferred: readonly string[]): Locale {
  for (const tag of preferred) {
    const { languageCode } = parseLocale(tag);
    const match = supportedLocales.find((l) => l.languageCode === languageCode);
    if (match) return match;
  }
  return supportedLocales[0];
}

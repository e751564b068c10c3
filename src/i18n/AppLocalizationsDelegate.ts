import { AppLocalizations } from './AppLocalizations';
import type { Locale } from './Locale';
import { resolveLocale, supportedLocales } from './resolveLocale';

/** How lookups are made for a locale: the two languages, the device's choice among them, no reloads. */
export const AppLocalizationsDelegate = {
  supportedLocales,

  /** True for "en" and "es", whatever the country. */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  },

  /** A complete lookup at once: nothing is read from files or the network. */
  load(locale: Locale): AppLocalizations {
    return new AppLocalizations(locale);
  },

  shouldReload(_old: unknown): boolean {
    return false;
  },

  /** The locale the texts show for the device's preferred languages. */
  resolve(preferred: readonly string[]): Locale {
    return resolveLocale(preferred);
  },
} as const;

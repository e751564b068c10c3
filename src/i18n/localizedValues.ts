import { enLanguage } from './tables/enLanguage';
import { enLanguagePageProfile } from './tables/enLanguagePageProfile';
import { enLanguagePageSupport } from './tables/enLanguagePageSupport';
import { enLanguageRating } from './tables/enLanguageRating';
import { enShowPDFs } from './tables/enShowPDFs';
import { esLanguage } from './tables/esLanguage';
import { esLanguagePageProfile } from './tables/esLanguagePageProfile';
import { esLanguagePageSupport } from './tables/esLanguagePageSupport';
import { esLanguageRating } from './tables/esLanguageRating';
import { esShowPDFs } from './tables/esShowPDFs';
import type { TextTable } from './TextTable';

export type LocalizedValues = Readonly<Record<string, ReadonlyMap<string, string>>>;

let built: LocalizedValues | null = null;

/** A new map of the language's tables, in order; a later table's text wins for a key both hold. */
function merge(tables: readonly TextTable[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const table of tables) for (const [key, text] of Object.entries(table)) map.set(key, text);
  return map;
}

/** Language code to merged texts; built on first use and never changed afterwards. */
export function localizedValues(): LocalizedValues {
  built ??= Object.freeze({
    en: merge([enLanguage, enLanguagePageSupport, enLanguagePageProfile, enShowPDFs, enLanguageRating]),
    es: merge([esLanguage, esLanguagePageSupport, esLanguagePageProfile, esShowPDFs, esLanguageRating]),
  });
  return built;
}

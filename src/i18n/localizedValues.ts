import type { TextTable } from './TextTable';

export type LanguageCode = 'en' | 'es';
export type LocalizedValues = Readonly<Partial<Record<string, ReadonlyMap<string, string>>>>;

// Each language is a chunk of its own: start-up loads the device's language before the first screen
// and the other one right after it.
const loaders: Record<LanguageCode, () => Promise<readonly TextTable[]>> = {
  en: async () => (await import('./tables/enTexts')).enTexts,
  es: async () => (await import('./tables/esTexts')).esTexts,
};

const loaded: Partial<Record<string, ReadonlyMap<string, string>>> = {};
const pending = new Map<LanguageCode, Promise<void>>();

/** A new map of the language's tables, in order; a later table's text wins for a key both hold. */
function merge(tables: readonly TextTable[]): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const table of tables) for (const [key, text] of Object.entries(table)) map.set(key, text);
  return map;
}

/** Language code to merged texts, for the languages loaded so far; never changed once loaded. */
export function localizedValues(): LocalizedValues {
  return loaded;
}

export function isLanguageLoaded(code: string): boolean {
  return loaded[code] !== undefined;
}

export function loadLanguage(code: LanguageCode): Promise<void> {
  if (loaded[code]) return Promise.resolve();
  let p = pending.get(code);
  if (!p) {
    p = loaders[code]().then((tables) => {
      loaded[code] = merge(tables);
    });
    pending.set(code, p);
  }
  return p;
}

export function loadAllLanguages(): Promise<void> {
  return Promise.all([loadLanguage('en'), loadLanguage('es')]).then(() => undefined);
}

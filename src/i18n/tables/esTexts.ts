import { esLanguage } from './esLanguage';
import { esLanguagePageProfile } from './esLanguagePageProfile';
import { esLanguagePageSupport } from './esLanguagePageSupport';
import { esLanguageRating } from './esLanguageRating';
import { esShowPDFs } from './esShowPDFs';
import type { TextTable } from '../TextTable';

/** The Spanish tables in merge order: a later table's text wins for a key both hold. */
export const esTexts: readonly TextTable[] = [
  esLanguage,
  esLanguagePageSupport,
  esLanguagePageProfile,
  esShowPDFs,
  esLanguageRating,
];

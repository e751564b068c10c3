import { enLanguage } from './enLanguage';
import { enLanguagePageProfile } from './enLanguagePageProfile';
import { enLanguagePageSupport } from './enLanguagePageSupport';
import { enLanguageRating } from './enLanguageRating';
import { enShowPDFs } from './enShowPDFs';
import type { TextTable } from '../TextTable';

/** The English tables in merge order: a later table's text wins for a key both hold. */
export const enTexts: readonly TextTable[] = [
  enLanguage,
  enLanguagePageSupport,
  enLanguagePageProfile,
  enShowPDFs,
  enLanguageRating,
];

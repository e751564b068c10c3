import type { LinkData } from '@/platform/DeepLinks';
import {
  companyIdOf,
  decodeBase64Text,
  exactSchoolId,
  SIGNED,
  type SchoolCodeCheck,
} from '@/ui/screens/home/schoolCode';

export const LINK_CODE_INVALID = 'Código ingresado no válido.';
export const LINK_NO_SCHOOL = 'No existe la unidad educativa.';

/** The link's "ueCode", or null when it carries none. */
const codeOf = (data: LinkData): unknown => {
  const code = data.ueCode;
  return code === undefined || code === null || code === '' ? null : code;
};

/**
 * The external reader's school of a link: the code's text form decoded from Base64 and UTF-8, then
 * trimmed and read as a decimal integer. Null when the link carries no code, else the id or the notice.
 */
export function externalSchoolOfLink(data: LinkData): SchoolCodeCheck | null {
  const code = codeOf(data);
  if (code === null) return null;
  const decoded = decodeBase64Text(typeof code === 'string' ? code : JSON.stringify(code));
  if (decoded === '-1') return { error: LINK_CODE_INVALID };
  const ueCode = companyIdOf(decoded, SIGNED);
  return ueCode === null ? { error: LINK_NO_SCHOOL } : { ueCode };
}

/**
 * The internal reader's school of a link: a text code read exactly (no blank, no sign). Null for no code
 * or one that names no school: the reader then stops without a word.
 */
export function internalSchoolOfLink(data: LinkData): number | null {
  const code = codeOf(data);
  return typeof code === 'string' ? exactSchoolId(code) : null;
}

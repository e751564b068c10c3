import type { LinkData } from '@/platform/DeepLinks';
import { checkSchoolCode, type SchoolCodeCheck } from '@/ui/screens/home/schoolCode';

/**
 * The school of a link's "ueCode", by the one rule a typed code follows (Base64 of the company id's
 * text, blanks around the number allowed): null when the link carries no code, else the check's answer.
 */
export function schoolOfLink(data: LinkData): SchoolCodeCheck | null {
  const code = data.ueCode;
  if (code === undefined || code === null || code === '') return null;
  if (typeof code !== 'string') return { error: 'Código ingresado no válido' };
  return checkSchoolCode(code);
}

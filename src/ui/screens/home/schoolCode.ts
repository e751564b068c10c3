import { log } from '@/platform/log';

// The standard alphabet only; padding optional, but where present it must close the last group.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}(?:==)?|[A-Za-z0-9+/]{3}=?)?$/;

/** The UTF-8 text of a Base64 code; "-1" when the code is not Base64 or its bytes are not UTF-8. */
export function decodeBase64Text(code: string): string {
  try {
    if (!BASE64.test(code)) throw new Error(`Invalid character or length in "${code}"`);
    const bytes = Uint8Array.from(atob(code), (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (e) {
    log.print(`Error decoding base64: ${String(e)}`);
    return '-1';
  }
}

/** A decoded text as a company id: `DIGITS` exactly as written, or `SIGNED` (blanks around, a sign). */
export const DIGITS = /^\d+$/;
export const SIGNED = /^\s*[+-]?\d+\s*$/;

/** The number a decoded text names under `rule`, or null. */
export function companyIdOf(text: string, rule: RegExp): number | null {
  if (!rule.test(text)) return null;
  const id = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The company id of a school code read exactly: Base64, then UTF-8, then decimal digits with no blank
 * and no sign around them. Null when the code names no school.
 */
export function exactSchoolId(code: string): number | null {
  return companyIdOf(decodeBase64Text(code), DIGITS);
}

export type SchoolCodeCheck = { readonly ueCode: number } | { readonly error: string };

/** Checks a typed school code: the Base64 of the UTF-8 text of the school's company id in decimal. */
export function checkSchoolCode(text: string): SchoolCodeCheck {
  if (text === '') return { error: 'Ingrese o escanee el código de Unidad Educativa' };
  const decoded = decodeBase64Text(text);
  if (decoded === '-1') return { error: 'Código ingresado no válido' };
  const ueCode = companyIdOf(decoded, SIGNED);
  return ueCode === null ? { error: 'No existe la unidad educativa' } : { ueCode };
}

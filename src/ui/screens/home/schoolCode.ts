import { log } from '@/platform/log';

// Standard or URL-safe alphabet; padding optional, but where present it must close the last group.
const BASE64 = /^(?:[A-Za-z0-9+/_-]{4})*(?:[A-Za-z0-9+/_-]{2}(?:==)?|[A-Za-z0-9+/_-]{3}=?)?$/;

/** The UTF-8 text of a Base64 code; "-1" when the code is not Base64 or its bytes are not UTF-8. */
export function decodeBase64Text(code: string): string {
  try {
    if (!BASE64.test(code)) throw new Error(`Invalid character or length in "${code}"`);
    const binary = atob(code.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (e) {
    log.print(`Error decoding base64: ${String(e)}`);
    return '-1';
  }
}

export type SchoolCodeCheck = { readonly ueCode: number } | { readonly error: string };

/** Checks a typed school code: the Base64 of the UTF-8 text of the school's company id in decimal. */
export function checkSchoolCode(text: string): SchoolCodeCheck {
  if (text === '') return { error: 'Ingrese o escanee el código de Unidad Educativa' };
  const decoded = decodeBase64Text(text);
  if (decoded === '-1') return { error: 'Código ingresado no válido' };
  if (!/^[+-]?\d+$/.test(decoded.trim())) return { error: 'No existe la unidad educativa' };
  const ueCode = Number.parseInt(decoded.trim(), 10);
  if (!Number.isSafeInteger(ueCode)) return { error: 'No existe la unidad educativa' };
  return { ueCode };
}

// Anchored at the start only; "+-/" is the range from "+" to "/".
const VALID = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * An e-mail address masked for display: the domain of a valid address stays, and the name keeps its
 * first two (short names) or three characters; an invalid text keeps only its first and last characters.
 */
export function hiddenPassword(email: string): string {
  const chars = Array.from(email);
  const k = chars.indexOf('@');
  if (!VALID.test(email)) {
    const masked = chars.map((c, i) => (i === 0 || i === chars.length - 1 ? c : '*')).join('');
    return `${masked} (Correo no valido)`;
  }
  if (k <= 3) return chars.map((c, i) => (i >= 2 && i < k ? '***' : c)).join('');
  return chars.map((c, i) => (i >= 3 && i < k ? '*' : c)).join('');
}

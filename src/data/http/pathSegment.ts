import { FormatException } from '@/model/FormatException';

function plainValue(value: string | number | boolean): string | null {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new FormatException(`not an integer path item: ${value}`);
    return String(value);
  }
  return null;
}

// RFC 3986 pchar: unreserved, sub-delims, ":" and "@" stay; everything else is percent-encoded as UTF-8.
const KEEP = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * One path segment of a REST address. Integers are written in decimal and flags as "true"/"false";
 * a text is percent-encoded so that it can add no segment, query or fragment. A text that is only
 * dots would still be read as "." or ".." by URL parsers (even encoded), and an empty one would make
 * "//" (which servers merge or route elsewhere), so both are refused.
 */
export function pathSegment(value: string | number | boolean): string {
  const plain = plainValue(value);
  if (plain !== null) return plain;
  const text = value as string;
  if (text === '') throw new FormatException('a path item may not be empty');
  if (text === '.' || text === '..') throw new FormatException('a path item may not be a dot segment');
  let out = '';
  for (const ch of text) {
    if (KEEP.test(ch)) out += ch;
    else
      for (const b of new TextEncoder().encode(ch))
        out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** One value of a query string: as a path item, but "&", "=", "+" and "#" are encoded too. */
export function queryValue(value: string | number | boolean): string {
  return plainValue(value) ?? encodeURIComponent(value);
}

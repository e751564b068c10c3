import { FormatException } from '@/model/FormatException';

// RFC 3986 pchar: unreserved, sub-delims, ":" and "@" stay; everything else is percent-encoded as UTF-8.
const KEEP = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/**
 * One path segment of a REST address. Integers are written in decimal and flags as "true"/"false";
 * a text is percent-encoded so that it can add no segment, query or fragment. A text that is only
 * dots would still be read as "." or ".." by URL parsers (even encoded), so it is refused.
 */
export function pathSegment(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new FormatException(`not an integer path item: ${value}`);
    return String(value);
  }
  if (value === '.' || value === '..') throw new FormatException('a path item may not be a dot segment');
  let out = '';
  for (const ch of value) {
    if (KEEP.test(ch)) out += ch;
    else
      for (const b of new TextEncoder().encode(ch))
        out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

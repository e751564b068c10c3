/**
 * The log's cleaner: the shapes of personal data that no log line may carry (e-mails, also
 * percent-encoded, phone numbers as people write them, identification numbers, numbers of nine digits
 * or more, coordinates, bearer tokens and signed tokens), each replaced by a placeholder. The browser
 * tests' console guard looks for the same shapes.
 *
 * Cleaning runs on the main thread for every line, so it takes time in proportion to the line and
 * never more: an e-mail is looked for only around an "@", with bounded reaches to either side, and
 * each pattern can start only at a word's edge, so no text is read again from every position of a
 * long run. A line longer than `MAX_LINE_LENGTH` is cut there, and a marker says how long it was.
 */
/** Past this a line is cut (Android's log cuts near it too); nothing a trace needs is that long. */
export const MAX_LINE_LENGTH = 4_000;
// Every shape either fits in this many characters (an e-mail: 192 + 3 + 255) or is known by its
// start (long numbers, tokens), so a cut line is looked at this far past the cut: a shape across the
// cut is seen whole and goes out whole.
const SHAPE_REACH = 512;
// A local part has up to 64 octets, each up to three characters when percent-encoded; a domain 255.
const LOCAL_REACH = 192;
const DOMAIN_REACH = 255;

interface Shape {
  /** What the console guard reports. */
  readonly name: string;
  readonly placeholder: string;
  /** Reports every occurrence in `text`, in order. */
  readonly find: (text: string, found: (start: number, end: number) => void) => void;
}

interface Occurrence {
  start: number;
  end: number;
  readonly placeholder: string;
}

let shapes: readonly Shape[] | null = null;

/** Built on the first line written, not when the app starts. */
function compiled(): readonly Shape[] {
  shapes ??= buildShapes();
  return shapes;
}

function buildShapes(): readonly Shape[] {
  const letterOrDigit = /[\p{L}\p{N}]/u;
  const isAlnum = (text: string, k: number): boolean => {
    const c = text.charCodeAt(k);
    if (c < 128) return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
    return letterOrDigit.test(text[k]);
  };
  // . _ % + -
  const isLocal = (text: string, k: number): boolean => {
    const c = text.charCodeAt(k);
    return c === 46 || c === 95 || c === 37 || c === 43 || c === 45 || isAlnum(text, k);
  };
  const isLabel = (text: string, k: number): boolean => text.charCodeAt(k) === 45 || isAlnum(text, k);

  /** Where a domain (labels joined by single dots, at least two) starting at `from` ends, or -1. */
  const domainEnd = (text: string, from: number): number => {
    const limit = Math.min(text.length, from + DOMAIN_REACH);
    let end = -1;
    let dots = 0;
    let afterDot = true;
    for (let k = from; k < limit; k++) {
      if (text.charCodeAt(k) === 46) {
        if (afterDot) break;
        afterDot = true;
        dots++;
      } else if (isLabel(text, k)) {
        afterDot = false;
        if (dots > 0) end = k + 1;
      } else break;
    }
    return end;
  };

  // Each "@" (or "%40") is visited once; the local part is read back no further than the previous
  // one, and neither part can run past the next, so every character is read at most twice.
  const findEmails: Shape['find'] = (text, found) => {
    let plain = text.indexOf('@');
    let encoded = text.indexOf('%40');
    let floor = 0;
    while (plain >= 0 || encoded >= 0) {
      const isPlain = encoded < 0 || (plain >= 0 && plain < encoded);
      const at = isPlain ? plain : encoded;
      const after = at + (isPlain ? 1 : 3);
      const lowest = Math.max(floor, at - LOCAL_REACH);
      let start = at;
      while (start > lowest && isLocal(text, start - 1)) start--;
      const end = start < at ? domainEnd(text, after) : -1;
      if (end > 0) found(start, end);
      floor = end > 0 ? end : after;
      if (plain >= 0 && plain < floor) plain = text.indexOf('@', floor);
      if (encoded >= 0 && encoded < floor) encoded = text.indexOf('%40', floor);
    }
  };

  /** No letter or digit of any script stands at `k` (before the text's start or past its end neither). */
  const apart = (text: string, k: number): boolean => k < 0 || k >= text.length || !isAlnum(text, k);

  /**
   * Every match of a global `pattern`, where `standsApart`, only those with no letter or digit of
   * any script on either side; a match refused is looked for again one character further. The
   * patterns know ASCII letters and digits at their edges, which is cheap to build; the letters of
   * other scripts are looked at here.
   */
  const matches =
    (
      pattern: RegExp,
      accept: (m: RegExpExecArray) => number | null = (m) => m.index,
      standsApart = true,
    ): Shape['find'] =>
    (text, found) => {
      pattern.lastIndex = 0;
      for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
        const stop = m.index + m[0].length;
        const alone = !standsApart || (apart(text, m.index - 1) && apart(text, stop));
        const start = alone ? accept(m) : null;
        if (start === null) pattern.lastIndex = m.index + 1;
        else found(start, stop);
      }
    };

  const edge = '(?<![0-9A-Za-z])';
  const end = '(?![0-9A-Za-z])';
  // Between digit groups: one blank, or a dash with or without blanks around it.
  const sep = '(?: ?- ?| )';
  // A written phone number starts with the country's "+" or the trunk "0" (also in brackets); a list
  // of record ids starts with neither.
  const phoneStart =
    `(?:\\+\\d{1,3}${sep}?(?:\\(\\d{1,4}\\)${sep}?|\\d{1,4}${sep})` +
    `|\\(0\\d{0,3}\\)${sep}?|0\\d{0,3}${sep})`;
  const phone = new RegExp(`${edge}${phoneStart}(?:\\d{1,8}${sep}){0,4}\\d{1,8}${end}`, 'g');
  const digits = /\d/g;
  const date = /\d{4}-\d{1,2}-\d{1,2}|\d{1,2}-\d{1,2}-\d{4}/;

  return [
    {
      name: 'a bearer token',
      placeholder: '<token>',
      // Only the token goes; "Bearer" tells the reader what was there.
      find: matches(
        /(?<![0-9A-Za-z])(bearer[ \t]+)[A-Za-z0-9\-._~+/]+=*/gi,
        (m) => (apart(m.input, m.index - 1) ? m.index + m[1].length : null),
        false,
      ),
    },
    {
      name: 'a signed token',
      placeholder: '<token>',
      // A JWT's parts are base64url and its header, a JSON object, always starts "eyJ"; the header alone
      // is enough to know it, so a token cut short goes too.
      find: matches(/(?<![\w-])eyJ[\w-]{8,}(?:\.[\w-]+){0,2}/g, undefined, false),
    },
    { name: 'an e-mail', placeholder: '<e-mail>', find: findEmails },
    {
      name: 'an identification number',
      placeholder: '<número>',
      // A cédula with its check digit after a dash.
      find: matches(new RegExp(`${edge}\\d{9}-\\d${end}`, 'g')),
    },
    {
      name: 'a phone number',
      placeholder: '<teléfono>',
      // Nine digits or more in all; a date followed by an hour ("05-12-2026 10:30") is no phone.
      find: matches(phone, (m) =>
        (m[0].match(digits)?.length ?? 0) >= 9 && !date.test(m[0]) ? m.index : null,
      ),
    },
    {
      name: 'a coordinate',
      placeholder: '<coordenada>',
      // A degree value with three decimals or more (about 110 m places a house); a price has two. The
      // seconds of a time ("05:02:00.000") and versions ("1.12.3") are not degrees. A figure written
      // with a thousands dot ("1.500") goes too: it cannot be told from a degree.
      find: matches(/(?<![0-9A-Za-z.]|\d:)-?(?:1[0-7]\d|180|\d{1,2})\.\d{3,}(?![0-9A-Za-z.])/g),
    },
    {
      name: 'a number of nine digits or more',
      placeholder: '<número>',
      // Identification, tax and phone numbers written in one piece. A time in milliseconds (13 digits)
      // goes too, as it cannot be told from a RUC; log lines write times as ISO text, which stays.
      find: matches(new RegExp(`${edge}\\d{9,}${end}`, 'g')),
    },
  ];
}

/** The occurrences of every shape in `text`, in order, overlapping ones joined. */
function occurrencesIn(text: string): Occurrence[] {
  const all: Occurrence[] = [];
  for (const shape of compiled()) {
    shape.find(text, (start, end) => all.push({ start, end, placeholder: shape.placeholder }));
  }
  all.sort((a, b) => a.start - b.start || b.end - a.end);
  const joined: Occurrence[] = [];
  for (const o of all) {
    const last = joined[joined.length - 1];
    if (last && o.start < last.end) last.end = Math.max(last.end, o.end);
    else joined.push(o);
  }
  return joined;
}

/**
 * `text` with every shape of personal data replaced; past `maxLength` characters it is cut, with a
 * marker that gives the line's length.
 */
export function redact(text: string, maxLength = MAX_LINE_LENGTH): string {
  const cut = text.length > maxLength;
  const kept = cut ? maxLength : text.length;
  let out = '';
  let copied = 0;
  for (const o of occurrencesIn(cut ? text.slice(0, maxLength + SHAPE_REACH) : text)) {
    if (o.start >= kept) break;
    out += text.slice(copied, o.start) + o.placeholder;
    copied = o.end;
  }
  if (copied < kept) out += text.slice(copied, kept);
  return cut ? `${out}…<cortado: ${text.length} caracteres>` : out;
}

/** The first shape of personal data in `text` (what the browser tests' console guard reports), or null. */
export function personalShapeIn(text: string): string | null {
  for (const shape of compiled()) {
    let seen = false;
    shape.find(text, () => (seen = true));
    if (seen) return shape.name;
  }
  return null;
}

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
  // A combining mark (an accent written apart, "e" + "\u0301") belongs to the letter before it.
  const letterOrDigit = /[\p{L}\p{M}\p{N}]/u;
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
  const isHex = (text: string, k: number): boolean => {
    const c = text.charCodeAt(k) | 32; // small letters and digits alike
    return (c >= 48 && c <= 57) || (c >= 97 && c <= 102);
  };
  /** How many characters a dot between labels takes at `k` (".", "．", "%2E"), or 0. */
  const dotAt = (text: string, k: number): number => {
    const c = text.charCodeAt(k);
    if (c === 46 || c === 0xff0e) return 1;
    return c === 37 && text[k + 1] === '2' && (text[k + 2] === 'E' || text[k + 2] === 'e') ? 3 : 0;
  };
  /** How many characters a label's character takes at `k` (a letter, a digit, "-", a "%" escape), or 0. */
  const labelAt = (text: string, k: number): number => {
    if (text.charCodeAt(k) === 37) return isHex(text, k + 1) && isHex(text, k + 2) ? 3 : 0;
    return text.charCodeAt(k) === 45 || isAlnum(text, k) ? 1 : 0;
  };

  /** Where a domain (labels joined by single dots, at least two) starting at `from` ends, or -1. */
  const domainEnd = (text: string, from: number): number => {
    const limit = Math.min(text.length, from + DOMAIN_REACH);
    let end = -1;
    let dots = 0;
    let afterDot = true;
    for (let k = from; k < limit;) {
      const dot = dotAt(text, k);
      if (dot > 0) {
        if (afterDot) break;
        afterDot = true;
        dots++;
        k += dot;
        continue;
      }
      const label = labelAt(text, k);
      if (label === 0) break;
      afterDot = false;
      k += label;
      if (dots > 0) end = k;
    }
    return end;
  };

  // The signs an e-mail's parts are joined by: "@", percent-encoded, full-width and small.
  const AT_SIGNS = ['@', '%40', '\uff20', '\ufe6b'];
  // Each sign is visited once; the local part is read back no further than the previous e-mail or
  // sign, and neither part can run past the next, so every character is read a bounded number of times.
  const findEmails: Shape['find'] = (text, found) => {
    const next = AT_SIGNS.map((sign) => text.indexOf(sign));
    let floor = 0;
    for (;;) {
      let i = -1;
      for (let j = 0; j < next.length; j++) if (next[j] >= 0 && (i < 0 || next[j] < next[i])) i = j;
      if (i < 0) return;
      const at = next[i];
      const after = at + AT_SIGNS[i].length;
      const lowest = Math.max(floor, at - LOCAL_REACH);
      let start = at;
      while (start > lowest && isLocal(text, start - 1)) start--;
      const end = start < at ? domainEnd(text, after) : -1;
      if (end > 0) found(start, end);
      floor = end > 0 ? end : after;
      for (let j = 0; j < next.length; j++)
        if (next[j] >= 0 && next[j] < floor) next[j] = text.indexOf(AT_SIGNS[j], floor);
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
  // Blanks as people and formatters write them: plain, non-breaking, narrow non-breaking.
  const blank = '[ \\u00a0\\u202f]';
  // Between digit groups: one or two blanks, or a dash with or without a blank on either side.
  const sep = `(?:${blank}?-${blank}?|${blank}{1,2})`;
  // A written phone number starts with the country's "+" (also in brackets) or the trunk "0" (also in
  // brackets); a list of record ids starts with neither.
  const phoneStart =
    `(?:\\+\\d{1,3}${sep}?(?:\\(\\d{1,4}\\)${sep}?|\\d{1,4}${sep})` +
    `|\\(\\+\\d{1,3}\\)${sep}?|\\(0\\d{0,3}\\)${sep}?|0\\d{0,3}${sep})`;
  const phone = new RegExp(`${edge}${phoneStart}(?:\\d{1,12}${sep}){0,4}\\d{1,12}${end}`, 'g');
  // Written with dots, every group is joined by one ("099.123.4567", "+593.99.123.4567"), three groups
  // at least: a degree value ("0.18065333") has one dot, a version is no phone by its start.
  const dottedPhone = new RegExp(
    `${edge}(?:(?:\\+\\d{1,3}|\\(\\+\\d{1,3}\\))${blank}?\\.?\\d{1,4}\\.|0\\d{0,3}\\.)` +
      `(?:\\d{1,8}\\.){1,4}\\d{1,8}(?![0-9A-Za-z]|\\.\\d)`,
    'g',
  );
  const date = /\d{4}[-.]\d{1,2}[-.]\d{1,2}|\d{1,2}[-.]\d{1,2}[-.]\d{4}/;
  const isDigit = (text: string, k: number): boolean => {
    const c = text.charCodeAt(k);
    return c >= 48 && c <= 57;
  };
  // Nine digits or more in all; a date followed by an hour ("05-12-2026 10:30") is no phone.
  const aPhone = (m: RegExpExecArray): number | null => {
    let count = 0;
    for (let k = 0; k < m[0].length; k++) if (isDigit(m[0], k)) count++;
    return count >= 9 && !date.test(m[0]) ? m.index : null;
  };

  // A degree value: up to 180, then a decimal dot or comma and three decimals or more. Neither a digit
  // nor a dot stands before it (the seconds of a time, "05:02:00.000", neither), nor a digit or a
  // further decimal part after it (a version, "1.12.3"); a key or a unit may be glued to it.
  const degrees = /(?<![0-9.]|\d:)-?(?:1[0-7]\d|180|\d{1,2})([.,])\d{3,}(?!\d|[.,]\d)/g;
  const aCoordinate = (m: RegExpExecArray): number | null => {
    const text = m.input;
    const stop = m.index + m[0].length;
    const next = (k: number) => text.charCodeAt(stop + k);
    if (m[1] === '.') {
      // "1.500,00" is a price written with a thousands dot and two decimals.
      const price = next(0) === 44 && isDigit(text, stop + 1) && !isDigit(text, stop + 3);
      return price ? null : m.index;
    }
    // With a comma, unless it has a sign: four decimals or more, as "12,345" is a figure or two ids,
    // and not one of a list of numbers ("101,1020,1030").
    if (m[0][0] === '-') return m.index;
    if (m[0].length - m[0].indexOf(',') <= 4) return null;
    if (next(0) === 44 && isDigit(text, stop + 1)) return null;
    const listed = text.charCodeAt(m.index - 1) === 44 && isDigit(text, m.index - 2);
    return listed ? null : m.index;
  };

  /** The occurrences that any of `finders` reports. */
  const anyOf =
    (...finders: Shape['find'][]): Shape['find'] =>
    (text, found) => {
      for (const find of finders) find(text, found);
    };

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
      // A cédula with its check digit after a dash, also glued to a word ("CI171234567-8").
      find: matches(/(?<!\d)\d{9}-\d(?!\d)/g, undefined, false),
    },
    {
      name: 'a phone number',
      placeholder: '<teléfono>',
      find: anyOf(matches(phone, aPhone), matches(dottedPhone, aPhone)),
    },
    {
      name: 'a coordinate',
      placeholder: '<coordenada>',
      // Three decimals or more (about 110 m places a house); a price has two. A figure written with a
      // thousands dot or comma ("1.500") goes too: it cannot be told from a degree.
      find: matches(degrees, aCoordinate, false),
    },
    {
      name: 'a number of nine digits or more',
      placeholder: '<número>',
      // Identification, tax and phone numbers written in one piece, also glued to a word ("CI1712345678",
      // "cel0991234567"). A time in milliseconds (13 digits) goes too, as it cannot be told from a RUC;
      // log lines write times as ISO text, which stays.
      find: matches(/(?<!\d)\d{9,}/g, undefined, false),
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
 * marker that gives the line's length (`length`, when `text` is the start of a longer line).
 */
export function redact(text: string, length = text.length, maxLength = MAX_LINE_LENGTH): string {
  const cut = length > maxLength;
  const kept = Math.min(text.length, maxLength);
  let out = '';
  let copied = 0;
  for (const o of occurrencesIn(cut ? text.slice(0, maxLength + SHAPE_REACH) : text)) {
    if (o.start >= kept) break;
    out += text.slice(copied, o.start) + o.placeholder;
    copied = o.end;
  }
  if (copied < kept) out += text.slice(copied, kept);
  // A cut line's pieces are slices of the whole text: the answer is copied out (`' ' + …`, then cut
  // again), so a kept line does not keep the long text it came from alive.
  return cut ? ` ${out}…<cortado: ${length} caracteres>`.slice(1) : out;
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

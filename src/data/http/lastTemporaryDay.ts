import { FormatException } from '@/model/FormatException';
import { Json, type JsonMap } from '@/model/Json';

// Year, month, day, then an optional time with fractions and an optional zone (Z or an offset).
const ISO =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * The calendar date of an ISO-8601 date-time text, as a local midnight: a text with a zone gives its
 * UTC date, one without a zone its own date.
 */
export function calendarDay(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new FormatException(`Invalid date format: ${text}`);
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m.slice(1);
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59)
    throw new FormatException(`Invalid date: ${text}`);
  if (zone === undefined) return new Date(parts[0], parts[1], parts[2]);
  let offsetMin = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const instant = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

/**
 * The last day of a temporary-route settings document: the latest `dateTemporary` of its `dates`, as a
 * local midnight. Null when the route is not on (`status` not true) or has no dates; a member of
 * another type, or a date that does not parse, is a failure.
 */
export function lastTemporaryDay(doc: JsonMap): Date | null {
  const status = Json.optBool(doc, 'status');
  const dates = doc.dates === undefined || doc.dates === null ? null : Json.reqList(doc, 'dates');
  if (status !== true || dates === null || dates.length === 0) return null;
  const days = dates.map((item, i) =>
    calendarDay(Json.reqText(Json.map(item, `dates[${i}]`), 'dateTemporary')),
  );
  return days.reduce((a, b) => (b.getTime() > a.getTime() ? b : a));
}

import type { JsonMap } from './Json';

/**
 * Field rules shared by the event tracker's reports: ids taken from a screen's identifier map, the
 * local time stamp, and the strict reading of queued reports.
 */

/** A screen's ids: "advisorId", "passengerId", "companyId"; values of any type. */
export type IdentifierMap = Readonly<Record<string, unknown>>;

/** The text form of a JSON or screen value. */
export function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * One id of a report: the value's text form ("0" when missing or null) read as a decimal integer;
 * a text that is not one (letters, a real number such as "12.5") gives null.
 */
export function trackerId(ids: IdentifierMap, key: string): number | null {
  const v = ids[key];
  const text = (v === undefined || v === null ? '0' : textForm(v)).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time without a zone: "2025-03-05T14:07:09.042". */
export function localTimestamp(at: Date = new Date()): string {
  return (
    `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`
  );
}

/** A queued report's text member: its text form, null when missing. */
export function reportText(m: JsonMap, key: string): string | null {
  const v = m[key];
  return v === undefined || v === null ? null : textForm(v);
}

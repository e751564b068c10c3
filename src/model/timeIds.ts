// Dependency-free so that the first screens' path builders do not bring a date library along.

/** Whole milliseconds since 1970-01-01 UTC, in decimal: the id of report, voucher and request documents. */
export function millisecondIdOf(now: Date): string {
  return String(Math.trunc(now.getTime()));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day as "dd-MM-yyyy". */
export function localDayName(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The local time of day as "HH:mm:ss" (24-hour). */
export function localClockTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

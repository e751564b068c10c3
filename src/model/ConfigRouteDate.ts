const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time in the ISO-8601 extended form with milliseconds: local ("2025-03-05T00:00:00.000") or,
 * when `utc` is set, in UTC with the letter Z.
 */
export function isoDateTime(at: Date, utc: boolean): string {
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        at.getUTCFullYear(),
        at.getUTCMonth(),
        at.getUTCDate(),
        at.getUTCHours(),
        at.getUTCMinutes(),
        at.getUTCSeconds(),
        at.getUTCMilliseconds(),
      ]
    : [
        at.getFullYear(),
        at.getMonth(),
        at.getDate(),
        at.getHours(),
        at.getMinutes(),
        at.getSeconds(),
        at.getMilliseconds(),
      ];
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

/** One day of a temporary route, written as `dateTemporary`. */
export class ConfigRouteDate {
  constructor(
    readonly dateTemporary: Date,
    /** The date-time is in UTC (written with Z) rather than local. */
    readonly utc = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { dateTemporary: isoDateTime(this.dateTemporary, this.utc) };
  }
}

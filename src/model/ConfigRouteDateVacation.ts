import { isoDateTime } from './ConfigRouteDate';

/** One day of a vacation route, written as `dateVacation`. */
export class ConfigRouteDateVacation {
  constructor(
    readonly dateVacation: Date,
    /** The date-time is in UTC (written with Z) rather than local. */
    readonly utc = false,
  ) {}

  toJson(): Record<string, unknown> {
    return { dateVacation: isoDateTime(this.dateVacation, this.utc) };
  }
}

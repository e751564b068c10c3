import { format } from 'date-fns';
import { millisecondIdOf } from './timeIds';

/** Time formats shared by the reports and the support screens. */
export class DateUtils {
  /** The current local time as "h:mm a" in en_US, e.g. "3:07 PM". */
  static getHourNow(now: Date = new Date()): string {
    return format(now, 'h:mm a');
  }

  /** Whole milliseconds since 1970-01-01 UTC, in decimal: the id of a report document. */
  static getGenerateIdByTime(now: Date = new Date()): string {
    return millisecondIdOf(now);
  }
}

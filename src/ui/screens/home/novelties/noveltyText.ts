import { dayName } from '@/data/firebase/CloudPaths';

const TIMED = /^(\d{2})-(\d{2})-(\d{4}):(\d{2}):(\d{2}):(\d{2})$/;
const DAY_ONLY = /^(\d{2})-(\d{2})-(\d{4})$/;

function localDate(parts: readonly string[]): Date | null {
  const [d, m, y, h = 0, min = 0, s = 0] = parts.map(Number);
  const date = new Date(y, m - 1, d, h, min, s);
  // 31-02-2025 or 25:00:00 would roll over into another day: not a date.
  const same =
    date.getFullYear() === y &&
    date.getMonth() === m - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === min &&
    date.getSeconds() === s;
  return same ? date : null;
}

/** `parseFecha`: "dd-MM-yyyy:HH:mm:ss", else "dd-MM-yyyy" at midnight, else no date. */
export function parseFecha(fecha: string): Date | null {
  const timed = TIMED.exec(fecha);
  if (timed) return localDate(timed.slice(1));
  const day = DAY_ONLY.exec(fecha);
  return day ? localDate(day.slice(1)) : null;
}

/** The day before `now`'s, by the calendar (a day of 23 or 25 hours included). */
export function previousDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
}

/** The bold line of a novelty: "Novedad: Hoy: ...", "Novedad: Ayer: ...", or the whole `fecha`. */
export function noveltyLabel(fecha: string, now: Date = new Date()): string {
  if (!/^\d{2}-\d{2}-\d{4}/.test(fecha)) return 'Novedad:';
  const [first, ...others] = fecha.split(':');
  const rest = others.join(':');
  const tail = rest === '' ? ':' : `: ${rest}`;
  if (first === dayName(now)) return `Novedad: Hoy${tail}`;
  if (first === dayName(previousDay(now))) return `Novedad: Ayer${tail}`;
  return `Novedad: ${fecha}`;
}

/**
 * `extraerTexto`: the survey a novelty's title names: the title from its second lower-case "s" to the end
 * ("Encuesta s12" names s12: the first "s" is the one of "Encuesta"); the empty text without a second one.
 */
export function extraerTexto(title: string): string {
  const first = title.indexOf('s');
  const second = first < 0 ? -1 : title.indexOf('s', first + 1);
  return second < 0 ? '' : title.slice(second);
}

/** The days of the month `date` falls in, from the last down to the first, as "dd-MM-yyyy". */
export function daysOfMonthDescending(date: Date): string[] {
  const last = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  const days: string[] = [];
  for (let d = last; d >= 1; d--) days.push(dayName(new Date(date.getFullYear(), date.getMonth(), d)));
  return days;
}

/** Newest first; a row without a readable `fecha` after every dated one. */
export function compareByFecha(a: string, b: string): number {
  const da = parseFecha(a);
  const db = parseFecha(b);
  if (da && db) return db.getTime() - da.getTime();
  if (da) return -1;
  if (db) return 1;
  return 0;
}

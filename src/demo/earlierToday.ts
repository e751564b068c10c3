/**
 * `minutesAgo` minutes before `now`, but not before this day's midnight: a seeded event of today that has
 * already happened at any hour the demo is opened (just after midnight, all of them at midnight).
 */
export function earlierToday(now: Date, minutesAgo: number): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return new Date(Math.max(midnight.getTime(), now.getTime() - minutesAgo * 60_000));
}

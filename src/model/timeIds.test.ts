/*
 * Checks the hand-written day and clock formatters against date-fns on local dates that need zero
 * padding, a month counted from one, or a 24-hour clock.
 */
import { format } from 'date-fns';
import { localClockTime, localDayName } from './timeIds';

describe('time ids', () => {
  it.each([
    new Date(2026, 0, 5, 0, 0, 0),
    new Date(2026, 2, 9, 7, 4, 9),
    new Date(2026, 11, 31, 12, 30, 5),
    new Date(2026, 5, 15, 23, 59, 59, 999),
  ])('reads %s as date-fns does with "dd-MM-yyyy" and "HH:mm:ss"', (date) => {
    expect(localDayName(date)).toBe(format(date, 'dd-MM-yyyy'));
    expect(localClockTime(date)).toBe(format(date, 'HH:mm:ss'));
  });
});

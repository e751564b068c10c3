// @vitest-environment node
import { DateUtils } from './DateUtils';
import { InscrStatus, inscrStatusOf, inscrStatusValues } from './InscrStatus';

describe('enrolment states', () => {
  // Matching is by exact text: lower-case "accepted", the number 3 and null all fall back to
  // DISABLED instead of throwing.
  test.each([
    ['ACCEPTED', InscrStatus.ACCEPTED],
    ['UNREGISTERED', InscrStatus.UNREGISTERED],
    ['accepted', InscrStatus.DISABLED],
    [3, InscrStatus.DISABLED],
    [null, InscrStatus.DISABLED],
  ])('%j reads %s', (text, state) => expect(inscrStatusOf(text)).toBe(state));

  test('the lookup matches exactly and reverses', () => {
    expect(inscrStatusValues.map.get('accepted')).toBeUndefined();
    expect(inscrStatusValues.reverse.get(InscrStatus.ACCEPTED)).toBe('ACCEPTED');
  });
});

describe('DateUtils', () => {
  // Hour 0 and hour 12 both print as 12 and differ only in AM or PM; 15 becomes 3.
  test.each([
    [0, 5, '12:05 AM'],
    [12, 30, '12:30 PM'],
    [15, 7, '3:07 PM'],
  ])('%i:%i reads %s', (h, m, text) => expect(DateUtils.getHourNow(new Date(2026, 2, 5, h, m))).toBe(text));

  test('the id is whole milliseconds since the epoch in decimal', () => {
    // Date.UTC keeps the expected id the same in any time zone, and the 7 ms shows up as the final
    // 007.
    expect(DateUtils.getGenerateIdByTime(new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 7)))).toBe('1767225600007');
  });
});

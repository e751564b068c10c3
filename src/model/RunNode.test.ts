// @vitest-environment node
import { RunNode } from './RunNode';

describe('RunNode', () => {
  // Month index 2 is March. The date is built from local parts because the day check is local too,
  // so the cases hold in any time zone.
  const now = new Date(2026, 2, 5, 7, 30);
  // Only 7 hours 31 minutes before `now`, yet on another calendar day: a check for "less than 24
  // hours ago" would wrongly accept it.
  const yesterday = new Date(2026, 2, 4, 23, 59).getTime();

  it.each([
    ['estado true and fecha now', { estado: true, fecha: now.getTime() }, true],
    ['fecha of the previous day', { estado: true, fecha: yesterday }, false],
    ['fecha as a text', { estado: true, fecha: String(now.getTime()) }, false],
    ['fecha with a fraction', { estado: true, fecha: now.getTime() + 0.5 }, false],
    ['no fecha', { estado: true }, false],
    ['estado as a text', { estado: 'true', fecha: now.getTime() }, false],
    ['no node', null, false],
  ])('under way today: %s', (_, node, expected) => {
    expect(RunNode.isUnderWayToday(node, now)).toBe(expected);
  });

  it.each([
    [{ estado: false }, true],
    [{ estado: 'false' }, false],
    [{ estado: 0 }, false],
    [{}, false],
    [null, false],
  ])('ended for %j: %s', (node, expected) => {
    expect(RunNode.hasEnded(node)).toBe(expected);
  });

  // The first row gives both spellings different values, 1.5 against 9, to show that `lat` wins;
  // `latitude` is read only when `lat` is undefined or null.
  it.each([
    [
      'lat before latitude',
      { lat: 1.5, latitude: 9, lng: 2.5, longitude: 9 },
      { latitude: 1.5, longitude: 2.5 },
    ],
    ['latitude and longitude', { latitude: -2.9, longitude: -79 }, { latitude: -2.9, longitude: -79 }],
    ['integers', { lat: -3, lng: -79 }, { latitude: -3, longitude: -79 }],
    ['a null lat falls back', { lat: null, latitude: 4, lng: 5 }, { latitude: 4, longitude: 5 }],
    ['a missing longitude', { lat: 1 }, null],
    ['not a map', 'here', null],
  ])('position: %s', (_, ubicacion, expected) => {
    expect(RunNode.position({ ubicacion })).toEqual(expected);
  });

  // The text '1' counts as present, so it neither falls back to `latitude` nor gives null: it
  // throws.
  it('refuses a coordinate that is not a number', () => {
    expect(() => RunNode.position({ ubicacion: { lat: '1', lng: 2 } })).toThrow('not a number');
  });
});

// @vitest-environment node
import { ConfigRouteDate } from './ConfigRouteDate';
import { ConfigRouteDateVacation } from './ConfigRouteDateVacation';
import { ConfigRouteTemporary } from './ConfigRouteTemporary';
import { ConfigRouteVacation } from './ConfigRouteVacation';

/**
 * Written out here rather than taken from the model, so adding, dropping or moving a key in
 * `configRouteJson` fails both tests.
 */
const KEYS = [
  'idPassenger',
  'namePassenger',
  'idAdvisor',
  'nameAdvisor',
  'idproductType',
  'nameproductType',
  'idproduct',
  'nameproduct',
  'idSectorComplete',
  'nameSectorComplete',
  'idSectorEntry',
  'nameSectorEntry',
  'idSectorExit',
  'nameSectorExit',
  'dates',
  'locationComplete',
  'addressComplete',
  'locationReferenceComplete',
  'locationEntry',
  'addressEntry',
  'locationReferenceEntry',
  'locationExit',
  'addressExit',
  'locationReferenceExit',
  'observation',
  'status',
];

describe('route configuration records', () => {
  it('writes all 26 keys in order, absent members and unused locations as null', () => {
    // Months count from 0, so `new Date(2025, 2, 5)` is 5 March at local midnight. Without the
    // `utc` flag it is written from its local parts, with no Z.
    const config = new ConfigRouteTemporary({
      idPassenger: 41,
      idAdvisor: 0,
      idproductType: 2,
      idSectorEntry: 3,
      nameSectorEntry: 'Norte',
      locationEntry: { lat: -0.18, lng: -78.48 },
      addressEntry: 'Av. Amazonas',
      dates: [new ConfigRouteDate(new Date(2025, 2, 5))],
      observation: '',
      status: true,
    });
    const json = config.toJson();
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(json)).toEqual(KEYS);
    // `toMatchObject` looks only at the members listed here; the others are covered by name alone,
    // through the key check above.
    expect(json).toMatchObject({
      idPassenger: 41,
      namePassenger: null,
      locationEntry: { lat: -0.18, lng: -78.48 },
      locationComplete: null,
      locationExit: null,
      dates: [{ dateTemporary: '2025-03-05T00:00:00.000' }],
      status: true,
    });
  });

  it('writes a vacation date in UTC with the letter Z and its status as text', () => {
    // Month 6 is July, and the 250 milliseconds come out as ".250" before the Z.
    const config = new ConfigRouteVacation({
      idAdvisor: 7,
      dates: [new ConfigRouteDateVacation(new Date(Date.UTC(2025, 6, 1, 13, 5, 0, 250)), true)],
      observation: 'ok',
      status: 'REGISTERED',
    });
    expect(config.toJson()).toMatchObject({
      dates: [{ dateVacation: '2025-07-01T13:05:00.250Z' }],
      status: 'REGISTERED',
    });
    expect(Object.keys(config.toJson())).toEqual(KEYS);
  });
});

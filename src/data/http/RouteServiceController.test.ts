// @vitest-environment node
import { RouteServiceController } from '@/data/http/RouteServiceController';
import { ConfigRouteDate } from '@/model/ConfigRouteDate';
import { ConfigRouteDateVacation } from '@/model/ConfigRouteDateVacation';
import { ConfigRouteTemporary } from '@/model/ConfigRouteTemporary';
import { ConfigRouteVacation } from '@/model/ConfigRouteVacation';
import { log } from '@/platform/log';
import { installFakePlatform } from '#test/fakePlatform';

/**
 * Derived from the installer so the tests can reach the fake's own helpers, such as `failNext`.
 */
type MemoryPlatform = ReturnType<typeof installFakePlatform>;

/**
 * Only undefined triggers the default: an explicit null stays null, which gives the case without
 * an id. Months count from zero, so (2025, 2, 5) is 5 March, stored below as
 * `2025-03-05T00:00:00.000`.
 */
const temporary = (idPassenger: number | null = 41) =>
  new ConfigRouteTemporary({
    idPassenger,
    idAdvisor: 7,
    dates: [new ConfigRouteDate(new Date(2025, 2, 5))],
    observation: 'ida',
    status: true,
  });
const vacation = () =>
  new ConfigRouteVacation({
    idPassenger: 41,
    idAdvisor: 7,
    dates: [new ConfigRouteDateVacation(new Date(2025, 6, 1))],
    observation: '',
    status: 'REGISTERED',
  });

describe('RouteServiceController', () => {
  let fake: MemoryPlatform;
  // A new platform for each test keeps stored documents from leaking into the next one.
  beforeEach(() => {
    fake = installFakePlatform();
    log.clear();
  });

  it('replaces the whole temporary-route document of the student', async () => {
    const path = 'notifications/Quito_notifications/settings_routetemporary/passenger_41';
    // The seeded field shows the difference between replacing and merging: a merge would leave
    // `stale` in place.
    await fake.documents.set(path, { stale: 1 });
    expect(await new RouteServiceController().saveConfigRouteTemporary('Quito', temporary())).toBe(true);
    const stored = (await fake.documents.get(path)).data!;
    expect(stored.stale).toBeUndefined();
    expect(stored).toMatchObject({
      idPassenger: 41,
      status: true,
      dates: [{ dateTemporary: '2025-03-05T00:00:00.000' }],
    });
  });

  it('writes the vacation-route document under its own collection', async () => {
    expect(await new RouteServiceController().saveConfigRouteVacation('Quito', vacation())).toBe(true);
    // The student's key is the same `passenger_41` as for a temporary route; the separate
    // collection keeps one from overwriting the other.
    const snap = await fake.documents.get(
      'notifications/Quito_notifications/settings_routevacation/passenger_41',
    );
    expect(snap.data).toMatchObject({ status: 'REGISTERED' });
  });

  // The last column tells whether the store is made to refuse. The other two cases fail through
  // their own arguments, with a working store.
  it.each([
    ['a refused write', 'Quito', temporary(), true],
    ['a city that would add a path level', 'Quito/x', temporary(), false],
    ['a student without id', 'Quito', temporary(null), false],
  ])('answers false for %s and prints the failure', async (_case, city, config, failWrite) => {
    // Armed before the save, so that the controller's `set` is the one that fails.
    if (failWrite) fake.documents.failNext('set', new Error('permission-denied'));
    expect(await new RouteServiceController().saveConfigRouteTemporary(city, config)).toBe(false);
    expect(log.lines().some((l) => l.text.startsWith('error: '))).toBe(true);
  });
});

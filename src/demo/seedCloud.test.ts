// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { NoveltiesRecived } from '@/data/firebase/NoveltiesRecived';
import { PassengerFirestore } from '@/data/firebase/PassengerFirestore';
import { UpdateStoryMapper } from '@/data/firebase/UpdateStoryMapper';
import { UpdatesRepository } from '@/data/firebase/UpdatesRepository';
import { VoucherFirestore } from '@/data/firebase/VoucherFirestore';
import { ConfigMaintenance } from '@/model/ConfigMaintenance';
import { ConfigPayment } from '@/model/ConfigPayment';
import { InfoCompanyComercial } from '@/model/InfoCompanyComercial';
import { NotificationRoute } from '@/model/NotificationRoute';
import { SEED_IDS } from './seed';
import { seedCloud } from './seedCloud';

/**
 * Local time, 5 March 2026 at 09:00, since JavaScript months count from zero. The hour matters:
 * this month's seeded vouchers are fixed at 10:30 on the 5th and 7th, so both still lie ahead and
 * seedCloud has to move them back.
 */
const NOW = new Date(2026, 2, 5, 9, 0);
const { students, companies, routes, runningRun } = SEED_IDS;

describe('seedCloud', () => {
  it.each([
    ['just after midnight', new Date(2026, 2, 1, 0, 2)],
    ['before the school day', new Date(2026, 2, 4, 5, 10)],
    ['late at night', new Date(2026, 2, 4, 23, 59)],
  ])(
    'no seeded notification, novelty, update or voucher lies after the moment the demo opens (%s)',
    (_, now) => {
      const fake = installFakePlatform();
      seedCloud(fake, now);
      // Each document is reduced to the one moment it claims to have happened. Documents with no
      // such moment yield an empty array and drop out, for example the route request, whose
      // `fecha` holds a day without a time and so fails the pattern.
      const stamps = fake.documents.paths().flatMap((path) => {
        const data = fake.documents.peek(path)!;
        const fecha =
          typeof data.fecha === 'string'
            ? /^(\d\d)-(\d\d)-(\d{4}):(\d\d):(\d\d):(\d\d)$/.exec(data.fecha)
            : null;
        // The captured month is one-based, hence the minus one. For vouchers `dateVoucher` only
        // marks the kind of document; the moment comes from `date`, an ISO string that keeps the
        // time of day.
        const at = fecha
          ? new Date(+fecha[3], +fecha[2] - 1, +fecha[1], +fecha[4], +fecha[5], +fecha[6])
          : data.createdAt instanceof Date
            ? data.createdAt
            : typeof data.dateVoucher === 'string'
              ? new Date(String(data.date))
              : null;
        return at ? [{ path, at }] : [];
      });
      // Today's notifications and novelties of both seed modules, the stories, the vouchers, the earlier days'.
      expect(stamps.length).toBeGreaterThan(12);
      // An empty list proves something only with the minimum count above: the seeders write 2
      // notifications, 12 novelties, 3 stories and 4 vouchers, and a pattern that stopped matching
      // would otherwise leave nothing to compare.
      expect(stamps.filter((s) => s.at > now)).toEqual([]);
      // A document of a day's collection carries that day's date.
      for (const { path, at } of stamps) {
        // Paths without a day give undefined and are skipped. The check matters just after
        // midnight, when going back some minutes could put yesterday's time under today's
        // collection.
        const day = /(\d\d-\d\d-\d{4})/.exec(path)?.[1];
        if (day) expect(dayName(at), path).toBe(day);
      }
    },
  );

  it('seeds documents that the services and records read', async () => {
    // The services below are handed no store, so the fake has to be installed before they are
    // called.
    const fake = installFakePlatform();
    seedCloud(fake, NOW);
    const day = dayName(NOW);

    // Valle is the only school seeded with `enrollment` on, while the voucher switch checked next
    // is on for Andes and off for Valle, so reading the wrong school's document would fail.
    expect(await PassengerFirestore.getCompanyEnrollment(companies.valle)).toBe(true);
    expect(await VoucherFirestore.checkActiveVouchers(companies.andes)).toBe(true);
    // These settings are seeded under the city 'Quito' but read through the run's
    // `fbCollectionName`, so both must lead to the same collection. The student's other route has
    // 07:20 and 14:10, which tells the two apart.
    expect(
      await PassengerFirestore.getHours(
        CloudPaths.notificationSettingsName(routes.norte.codigoRuta, students.accepted),
        `${runningRun.fbCollectionName}_notifications`,
      ),
    ).toEqual(['07:15', '13:55']);

    // With NOW at 09:00, voucher() moves the payment of the 5th to 08:55 and that of the 7th to
    // 08:57, so both stay in MARZO-2026. The others fall on 6 January and 5 February.
    const vouchers = await VoucherFirestore.getDocumentVouchers(
      companies.andes,
      '2025-2026',
      students.accepted,
      '12',
    );
    // The earlier layout first (no route type), then the NORMAL and the TEMPORARY folders.
    expect(vouchers.map((v) => [v.monthPage, v.typoRoute, v.statusVoucher])).toEqual([
      ['ENERO-2026', '', 'ACEPTADO'],
      ['FEBRERO-2026', 'NORMAL', 'ACEPTADO'],
      ['MARZO-2026', 'NORMAL', 'PENDIENTE'],
      ['MARZO-2026', 'TEMPORAL', 'PENDIENTE'],
    ]);
    // Terms and brochure for two schools make 4, the contracts 2 and the voucher images 4. Two
    // images sharing a folder and name would lower the count.
    expect(fake.storage.paths()).toHaveLength(10);

    const survey = await new NoveltiesRecived().getSurvey(companies.andes, 's1');
    expect(survey.map((q) => q.kind)).toEqual(['multiple', 'quality', 'text']);
    const titles: unknown[] = [];
    // The listener is stopped straight after it is attached, so the first snapshot must arrive
    // synchronously or `titles` stays empty.
    const stop = new NoveltiesRecived()
      .getNoveltiesRecived('Quito', String(students.accepted), day, String(companies.andes), 'admin')
      .listen((snap) => titles.push(...snap.docs.map((d) => d.data?.titulo)));
    stop();
    // The later novelty comes first: 08:35 before 08:30. The driver's novelty of the same day is
    // absent because it belongs to the 'conductor' sender.
    expect(titles).toEqual(['Encuesta s1', 'Reunión de padres']);

    const flags: boolean[] = [];
    // The trailing call unsubscribes at once, so `flags` holds just what was delivered during
    // listen().
    new UpdatesRepository().hasActiveConductorUpdatesStream().listen((on) => flags.push(on))();
    expect(flags).toEqual([true]);
    const stories = (await fake.platform.documents.query({ collection: CloudPaths.updateStories() })).docs;
    // `bienvenida` has no media and becomes one info story, `bus-en-vivo` gives one story per
    // media item, and `anterior` gives none because it expired ten days before NOW.
    expect(stories.flatMap((s) => UpdateStoryMapper.fromUpdateDoc(s, NOW)).map((s) => s.type.name)).toEqual([
      'info',
      'image',
      'video',
    ]);

    // Here the literals 'Quito' and '12' stand where the seeder used `fbCollectionName` and the
    // route's own code, so the two must stay equal.
    const history = await fake.platform.documents.query({
      collection: CloudPaths.notificationHistory(
        'Quito',
        students.accepted,
        '12',
        routes.norte.entryPath,
        day,
      ),
    });
    expect(history.docs.map((d) => NotificationRoute.fromJson(d.data ?? {}).mensaje)).toHaveLength(2);
    expect(ConfigMaintenance.fromJson(fake.documents.peek(CloudPaths.maintenance()) ?? {}).status).toBe(
      false,
    );
    expect(
      ConfigPayment.fromJson(fake.documents.peek(CloudPaths.pendingPayment(companies.andes)) ?? {}).payment,
    ).toBe(false);
    expect(
      InfoCompanyComercial.fromMap(fake.documents.peek(CloudPaths.commercialContact()) ?? {}).email,
    ).toBeTruthy();
    // Has to come last, as it counts what the listeners opened above left behind.
    expect(fake.totalOpenListeners()).toBe(0);
  });
});

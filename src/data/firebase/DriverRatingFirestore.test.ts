// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { DislikeReason } from '@/model/DislikeReason';
import { DriverRating } from '@/model/DriverRating';
import { DocumentStoreError } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { DriverRatingFirestore } from './DriverRatingFirestore';
import { DriverRatingRtdbService } from './DriverRatingRtdbService';
import { CLOUD_WAIT_MS } from './cloudWait';

/**
 * Written out in full and not built with `CloudPaths`, so a change in the builder shows up here.
 * Its parts match the fields of `like()`.
 */
const DOC = 'driver_ratings/rutas_norte_driver_31/ratings/ruta_R12_path_3_05-03-2026_passenger_5';
/**
 * The live node carries neither driver nor day, unlike the document's path.
 */
const NODE = 'rutas_norte/rutas/activas/ruta_R12_path_3/calificaciones/passenger_5';

/**
 * A new object for each call. The reason, comment and advisor fields are left out on purpose, so
 * the tests can see what the model fills in.
 */
const like = () =>
  new DriverRating({
    tipo: 'like',
    timestamp: 1741180000000,
    idPassenger: 5,
    nombrePassenger: 'Ana',
    codigoRuta: 'R12',
    codigoPath: 3,
    codigoDriver: 31,
    nombreConductor: 'Luis',
    fbCollectionName: 'rutas_norte',
    date: '05-03-2026',
  });

const printed = () => log.lines().map((l) => l.text);

let fake: MemoryPlatform;
// Each test gets an empty platform and an empty log, so exact lists of printed lines hold no lines
// from an earlier test.
beforeEach(() => {
  fake = installFakePlatform();
  log.clear();
});

describe('DislikeReason', () => {
  // A code without a match, null included, answers undefined and does not throw.
  it('finds a reason by its exact code only', () => {
    expect(DislikeReason.values).toHaveLength(8);
    expect(DislikeReason.findByCode('MISSED_STOP')).toBe(DislikeReason.values[6]);
    expect(DislikeReason.findByCode('tardiness')).toBeUndefined();
    expect(DislikeReason.findByCode(null)).toBeUndefined();
  });
});

describe('driver ratings', () => {
  it('stores a like in both places: nulls in the document, none in the node', async () => {
    const rating = like();
    expect(await DriverRatingFirestore.saveRating(rating)).toBe(true);
    expect(await DriverRatingRtdbService.writeRating(rating)).toBe(true);
    const doc = fake.documents.peek(DOC);
    // Arrays are compared in order, so this checks that every key of `toJson` is stored, in the
    // same order, including those whose value is null.
    expect(Object.keys(doc ?? {})).toEqual(Object.keys(rating.toJson()));
    expect(doc).toMatchObject({
      motivoId: null,
      motivoTexto: null,
      comentario: '',
      idAdvisor: '',
      emailAdvisor: '',
    });
    // `toEqual` would fail on an extra null, so the reason fields must be absent here, not empty.
    expect(fake.realtime.peek(NODE)).toEqual({
      tipo: 'like',
      comentario: '',
      timestamp: 1741180000000,
      idPassenger: 5,
      nombrePassenger: 'Ana',
      idAdvisor: '',
      emailAdvisor: '',
    });
    expect(printed()).toEqual([
      'Rating Firestore save OK: ruta_R12_path_3_05-03-2026_passenger_5',
      `Rating RTDB write OK: ${NODE}`,
    ]);
    // The cached copy keeps four fields only; the null reason stays in it.
    expect(JSON.parse(rating.toCacheString())).toEqual({
      tipo: 'like',
      motivoId: null,
      comentario: '',
      timestamp: 1741180000000,
    });
  });

  it('withdraws a rating from both places', async () => {
    // Seeding directly keeps this test independent of the save methods.
    fake.documents.seed(DOC, like().toJson());
    fake.realtime.seed(NODE, like().toRtdbJson());
    expect(await DriverRatingFirestore.deleteRating(31, 3, 'R12', '05-03-2026', 'rutas_norte', 5)).toBe(true);
    expect(await DriverRatingRtdbService.deleteRating(3, 'R12', 'rutas_norte', 5)).toBe(true);
    expect(fake.documents.peek(DOC)).toBeUndefined();
    expect(fake.realtime.peek(NODE)).toBeNull();
  });

  it('reports each store on its own, printing the failure and no success', async () => {
    // A `DocumentStoreError` leads to the "FirebaseException" wording; the plain `Error` further
    // down leads to the other one.
    fake.documents.failNext('set', new DocumentStoreError('permission-denied', 'denied'));
    // Neither call rejects, so `Promise.all` yields both answers even though one store fails.
    const [doc, node] = await Promise.all([
      DriverRatingFirestore.saveRating(like()),
      DriverRatingRtdbService.writeRating(like()),
    ]);
    expect([doc, node]).toEqual([false, true]);
    expect(printed()).toContain('FirebaseException saving rating: denied');
    expect(printed().some((t) => t.startsWith('Rating Firestore save OK'))).toBe(false);

    log.clear();
    fake.documents.failNext('set', new Error('boom'));
    fake.realtime.failNext('set', new Error('offline'));
    fake.realtime.failNext('remove', new Error('offline'));
    fake.documents.failNext('delete', new Error('offline'));
    expect(await DriverRatingFirestore.saveRating(like())).toBe(false);
    expect(await DriverRatingRtdbService.writeRating(like())).toBe(false);
    expect(await DriverRatingRtdbService.deleteRating(3, 'R12', 'rutas_norte', 5)).toBe(false);
    expect(await DriverRatingFirestore.deleteRating(31, 3, 'R12', '05-03-2026', 'rutas_norte', 5)).toBe(
      false,
    );
    expect(printed()).toEqual([
      'Error saving rating to Firestore: boom',
      'Error writing rating to RTDB: offline',
      'Error deleting rating from RTDB: offline',
      'Error deleting rating from Firestore: offline',
    ]);
  });
});

describe('a rating without the server’s answer', () => {
  // Runs even when a test fails, so fake timers do not leak into later ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, () => Promise<boolean>]>([
    ['the stored rating', () => DriverRatingFirestore.saveRating(like())],
    ['its removal', () => DriverRatingFirestore.deleteRating(31, 3, 'R12', '05-03-2026', 'rutas_norte', 5)],
    ['the live copy', () => DriverRatingRtdbService.writeRating(like())],
    ['the live copy’s removal', () => DriverRatingRtdbService.deleteRating(3, 'R12', 'rutas_norte', 5)],
  ])('%s counts as failed once the parent’s wait is over', async (_label, write) => {
    // Must come before the write starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    fake.documents.setOnline(false);
    // Never settles, like a server that stays silent.
    const silent = new Promise<void>(() => undefined);
    vi.spyOn(fake.realtime, 'set').mockReturnValue(silent);
    vi.spyOn(fake.realtime, 'remove').mockReturnValue(silent);
    let answer: boolean | undefined;
    // Not awaited: the answer comes only when the clock is advanced below, so awaiting here would
    // hang.
    void write().then((v) => (answer = v));
    // One millisecond short of the limit there must be no answer yet; the next one brings false.
    await vi.advanceTimersByTimeAsync(CLOUD_WAIT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});

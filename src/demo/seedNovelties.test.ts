// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { dayName } from '@/data/firebase/CloudPaths';
import { NoveltiesRecived } from '@/data/firebase/NoveltiesRecived';
import { DEMO_EMAIL } from './seed';
import { seedCloud } from './seedCloud';
import { acceptDemoRouteRequestLater, DEMO_ROUTE_REQUEST } from './seedNovelties';

describe('demo novelties', () => {
  it('spread over this month and last, two students and schools, each document its own path', () => {
    const fake = installFakePlatform();
    // The 1st: yesterday is last month's last day.
    seedCloud(fake, new Date(2026, 2, 1, 9));
    const novelties = fake.documents.paths().filter((p) => p.includes('/historial_novedades/'));
    const days = new Set(novelties.map((p) => p.split('/').at(-2)));
    expect([...days].sort()).toEqual(['01-03-2026', '12-02-2026', '20-02-2026', '28-02-2026']);
    expect(new Set(novelties.map((p) => p.split('/')[2])).size).toBe(2);
    expect(new Set(novelties.map((p) => p.split('/')[0]))).toEqual(new Set(['Quito', 'Cuenca']));
    expect(new Set(novelties).size).toBe(novelties.length);
  });

  it.each([
    ['just after midnight', new Date(2026, 2, 1, 0, 2)],
    ['before the school day', new Date(2026, 2, 4, 5, 10)],
    ['late at night', new Date(2026, 2, 4, 23, 59)],
  ])('no seeded notification, novelty or update lies after the moment the demo opens (%s)', (_, now) => {
    const fake = installFakePlatform();
    seedCloud(fake, now);
    const stamps = fake.documents.paths().flatMap((path) => {
      const data = fake.documents.peek(path)!;
      const fecha =
        typeof data.fecha === 'string'
          ? /^(\d\d)-(\d\d)-(\d{4}):(\d\d):(\d\d):(\d\d)$/.exec(data.fecha)
          : null;
      const at = fecha
        ? new Date(+fecha[3], +fecha[2] - 1, +fecha[1], +fecha[4], +fecha[5], +fecha[6])
        : data.createdAt instanceof Date
          ? data.createdAt
          : null;
      return at ? [{ path, at }] : [];
    });
    // Today's notifications and novelties of both seed modules, the stories, and the earlier days'.
    expect(stamps.length).toBeGreaterThan(12);
    expect(stamps.filter((s) => s.at > now)).toEqual([]);
    // A document of a day's collection carries that day's date.
    for (const { path, at } of stamps) {
      const day = /(\d\d-\d\d-\d{4})/.exec(path)?.[1];
      if (day) expect(dayName(at), path).toBe(day);
    }
  });

  it('has a survey with every question type at a second school', async () => {
    const fake = installFakePlatform();
    seedCloud(fake);
    expect((await new NoveltiesRecived().getSurvey(102, 's2')).map((q) => q.kind)).toEqual([
      'multiple',
      'quality',
      'text',
    ]);
  });

  it('removes the route request a while after the demo account signs in', () => {
    vi.useFakeTimers();
    try {
      const fake = installFakePlatform();
      seedCloud(fake);
      const stop = acceptDemoRouteRequestLater(fake.documents, fake.auth, 30_000);
      vi.advanceTimersByTime(60_000);
      expect(fake.documents.peek(DEMO_ROUTE_REQUEST.path)).toBeDefined();
      fake.auth.signInAs(DEMO_EMAIL);
      vi.advanceTimersByTime(29_999);
      expect(fake.documents.peek(DEMO_ROUTE_REQUEST.path)).toBeDefined();
      vi.advanceTimersByTime(1);
      expect(fake.documents.peek(DEMO_ROUTE_REQUEST.path)).toBeUndefined();
      stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

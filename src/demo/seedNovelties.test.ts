// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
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
    // Yesterday is 28 February, and the "earlier this month" day is held at the 1st by Math.max(1,
    // 1 - 4), so it shares today's collection. The 12th and 20th are last month's fixed days.
    expect([...days].sort()).toEqual(['01-03-2026', '12-02-2026', '20-02-2026', '28-02-2026']);
    // Segment 2 of the path is the student and segment 0 the city.
    expect(new Set(novelties.map((p) => p.split('/')[2])).size).toBe(2);
    expect(new Set(novelties.map((p) => p.split('/')[0]))).toEqual(new Set(['Quito', 'Cuenca']));
    expect(new Set(novelties).size).toBe(novelties.length);
  });

  it('has a survey with every question type at a second school', async () => {
    const fake = installFakePlatform();
    seedCloud(fake);
    // The literal 102 has to equal `companies.valle`, under which survey s2 is seeded.
    expect((await new NoveltiesRecived().getSurvey(102, 's2')).map((q) => q.kind)).toEqual([
      'multiple',
      'quality',
      'text',
    ]);
  });

  it('removes the route request a while after the demo account signs in', () => {
    // The timers are faked before anything is scheduled, otherwise the removal would wait on the
    // real clock.
    vi.useFakeTimers();
    try {
      const fake = installFakePlatform();
      seedCloud(fake);
      const stop = acceptDemoRouteRequestLater(fake.documents, fake.auth, 30_000);
      // Twice the delay passes with nobody signed in and the request stays, since the countdown
      // starts at sign-in and not at registration.
      vi.advanceTimersByTime(60_000);
      expect(fake.documents.peek(DEMO_ROUTE_REQUEST.path)).toBeDefined();
      fake.auth.signInAs(DEMO_EMAIL);
      vi.advanceTimersByTime(29_999);
      expect(fake.documents.peek(DEMO_ROUTE_REQUEST.path)).toBeDefined();
      // This is millisecond 30,000 exactly. The document is checked without awaiting, so the
      // store's delete must take effect within the timer callback.
      vi.advanceTimersByTime(1);
      expect(fake.documents.peek(DEMO_ROUTE_REQUEST.path)).toBeUndefined();
      stop();
    } finally {
      // Runs even when an assertion throws, so faked timers don't leak into other tests.
      vi.useRealTimers();
    }
  });
});

// @vitest-environment node
// Its own file: the page's first screen is shown once, and a file's modules are its own.
import { http } from 'msw';
import { DEMO_EMAIL } from '@/demo/seed';
import { Endpoints } from '@/data/http/Endpoints';
import { NavigatorState } from '@/navigation/NavigatorState';
import { homePageRoute } from '@/navigation/Route';
import { afterFirstScreen } from '@/platform/afterPaint';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import type { HomeDialogs } from './HomeDialogs';
import { _StudentListState } from './_StudentListState';

it('a home that opens first says it is shown once its students are drawn, and reports the device after', async () => {
  installFakePlatform({ languages: ['es-EC'] }).auth.signInAs(DEMO_EMAIL);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let lookupStarted = false;
  // Held until released; the demo back end's own handler answers after.
  server.use(
    http.get(`${Endpoints.getDataStudents}*`, async () => {
      lookupStarted = true;
      await gate;
    }),
  );
  const steps: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('eventTracker')) steps.push('device report');
  });
  let shown = false;
  void afterFirstScreen().then(() => {
    shown = true;
    steps.push(`shown with ${s.students.length} students`);
  });

  const home = homePageRoute(() => null, { name: '/' });
  const s = new _StudentListState({});
  s.nav = new NavigatorState(home, {});
  s.ownRoute = home;
  s.dialogs = new Proxy({}, { get: () => async () => undefined }) as HomeDialogs;
  s.initState();

  await vi.waitFor(() => expect(lookupStarted).toBe(true));
  // Frames go by while the lookup is out: the screen shows only its loading view.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  expect(shown).toBe(false);

  release();
  await vi.waitFor(() => expect(steps).toContain('device report'), { timeout: 20_000 });
  expect(steps[0]).toBe(`shown with ${s.students.length} students`);
  expect(s.students.length).toBeGreaterThan(0);
  s.dispose();
});

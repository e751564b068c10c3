import '@testing-library/jest-dom/vitest';
import { loadAllLanguages } from '@/i18n/localizedValues';
import { log } from '@/platform/log';
import { resetDemoRest, server } from './server';

log.setEcho(false);
// The cleaner at once: tests read each line as soon as it is written.
await log.ready();

// REST calls are answered by the demo back end's handlers; an unexpected request fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDemoRest();
});
afterAll(() => server.close());

// Waits for a view to settle: longer than a lazy chunk takes on a machine whose every core is busy (the
// unit and browser tests at once, beside other work), shorter than a test's time-out. Only a failing wait
// lasts that long.
const WAIT_MS = 20_000;
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_MS });
}
// Vitest's own waits alike (a second unless told).
const { waitFor, waitUntil } = vi;
const withBound = <O extends object>(options: number | O | undefined) =>
  typeof options === 'number' ? options : { timeout: WAIT_MS, ...options };
vi.waitFor = (callback, options) => waitFor(callback, withBound(options));
vi.waitUntil = (callback, options) => waitUntil(callback, withBound(options));

// Start-up loads the text tables before any screen; tests have both languages from the start.
beforeAll(() => loadAllLanguages());

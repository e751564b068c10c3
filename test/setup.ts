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

// Waits for a view to settle: longer than a lazy chunk takes on a busy machine, shorter than a test's time-out.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}

// Start-up loads the text tables before any screen; tests have both languages from the start.
beforeAll(() => loadAllLanguages());

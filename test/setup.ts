import '@testing-library/jest-dom/vitest';
import { loadAllLanguages } from '@/i18n/localizedValues';
import { log } from '@/platform/log';
import { resetDemoRest, server } from './server';

log.setEcho(false);

// REST calls are answered by the demo back end's handlers; an unexpected request fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  resetDemoRest();
});
afterAll(() => server.close());

// Start-up loads the text tables before any screen; tests have both languages from the start.
beforeAll(() => loadAllLanguages());

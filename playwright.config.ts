import { defineConfig } from '@playwright/test';
import { chromium106Path, chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

// The one place the browser tests' preview port is set; E2E_PORT moves it (two checkouts at once).
const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // As the unit tests: one more try, and the closing summary names the tests that needed it.
  retries: 1,
  timeout: 60_000,
  // A loaded CI machine draws the demo's screens slower than a quiet one; a wait gives them ten seconds.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 400, height: 800 },
    locale: 'es-EC',
    serviceWorkers: 'block',
  },
  // Every road on two engines: the current chromium, and Chromium 106, Android 6's last WebView (the
  // app's floor), from the pinned `@sparticuz/chromium` and unpacked on first use.
  projects: [
    { name: 'chromium', use: { launchOptions: { executablePath: chromiumPath(), args: chromiumArgs } } },
    { name: 'chromium-106', use: { launchOptions: { executablePath: chromium106Path(), args: chromiumArgs } } },
  ],
  webServer: {
    command: `npm run build:demo && npm run preview -- --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    // A server already on the port is taken as this checkout's demo only when asked (E2E_REUSE=1): any
    // other program there, another checkout's preview among them, would be tested in its place.
    reuseExistingServer: process.env.E2E_REUSE === '1',
    timeout: 180_000,
  },
});

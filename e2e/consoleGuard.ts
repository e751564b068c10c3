import { test as base, expect } from '@playwright/test';
import { personalShapeIn } from '../src/platform/logShapes';

// Every browser test imports `test` from here rather than from Playwright: the console of every page
// of its context is captured, and the test fails when a line carries a shape of personal data that
// the app's log cleaner removes (the same definition: e-mails, phone and identification numbers,
// coordinates, tokens) or a password that was typed into a password field. The demo's banner, which
// names the demo's own public account, is the one line let through.

export { expect };
export type { Page, TestInfo, Locator, BrowserContext } from '@playwright/test';

const DEMO_BANNER = /^Demo back end ready\. Sign in with /;

/** What is wrong with a console line, or null. */
export function personalDataIn(text: string, typedPasswords: ReadonlySet<string>): string | null {
  if (DEMO_BANNER.test(text)) return null;
  const shape = personalShapeIn(text);
  if (shape) return shape;
  for (const password of typedPasswords) if (text.includes(password)) return 'a typed password';
  return null;
}

export const test = base.extend<{ consoleGuard: void }>({
  consoleGuard: [
    async ({ context }, use, testInfo) => {
      const typed = new Set<string>();
      const offending: string[] = [];
      await context.exposeBinding('__passwordTyped', (_source, value: unknown) => {
        if (typeof value === 'string' && value.length >= 4) typed.add(value);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          'input',
          (e) => {
            const field = e.target;
            if (!(field instanceof HTMLInputElement)) return;
            const secret =
              field.type === 'password' ||
              /password/i.test(`${field.autocomplete} ${field.name} ${field.id}`);
            const tell = (window as unknown as { __passwordTyped?: (v: string) => void }).__passwordTyped;
            if (secret) void tell?.(field.value);
          },
          true,
        );
      });
      const lines: string[] = [];
      context.on('console', (message) => lines.push(message.text()));
      await use();
      for (const line of lines) {
        const found = personalDataIn(line, typed);
        if (found) offending.push(`${found}: ${line}`);
      }
      if (offending.length > 0) {
        await testInfo.attach('console lines with personal data', { body: offending.join('\n') });
      }
      expect(offending, 'console lines that carry personal data').toEqual([]);
    },
    { auto: true },
  ],
});

import { expect, personalDataIn, test } from './consoleGuard';

// The guard that every browser test carries: what it lets through and what fails a road.

test('the guard names what a console line must not carry', () => {
  const typed = new Set(['NuevaClave-2026']);
  const cases: [string, string | null][] = [
    ['LINK DE LLAMADA getDataStudents', null],
    ['student 501, run 8801, StatusCode: 503', null],
    ['LINK DE LLAMADA https://b.test/mfindAvisor/familia.demo@demo.invalid', 'an e-mail'],
    ['/changePassword/ana%40correo.com', 'an e-mail'],
    ['/advisorByIdentification/1712345678', 'a number of nine digits or more'],
    ['cel 099 123 4567', 'a phone number'],
    ['cédula 171234567-8', 'an identification number'],
    ['Latitud: -0.180', 'a coordinate'],
    ['Authorization: Bearer abc123', 'a bearer token'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI1MDEifQ.c2lnbmF0dXJl', 'a signed token'],
    ['at 2026-12-27T05:02:00.000Z, 12:30', null],
    ['cleaned: <e-mail>, <teléfono>, <número>, <coordenada>, Bearer <token>', null],
    ['changed to NuevaClave-2026', 'a typed password'],
    ['Demo back end ready. Sign in with familia.demo@demo.invalid / Demo-1234', null],
  ];
  for (const [line, found] of cases) expect(personalDataIn(line, typed), line).toBe(found);
});

test.describe('a road whose page writes personal data to the console fails', () => {
  test.fail(true, 'the guard must fail these roads');

  test('an e-mail', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => console.log('lookup for ana.perez@correo.com'));
  });

  test('a password typed in a password field', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('Password', { exact: true }).fill('Secreta-9876');
    await page.evaluate(() => console.log('signing in with Secreta-9876'));
  });
});

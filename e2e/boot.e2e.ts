import { expect, test, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';

test.describe('application shell on the demo', () => {
  test('boots and shows a first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
  });

  test('"/Extracurricular" without arguments shows the no-data screen, and back pops it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-kind="page"]').first()).toBeVisible();
    await page.evaluate(() => {
      const w = window as unknown as { __navigator?: { pushNamed(n: string): void } };
      w.__navigator?.pushNamed('/Extracurricular');
    });
    await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(page.getByText('No se encontraron datos.')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('No se encontraron datos.')).toBeHidden();
  });
});

test.describe('first screen', () => {
  test('nobody signed in starts on the sign-in screen; a signed-in user starts on the home screen', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    await page.getByLabel('Email').fill('familia.demo@demo.invalid');
    await page.getByLabel('Password', { exact: true }).fill('Demo-1234');
    await page.getByRole('checkbox', { name: 'Acepto el' }).check();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect(page.getByRole('article')).toHaveCount(3);

    await page.reload();
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toHaveCount(0);
  });
});

test.describe('start-up fetches the first screen it expects with the rest', () => {
  /** What the page's HTML preloads for start-up (not what the code's own imports add later). */
  const preloaded = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"][data-start-up]')].map(
        (l) => new URL(l.href).pathname,
      ),
    );

  test('the sign-in and the home each preload their own code, the sign-in none of the home code; signing in and off moves the note', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByLabel('Email')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('firstScreen'))).toBe('login');
    const signIn = await preloaded(page);
    // Everything the sign-in fetched once it has settled: none of it is the home's own code.
    await page.waitForLoadState('networkidle');
    const fetchedBySignIn = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname),
    );

    await signInDemo(page);
    expect(await page.evaluate(() => localStorage.getItem('firstScreen'))).toBe('home');
    await page.reload();
    await expect(page.getByRole('article')).toHaveCount(3);
    const home = await preloaded(page);
    // Each preloads code that the other does not need.
    expect(home.filter((f) => !signIn.includes(f)).length).toBeGreaterThan(0);
    expect(signIn.filter((f) => !home.includes(f)).length).toBeGreaterThan(0);
    const homeOnly = home.filter((f) => !signIn.includes(f));
    expect(fetchedBySignIn.filter((f) => homeOnly.includes(f))).toEqual([]);

    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('navigation', { name: 'Menú' }).getByText('Cerrar sesión').click();
    await expect(page.getByRole('button', { name: 'Iniciar Sesión' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('firstScreen'))).toBe('login');
  });
});

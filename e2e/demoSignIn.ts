import { expect, type Page } from '@playwright/test';

export const DEMO_EMAIL = 'familia.demo@demo.invalid';
export const DEMO_PASSWORD = 'Demo-1234';

/** Opens the demo at `path`, signs in with the demo account and waits for the family's student cards. */
export async function signInDemo(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByLabel('Email').fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: 'Acepto el' }).check();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
}

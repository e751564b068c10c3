import { expect, type Page } from '@playwright/test';

export const DEMO_EMAIL = 'familia.demo@demo.invalid';
export const DEMO_PASSWORD = 'Demo-1234';
/** The second demo family, with one student to enrol for the new period. */
export const ENROLMENT_EMAIL = 'familia.inscripcion@demo.invalid';

/** Opens the demo at `path`, signs in with the demo account and waits for the family's student cards. */
export async function signInDemo(page: Page, path = '/', email = DEMO_EMAIL): Promise<void> {
  await page.goto(path);
  await signInHere(page, email);
}

/** Signs in on the sign-in screen already shown, in the running demo (what it holds so far is kept). */
export async function signInHere(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('checkbox', { name: 'Acepto el' }).check();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
}

import { expect, type Page } from './consoleGuard';
import { signInDemo } from './demoSignIn';
import { cancelWeekdayQuestions } from './weekdayQuestions';

/** The demo family's accepted student, whose "Ruta Norte" runs. */
export const SOFIA = 'SOFÍA ELENA DEMO EJEMPLO';

/** Signs in and opens the accepted student's details, past the weekday questions of its two routes. */
export async function openSofiaDetails(page: Page): Promise<void> {
  await signInDemo(page);
  await page.getByRole('article').filter({ hasText: SOFIA }).getByRole('button', { name: 'VER' }).click();
  await expect(page.locator('[data-route-name="StudentDetailsV2"]').getByTestId('route-card')).toHaveCount(2);
  await cancelWeekdayQuestions(page);
}

/** Signs in and opens the accepted student's vacation form from its card's chip. */
export async function openVacationForm(page: Page): Promise<void> {
  await signInDemo(page);
  await page
    .getByRole('article')
    .filter({ hasText: SOFIA })
    .getByRole('button', { name: 'VACACIONAL' })
    .click();
  await page.getByRole('button', { name: 'Solicitar', exact: true }).click();
}

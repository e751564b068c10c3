import { expect, type Page } from '@playwright/test';

/**
 * Cancels the weekday questions that the details of a student with two routes ask: one dialog per route,
 * each opened when its route's own request is answered (a loaded machine answers the second late), stacked
 * over the other. Both are waited for, then closed from the top, each gone before the next is pressed.
 */
export async function cancelWeekdayQuestions(
  page: Page,
  cancel: string | RegExp = 'Cancelar',
): Promise<void> {
  const dialogs = page.locator('[data-route-kind="dialog"]');
  await expect(dialogs).toHaveCount(2, { timeout: 30_000 });
  for (const left of [1, 0]) {
    await dialogs.last().getByRole('button', { name: cancel }).click();
    await expect(dialogs).toHaveCount(left);
  }
}

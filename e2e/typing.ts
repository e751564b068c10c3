import type { Page } from '@playwright/test';

/** Types as a person does: one key at a time, with a short pause between keys. */
export async function typeKeyByKey(page: Page, text: string, pauseMs = 40): Promise<void> {
  await page.keyboard.type(text, { delay: pauseMs });
}

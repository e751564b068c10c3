import { expect, type Page } from '@playwright/test';

/**
 * Opens the sign-in's help dial by pointing at it, as its pointer opens it. A click would race the dial:
 * the pointer's arrival opens it a moment later, and a click that lands after that toggles it shut again.
 */
export async function openHelpDial(page: Page) {
  const dial = page.getByRole('button', { name: 'Ayuda' });
  await dial.hover();
  await expect(dial).toHaveAttribute('aria-expanded', 'true');
  return dial;
}

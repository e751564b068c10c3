import { expect, type Locator, type Page } from '@playwright/test';

/** Whether `a` and `b` both show and do not overlap on the screen. */
export async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [ra, rb] = [await a.boundingBox(), await b.boundingBox()];
  if (!ra || !rb) return false;
  return !(
    ra.x < rb.x + rb.width &&
    rb.x < ra.x + ra.width &&
    ra.y < rb.y + rb.height &&
    rb.y < ra.y + ra.height
  );
}

/** `a` and `b` do not overlap on the screen. */
export async function expectApart(a: Locator, b: Locator): Promise<void> {
  const boxes = JSON.stringify([await a.boundingBox(), await b.boundingBox()]);
  expect(await apart(a, b), `${boxes} overlap`).toBe(true);
}

/** The colours [red, green, blue] drawn at the given points of the screen, as a screenshot sees them. */
export async function colorsAt(
  page: Page,
  points: ReadonlyArray<{ x: number; y: number }>,
): Promise<number[][]> {
  const png = (await page.screenshot({ scale: 'css' })).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2D canvas');
      g.drawImage(image, 0, 0);
      return points.map((p) => [...g.getImageData(Math.floor(p.x), Math.floor(p.y), 1, 1).data.slice(0, 3)]);
    },
    { png, points },
  );
}

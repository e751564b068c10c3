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

/**
 * What is cut at a side inside the boxes that `selector` finds (dialogs, menus, sheets): a part that
 * reaches past its box or the screen, a part that scrolls sideways, a text cut short (an ellipsis, a
 * clipped line: a field's label among them) and a field's placeholder wider than its field. Each fault
 * as a line naming the part.
 */
export async function cutInside(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const screen = document.documentElement.clientWidth;
    const faults = new Set<string>();
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''} "${(
        el.getAttribute('aria-label') ??
        el.getAttribute('placeholder') ??
        el.textContent ??
        ''
      )
        .trim()
        .slice(0, 30)}"`;
    const shown = (el: Element, r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      !el.closest('[aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden';
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const measure = document.createElement('canvas').getContext('2d');
    for (const box of document.querySelectorAll(selector)) {
      const outer = box.getBoundingClientRect();
      if (!shown(box, outer)) continue;
      const left = Math.max(0, outer.left);
      const right = Math.min(screen, outer.right);
      for (const el of box.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (!shown(el, r)) continue;
        const style = getComputedStyle(el);
        if (r.left < left - 0.5 || r.right > right + 0.5)
          faults.add(
            `${name(el)} spans ${Math.round(r.left)}..${Math.round(r.right)} in ${Math.round(left)}..${Math.round(right)}`,
          );
        else if (el.scrollWidth > el.clientWidth + 1 && ['auto', 'scroll'].includes(style.overflowX))
          faults.add(`${name(el)} scrolls sideways: ${el.scrollWidth} wide in ${el.clientWidth}`);
        else if (ownText(el) && el.scrollWidth > el.clientWidth + 1 && style.overflowX !== 'visible')
          faults.add(`${name(el)} is cut: ${el.scrollWidth} wide in ${el.clientWidth}`);
        if (el instanceof HTMLInputElement && el.value === '' && el.placeholder && measure) {
          measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          const wide = measure.measureText(el.placeholder).width;
          if (wide > room + 0.5)
            faults.add(`${name(el)}: its placeholder is ${Math.ceil(wide)} wide in ${Math.floor(room)}`);
        }
      }
    }
    return [...faults];
  }, selector);
}

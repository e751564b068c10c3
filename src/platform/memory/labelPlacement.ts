/** A box on the screen, in pixels. */
export interface ScreenBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface MapLabel {
  readonly box: ScreenBox;
  /** Lower is placed first: a main road's name before a side street's. */
  readonly rank: number;
}

/** Clear space kept around a shown label, so two names never touch. */
const GAP_PX = 4;

const meets = (a: ScreenBox, b: ScreenBox, gap: number) =>
  a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom + gap && b.top < a.bottom + gap;

/**
 * Which labels to show: by rank (ties in the given order), each one that keeps clear of the labels
 * already shown and of the obstacles (the markers); an empty box (not laid out) is never shown.
 */
export function placeLabels(labels: readonly MapLabel[], obstacles: readonly ScreenBox[]): boolean[] {
  const shown = labels.map(() => false);
  const taken: ScreenBox[] = [];
  const order = labels.map((_, i) => i).sort((a, b) => labels[a].rank - labels[b].rank || a - b);
  for (const i of order) {
    const { box } = labels[i];
    if (box.right <= box.left || box.bottom <= box.top) continue;
    if (obstacles.some((o) => meets(box, o, 0)) || taken.some((t) => meets(box, t, GAP_PX))) continue;
    shown[i] = true;
    taken.push(box);
  }
  return shown;
}

/** Remembers that the home screen's own QR scan has just handed a link to the deep-link service. */
const WINDOW_MS = 15_000;

let marked = false;
let markedAt: number | null = null;
let clock: () => number = () => Date.now();

export const DeepLinkOrigin = {
  markInternal(): void {
    marked = true;
    markedAt = clock();
  },
  /** True while the mark is set and at most 15 seconds old; does not clear it. */
  peekInternal(): boolean {
    return marked && DeepLinkOrigin._withinWindow();
  },
  _withinWindow(): boolean {
    if (markedAt === null) return false;
    return clock() - markedAt <= WINDOW_MS;
  },
  clear(): void {
    marked = false;
    markedAt = null;
  },
  /** Tests move the clock. */
  setClock(c: () => number): void {
    clock = c;
  },
};

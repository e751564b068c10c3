// The window within which a link event counts as the one the app's own QR scan handed over.
const WINDOW_MS = 15_000;

let marked = false;
let markedAt: number | null = null;
let scanDialog: unknown = null;

/** Remembers that the app's own QR scan has just handed a link to the deep-link service. */
export const DeepLinkOrigin = {
  markInternal(dialog?: unknown): void {
    marked = true;
    markedAt = Date.now();
    scanDialog = dialog ?? null;
  },

  /** The dialog the scan was started from, once: the internal path closes it if it is still open. */
  takeScanDialog(): unknown {
    const dialog = scanDialog;
    scanDialog = null;
    return dialog;
  },

  /** True while the mark is set and at most 15 seconds old; does not clear it. */
  peekInternal(): boolean {
    return marked && DeepLinkOrigin._withinWindow();
  },

  /** Clears the mark and forgets its time (the internal path takes it). */
  clear(): void {
    marked = false;
    markedAt = null;
  },

  _withinWindow(): boolean {
    return markedAt !== null && Date.now() - markedAt <= WINDOW_MS;
  },
};

/** The colours of one toast; without them a toast is white text on translucent dark grey. */
export interface ToastColors {
  readonly text: string;
  readonly background: string;
}

/** White text on red: the toast of a failed save or lookup. */
export const ERROR_TOAST_COLORS: ToastColors = { text: '#FFFFFF', background: '#F44336' };

export interface ToastOptions {
  /** About 3.5 s in place of 2 s. */
  readonly long?: boolean;
  readonly colors?: ToastColors;
}

export interface Toasts {
  show(text: string, options?: ToastOptions): void;
}

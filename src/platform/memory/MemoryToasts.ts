import type { ToastColors, ToastOptions, Toasts } from '../Toasts';

export class MemoryToasts implements Toasts {
  /** Texts shown, in order. */
  readonly texts: string[] = [];
  /** Each toast shown; `colors` only where the caller gave them. */
  readonly shown: Array<{ text: string; long: boolean; colors?: ToastColors }> = [];

  show(text: string, options?: ToastOptions): void {
    this.texts.push(text);
    this.shown.push({
      text,
      long: options?.long === true,
      ...(options?.colors ? { colors: options.colors } : {}),
    });
  }
}

import type { Toasts } from '../Toasts';

export class MemoryToasts implements Toasts {
  /** Texts shown, in order. */
  readonly texts: string[] = [];
  readonly shown: Array<{ text: string; long: boolean }> = [];

  show(text: string, options?: { long?: boolean }): void {
    this.texts.push(text);
    this.shown.push({ text, long: options?.long === true });
  }
}

export interface Toasts {
  show(text: string, options?: { long?: boolean }): void;
}

import type { ToastOptions, Toasts } from '../Toasts';

/** Short messages at the bottom of the screen, drawn with plain DOM (no toast plugin is in the stack). */
export class DomToasts implements Toasts {
  show(text: string, options?: ToastOptions): void {
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '8px 16px',
      borderRadius: '16px',
      background: options?.colors?.background ?? 'rgba(50,50,50,0.9)',
      color: options?.colors?.text ?? '#fff',
      whiteSpace: 'pre-line',
      font: '14px sans-serif',
      zIndex: '2000',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
    setTimeout(() => el.remove(), options?.long ? 3500 : 2000);
  }
}

/*
 * Checks a toast's text, colours and lifetime in the DOM, on fake timers so no real seconds pass.
 */
import { ERROR_TOAST_COLORS } from '../Toasts';
import { DomToasts } from './DomToasts';

describe('DomToasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['given colours', { colors: ERROR_TOAST_COLORS }, 'rgb(244, 67, 54)', 'rgb(255, 255, 255)', 2000],
    ['no colours, long', { long: true }, 'rgba(50, 50, 50, 0.9)', 'rgb(255, 255, 255)', 3500],
  ])('draws a toast with %s and takes it away after its time', (_label, options, background, color, ms) => {
    new DomToasts().show('Error al guardar la configuración. \n denied', options);
    const toast = document.querySelector<HTMLElement>('[role="status"]')!;
    expect(toast.textContent).toBe('Error al guardar la configuración. \n denied');
    // The DOM reads colours back in rgb form: the default '#fff' comes out as rgb(255, 255, 255).
    expect(toast.style.background).toBe(background);
    expect(toast.style.color).toBe(color);
    // Tests both sides of the limit: present at 1999 ms, gone at 2000.
    vi.advanceTimersByTime(ms - 1);
    expect(toast.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast.isConnected).toBe(false);
  });
});

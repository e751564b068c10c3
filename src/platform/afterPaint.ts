/**
 * Resolves once the browser has drawn the next frame, so work that the first screen does not need waits
 * until that screen shows. Where no frame comes soon (a hidden tab, no DOM) it resolves anyway.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const fallback = setTimeout(resolve, 250);
    // The frame callback runs before that frame is drawn; the task after it runs once it is.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

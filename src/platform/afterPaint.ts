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

let firstScreenDrawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenDrawn = resolve));

/**
 * Says that the first screen now shows what it opened for (the sign-in's fields; the home's students, or
 * what shows in their place): `afterFirstScreen` resolves once the frame that draws it is on the screen.
 * Later calls change nothing.
 */
export function firstScreenShown(): void {
  void afterPaint().then(firstScreenDrawn);
}

/**
 * Resolves once the first screen shows what it opened for (see `firstScreenShown`): start-up's work that
 * no first screen needs waits for it, so on a slow network it neither shares the network with what that
 * screen still fetches nor runs in between.
 */
export function afterFirstScreen(): Promise<void> {
  return firstScreen;
}

import { lazy, Suspense, useSyncExternalStore } from 'react';
import { snackBarMessenger } from './snackBarMessenger';

/**
 * Spread on a screen's action buttons (a form's "ENVIAR", a floating button): while a snack bar shows,
 * it stands above those of them that it would cover, as the buttons stay where they are.
 */
export const keepClearOfSnackBar = { 'data-snack-bar-clear': '' } as const;

// The bar's drawing loads with the first bar shown: the first screen carries only the subscription.
const SnackBarView = lazy(() => import('./SnackBarView'));

/** Draws the snack bar of `snackBarMessenger` at the bottom of the screen that holds it. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(
    (cb) => snackBarMessenger.subscribe(cb),
    () => snackBarMessenger.current,
  );
  if (!bar) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView bar={bar} />
    </Suspense>
  );
}

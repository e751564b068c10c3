import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type Frame = ComponentType<{ children: ReactNode }>;

let loaded: Frame | null = null;
let loading: Promise<{ default: Frame }> | null = null;

/**
 * Fetches the UI kit's frame (the kit's theme code with it). The sign-in loads it with its own code at
 * start-up; the home's first frames use none of the kit, and the frame comes with its first kit part.
 */
export function loadKitFrame(): Promise<{ default: Frame }> {
  loading ??= import('./kitFrame').then(
    (m) => {
      loaded = m.KitFrame;
      return { default: m.KitFrame };
    },
    (e: unknown) => {
      // A fetch that failed (offline in a browser) is tried again by the next caller.
      loading = null;
      throw e;
    },
  );
  return loading;
}

const LazyKitFrame = lazy(loadKitFrame);

/**
 * The navigator's frame. Once its code is in it is drawn at once: a lazy component would first show its
 * fallback, and React holds the screen back for a while after a fallback shows.
 */
export function AppFrame({ children }: { children: ReactNode }): ReactNode {
  const [Frame] = useState(() => loaded ?? LazyKitFrame);
  return (
    <Suspense fallback={null}>
      <Frame>{children}</Frame>
    </Suspense>
  );
}

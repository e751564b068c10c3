import type { ReactNode } from 'react';
import { drawnOnceLoaded } from './drawnOnceLoaded';

const kitFrame = drawnOnceLoaded<{ children: ReactNode }>(async () => (await import('./kitFrame')).KitFrame);

/**
 * Fetches the UI kit's frame (the kit's theme code with it). The sign-in loads it with its own code at
 * start-up; the home's first frames use none of the kit, and the frame comes with its first kit part.
 */
export const loadKitFrame = kitFrame.load;

/** The navigator's frame: the UI kit's, drawn at once once its code is in. */
export const AppFrame = kitFrame.View;

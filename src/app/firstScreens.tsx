import { Suspense, type ReactNode } from 'react';
import type { FirstScreen } from './_HomeState';
import AppStarting from './AppStarting';

/** The two first screens: the sign-in screen, or the home screen for a signed-in user. */
export const firstScreens: Record<FirstScreen, () => ReactNode> = {
  login: () => (
    <Suspense fallback={null}>
      <AppStarting screen="login" />
    </Suspense>
  ),
  home: () => (
    <Suspense fallback={null}>
      <AppStarting screen="home" />
    </Suspense>
  ),
};

import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import type { FirstScreen } from './_HomeState';
import { loadKitFrame } from './appFrame';

type ScreenModule = { default: ComponentType };

// A screen whose code start-up already fetched is drawn at once: a lazy component would first show its
// fallback, and React holds the screen back for a while after a fallback shows.
const loaded: Partial<Record<FirstScreen, ComponentType>> = {};
const keep = (screen: FirstScreen) => (m: ScreenModule) => {
  loaded[screen] = m.default;
  return m;
};
const code: Record<FirstScreen, () => Promise<ScreenModule>> = {
  // The sign-in is drawn in the UI kit's frame: both come at once.
  login: () =>
    Promise.all([import('@/ui/screens/account/Login'), loadKitFrame()]).then(([m]) => keep('login')(m)),
  home: () => import('@/ui/screens/home/StudentList').then(keep('home')),
};
const lazyScreens = { login: lazy(code.login), home: lazy(code.home) };

/** Fetches a first screen's code, so start-up loads it beside the language table and draws it at once. */
export function preloadFirstScreen(screen: FirstScreen): Promise<unknown> {
  return code[screen]();
}

function FirstScreenView({ screen }: { screen: FirstScreen }) {
  // Chosen once for the life of the screen: turning from the lazy component to the loaded one on a later
  // redraw (a dialog pushed over it) would be a new component, and the screen would start over.
  const [Screen] = useState(() => loaded[screen] ?? lazyScreens[screen]);
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

/** The two first screens: the sign-in screen, or the home screen for a signed-in user. */
export const firstScreens: Record<FirstScreen, () => ReactNode> = {
  login: () => <FirstScreenView screen="login" />,
  home: () => <FirstScreenView screen="home" />,
};

import type { ReactNode } from 'react';
import type { FirstScreen } from './_HomeState';
import { loadKitFrame } from './appFrame';
import { drawnOnceLoaded } from './drawnOnceLoaded';

// A screen whose code start-up already fetched is drawn at once (a dialog pushed over it later does not
// start it over).
const screens = {
  // The sign-in is drawn in the UI kit's frame: both come at once.
  login: drawnOnceLoaded(async () => {
    const [m] = await Promise.all([import('@/ui/screens/account/Login'), loadKitFrame()]);
    return m.default;
  }),
  home: drawnOnceLoaded(async () => (await import('@/ui/screens/home/StudentList')).default),
};

/** Fetches a first screen's code, so start-up loads it beside the language table and draws it at once. */
export function preloadFirstScreen(screen: FirstScreen): Promise<unknown> {
  return screens[screen].load();
}

const Login = screens.login.View;
const Home = screens.home.View;

/** The two first screens: the sign-in screen, or the home screen for a signed-in user. */
export const firstScreens: Record<FirstScreen, () => ReactNode> = {
  login: () => <Login />,
  home: () => <Home />,
};

import { useEffect, type ReactNode } from 'react';
import { Navigator } from '@/navigation/Navigator';
import { NavigatorState } from '@/navigation/NavigatorState';
import { homePageRoute, pageRoute } from '@/navigation/Route';
import { platform } from '@/platform/platform';
import { useScreenState } from '@/ui/useScreenState';
import { AppFrame } from './appFrame';
import { builderAppRoutes } from './routes';
import { _HomeState, type FirstScreen, type HomeStateDeps } from './_HomeState';
import { firstScreens } from './firstScreens';

export interface MyAppProps {
  readonly deps: HomeStateDeps;
  /** The root navigator, made by `appNavigator` before the first render (see navigation/README.md). */
  readonly navigator: NavigatorState;
}

/**
 * The root navigator, on the first screen `first`. Made once for the page, outside any render: React may
 * throw a render away and run it again, and a navigator made there would leave whoever took the first
 * one (a link's reader) pushing onto a stack that is never shown.
 */
export function appNavigator(first: FirstScreen): NavigatorState {
  return new NavigatorState(firstRoute(first), builderAppRoutes(), { home: homeRoute });
}

/** The application object: orientation, theme, languages and named routes over the root navigator. */
export function MyApp({ deps, navigator: nav }: MyAppProps): ReactNode {
  useScreenState(() => new _HomeState(deps), {});
  nav.setRoutes(builderAppRoutes());

  useEffect(() => {
    void platform()
      .orientation.lockPortrait()
      .catch(() => undefined);
  });

  // The page's base styles are in its HTML; the kit's theme comes with each route but the home's.
  return <Navigator state={nav} frame={AppFrame} />;
}

function homeRoute() {
  // The home's first frames draw without the UI kit.
  return { ...homePageRoute(firstScreens.home, { name: '/' }), plain: true as const };
}

function firstRoute(first: FirstScreen) {
  return first === 'home' ? homeRoute() : pageRoute(firstScreens.login, { name: '/' });
}

import { useEffect, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from '@/navigation/Navigator';
import { NavigatorState } from '@/navigation/NavigatorState';
import { homePageRoute, pageRoute } from '@/navigation/Route';
import { navigatorKey } from '@/navigation/navigatorKey';
import { platform } from '@/platform/platform';
import { useScreenState } from '@/ui/useScreenState';
import { appTheme } from './theme';
import { builderAppRoutes } from './routes';
import { _HomeState, type FirstScreen, type HomeStateDeps } from './_HomeState';
import { firstScreens } from './firstScreens';

export interface MyAppProps {
  readonly deps: HomeStateDeps;
}

/** The application object: first screen, orientation, theme, languages and named routes. */
export function MyApp({ deps }: MyAppProps): ReactNode {
  const state = useScreenState(() => new _HomeState(deps), {});
  // The choice is made once, when the state starts (just before the first screen shows).
  const [nav] = useState(() => {
    state.goToHome();
    const n = new NavigatorState(firstRoute(state.firstScreen), builderAppRoutes(), { home: homeRoute });
    navigatorKey.current = n;
    return n;
  });
  nav.setRoutes(builderAppRoutes());

  useEffect(() => {
    void platform()
      .orientation.lockPortrait()
      .catch(() => undefined);
  });

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <Navigator state={nav} />
    </ThemeProvider>
  );
}

function homeRoute() {
  return homePageRoute(firstScreens.home, { name: '/' });
}

function firstRoute(first: FirstScreen) {
  return first === 'home' ? homeRoute() : pageRoute(firstScreens.login, { name: '/' });
}

import type { FirstScreen } from './_HomeState';

// The page's HTML fetches the code of the first screen it expects together with the rest of start-up
// (the build writes that script; it reads this key). The app keeps here the one it last found.
const KEY = 'firstScreen';

/** Keeps the first screen that the next start-up should expect, as far as this device can keep it. */
export function rememberFirstScreen(screen: FirstScreen): void {
  try {
    if (localStorage.getItem(KEY) !== screen) localStorage.setItem(KEY, screen);
  } catch {
    // no local storage (a private window): the page then expects the sign-in
  }
}

/** The first screen the page's HTML expects (and fetched the code of): the home only where it was noted. */
export function expectedFirstScreen(): FirstScreen {
  try {
    return localStorage.getItem(KEY) === 'home' ? 'home' : 'login';
  } catch {
    return 'login';
  }
}

export const FIRST_SCREEN_KEY = KEY;

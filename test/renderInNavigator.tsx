import type { ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { Navigator } from '@/navigation/Navigator';
import { KitFrame } from '@/app/kitFrame';
import { NavigatorState } from '@/navigation/NavigatorState';
import { homePageRoute, pageRoute } from '@/navigation/Route';

/** The home page `goHome` puts in place of a stack that holds none. */
export const HOME_PAGE_TEXT = 'home screen';

/**
 * Renders `first` as the first page of a fresh navigator (no browser-history wiring) and answers both.
 * Its `goHome` builds a page that shows `HOME_PAGE_TEXT`.
 */
export function renderInNavigator(first: ReactNode = null): { nav: NavigatorState; view: RenderResult } {
  const nav = new NavigatorState(
    pageRoute(() => first, { name: '/' }),
    {},
    { home: () => homePageRoute(() => HOME_PAGE_TEXT, { name: '/' }) },
  );
  const view = render(<Navigator state={nav} wireBrowserBack={false} frame={KitFrame} />);
  return { nav, view };
}

/** Runs `open` (which pushes a dialog) inside act and answers its promise. */
export function openIn<T>(open: () => T): T {
  let result!: T;
  act(() => {
    result = open();
  });
  return result;
}

import type { ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { Navigator } from '@/navigation/Navigator';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';

/** Renders `home` as the first page of a fresh navigator (no browser-history wiring) and answers both. */
export function renderInNavigator(home: ReactNode = null): { nav: NavigatorState; view: RenderResult } {
  const nav = new NavigatorState(pageRoute(() => home, { name: '/' }));
  const view = render(<Navigator state={nav} wireBrowserBack={false} />);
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

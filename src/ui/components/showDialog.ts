import type { ReactNode } from 'react';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { dialogRoute, type Route } from '@/navigation/Route';

export interface DialogOptions {
  /** A tap outside closes it (true unless told). */
  readonly barrierDismissible?: boolean;
  /** The back key closes it (true unless told). */
  readonly dismissOnBack?: boolean;
}

/** The route of a modal dialog with the given closing rules. */
export function modalRoute<T>(build: () => ReactNode, options: DialogOptions = {}): Route<T> {
  const route = dialogRoute<T>(build, { barrierDismissible: options.barrierDismissible ?? true });
  return options.dismissOnBack === false ? { ...route, willPop: () => false } : route;
}

/** Pushes a modal dialog; answers the value it is closed with (undefined when closed from outside). */
export function showDialog<T>(
  nav: NavigatorState,
  build: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return nav.push(modalRoute<T>(build, options));
}

import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  /** Named routes carry an argument map; direct pushes usually none. */
  readonly arguments?: unknown;
}

export interface Route<T = unknown> {
  readonly kind: 'page' | 'dialog';
  readonly build: () => ReactNode;
  readonly settings: RouteSettings;
  /** Dialogs: whether a tap on the barrier (or the back key) closes it. */
  readonly barrierDismissible: boolean;
  /** The home screen's page: the navigator keeps at most one and returns to it with `goHome`. */
  readonly home?: true;
  /**
   * Drawn without the navigator's frame (the UI kit's theme): a first screen whose first frames use no kit
   * code, so start-up need not load it. Its kit parts take the frame with `RouteFrame`.
   */
  readonly plain?: true;
  /** Asked before a back-key pop; false keeps the route. */
  readonly willPop?: () => boolean | Promise<boolean>;
  /** Phantom member so that push() infers the popped value's type. */
  readonly __result?: T;
}

export function pageRoute<T = unknown>(
  build: () => ReactNode,
  settings: RouteSettings = {},
  willPop?: () => boolean | Promise<boolean>,
): Route<T> {
  return { kind: 'page', build, settings, barrierDismissible: false, ...(willPop ? { willPop } : {}) };
}

/** A page of the home screen (see `NavigatorState.goHome`). */
export function homePageRoute(build: () => ReactNode, settings: RouteSettings = {}): Route<unknown> {
  return { ...pageRoute(build, settings), home: true };
}

export function dialogRoute<T = unknown>(
  build: () => ReactNode,
  options: { barrierDismissible?: boolean; settings?: RouteSettings } = {},
): Route<T> {
  return {
    kind: 'dialog',
    build,
    settings: options.settings ?? {},
    barrierDismissible: options.barrierDismissible ?? true,
  };
}

export type RouteBuilder = (settings: RouteSettings) => ReactNode;
/** Named routes: a table from name to builder. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

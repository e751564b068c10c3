import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { NavigatorState, RouteEntry } from './NavigatorState';
import type { Route } from './Route';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route<unknown> | null>(null);

/** The navigator of the screen that asks. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside a Navigator');
  return nav;
}

/** The route the calling component was built in (its settings carry the named route's arguments). */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

const fill = { position: 'absolute', inset: 0 } as const;

function DialogLayer({ entry, nav, hidden }: { entry: RouteEntry; nav: NavigatorState; hidden: boolean }) {
  const route = entry.route;
  return (
    <div
      style={{ ...fill, zIndex: 1300, display: hidden ? 'none' : 'block' }}
      aria-hidden={hidden || undefined}
      data-route-kind="dialog"
    >
      <div
        data-testid="dialog-barrier"
        style={{ ...fill, background: 'rgba(0,0,0,0.54)' }}
        onClick={() => {
          if (route.barrierDismissible) nav.removeRoute(route);
        }}
      />
      <div
        role="presentation"
        style={{
          ...fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto', maxWidth: '92%', maxHeight: '92%', overflow: 'auto' }}>
          {route.build()}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws the stack: every page and dialog stays mounted (keeping its state); only the top page and the
 * dialogs above it are visible. The browser's back button pops, through one guard entry kept in the history while the
 * stack can pop.
 */
export function Navigator({
  state,
  wireBrowserBack = true,
}: {
  state: NavigatorState;
  wireBrowserBack?: boolean;
}): ReactNode {
  const stack = useSyncExternalStore(
    (cb) => state.subscribe(cb),
    () => state.stack,
  );

  useEffect(() => {
    if (!wireBrowserBack || typeof window === 'undefined') return;
    // Whether the current history entry is our guard.
    let guard = false;
    // A history.back() of ours not yet answered by its popstate. The browser runs it later, and one
    // that runs after a pushState lands beside the new guard instead of on it: so nothing is pushed
    // until it has landed (a dialog's button that closes it and opens a page does exactly that).
    let backPending = false;
    const sync = () => {
      if (backPending) return;
      if (state.canPop() && !guard) {
        window.history.pushState({ navGuard: true }, '');
        guard = true;
      } else if (!state.canPop() && guard) {
        guard = false;
        backPending = true;
        window.history.back();
      }
    };
    const onPop = () => {
      if (backPending) {
        backPending = false;
        sync();
        return;
      }
      guard = false;
      void state.maybePop().then(sync);
    };
    window.addEventListener('popstate', onPop);
    const unsub = state.subscribe(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPop);
      unsub();
    };
  }, [state, wireBrowserBack]);

  let topPage = 0;
  stack.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={state}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {stack.map((entry, i) => (
          <RouteContext.Provider key={entry.id} value={entry.route}>
            {entry.route.kind === 'page' ? (
              <div
                style={{ ...fill, overflow: 'auto', display: i === topPage ? 'block' : 'none' }}
                aria-hidden={i !== topPage || undefined}
                data-route-kind="page"
                data-route-name={entry.route.settings.name}
              >
                {entry.route.build()}
              </div>
            ) : (
              // A dialog under a page stays mounted (its fields, its listeners) and shows again once
              // the pages above it are popped.
              <DialogLayer entry={entry} nav={state} hidden={i < topPage} />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

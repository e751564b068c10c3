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

function DialogLayer({ entry, nav }: { entry: RouteEntry; nav: NavigatorState }) {
  const route = entry.route;
  return (
    <div style={{ ...fill, zIndex: 1300 }} data-route-kind="dialog">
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
 * Draws the stack: every page stays mounted (keeping its state); only the top page and the dialogs above
 * it are visible. The browser's back button pops, through one guard entry kept in the history while the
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
    let guard = false;
    let ignore = 0;
    const sync = () => {
      if (state.canPop() && !guard) {
        window.history.pushState({ navGuard: true }, '');
        guard = true;
      } else if (!state.canPop() && guard) {
        guard = false;
        ignore++;
        window.history.back();
      }
    };
    const onPop = () => {
      if (ignore > 0) {
        ignore--;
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
            ) : i > topPage ? (
              <DialogLayer entry={entry} nav={state} />
            ) : null}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

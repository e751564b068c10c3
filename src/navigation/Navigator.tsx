import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { NavigatorState, RouteEntry } from './NavigatorState';
import type { Route } from './Route';

/**
 * What the app draws around a route's screen: the UI kit's theme, with the kit's sheets and menus put in
 * `useRouteLayer()`. A route marked `plain` is drawn without it; its kit parts take it with `RouteFrame`.
 */
export type RouteFrameComponent = ComponentType<{ children: ReactNode }>;

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route<unknown> | null>(null);
const LayerContext = createContext<() => HTMLElement | null>(() => null);
const FrameContext = createContext<RouteFrameComponent | null>(null);
const InFrameContext = createContext(false);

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

/**
 * The element of the calling component's route layer: the sheets, menus and drawers a screen opens are
 * put inside it, not at the end of the page. MUI hides from screen readers whatever lies beside its open
 * modal, and with every route's modals in one place, a drawer left open on a covered page would count as
 * the top one and hide the page above it once a sheet of that page closed. In its own layer each route's
 * modals hide only that route's content.
 */
export function useRouteLayer(): () => HTMLElement | null {
  return useContext(LayerContext);
}

/**
 * The navigator's frame around `children`, for the kit parts of a `plain` route (its drawer, a chip's
 * form); inside a framed route, or without a frame, just `children`.
 */
export function RouteFrame({ children }: { children: ReactNode }): ReactNode {
  const Frame = useContext(FrameContext);
  const framed = useContext(InFrameContext);
  if (!Frame || framed) return children;
  return (
    <Frame>
      <InFrameContext.Provider value>{children}</InFrameContext.Provider>
    </Frame>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * One route's layer, in the frame unless the route is plain. A covered route (under a dialog, or under a
 * page) is inert and hidden from screen readers, and shows again as it was once it is on top.
 */
function RouteLayer({
  route,
  covered,
  style,
  children,
  ...data
}: {
  route: Route<unknown>;
  covered: boolean;
  style: React.CSSProperties;
  children: ReactNode;
  'data-route-kind': 'page' | 'dialog';
  'data-route-name'?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [layer] = useState(() => () => ref.current);
  return (
    <div ref={ref} style={style} aria-hidden={covered || undefined} inert={covered || undefined} {...data}>
      <LayerContext.Provider value={layer}>
        {route.plain ? children : <RouteFrame>{children}</RouteFrame>}
      </LayerContext.Provider>
    </div>
  );
}

/**
 * A dialog takes the focus as it opens (unless its content took it already), so a keyboard or a screen
 * reader is inside it and not on the now inert screen below; on closing it gives the focus back to where
 * it was.
 */
function useDialogFocus(hidden: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null),
  );
  useEffect(() => {
    const el = box.current;
    if (el && !hidden && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    // Only once, as the dialog opens.
  }, []);
  useEffect(
    () => () => {
      const active = document.activeElement;
      if (opener?.isConnected && (active === null || active === document.body))
        opener.focus({ preventScroll: true });
    },
    [opener],
  );
  return box;
}

function DialogLayer({
  entry,
  nav,
  hidden,
  covered,
}: {
  entry: RouteEntry;
  nav: NavigatorState;
  hidden: boolean;
  covered: boolean;
}) {
  const route = entry.route;
  const box = useDialogFocus(hidden);
  return (
    <RouteLayer
      route={route}
      style={{ ...fill, zIndex: 1300, display: hidden ? 'none' : 'block' }}
      covered={hidden || covered}
      data-route-kind="dialog"
    >
      <div
        data-testid="dialog-barrier"
        style={{ ...fill, background: 'rgba(0,0,0,0.54)' }}
        onClick={(e) => {
          // The second tap of a double tap that opened the dialog (the browser counts it as the click's
          // second) was meant for the button below: it lands here only because the dialog came in between.
          if (e.detail > 1) return;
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
        <div
          ref={box}
          tabIndex={-1}
          style={{
            pointerEvents: 'auto',
            maxWidth: '92%',
            maxHeight: '92%',
            overflow: 'auto',
            outline: 'none',
          }}
        >
          {route.build()}
        </div>
      </div>
    </RouteLayer>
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
  frame = null,
}: {
  state: NavigatorState;
  wireBrowserBack?: boolean;
  /** Drawn around every route's screen but a plain one's. */
  frame?: RouteFrameComponent | null;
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
  const top = stack.length - 1;

  return (
    <NavigatorContext.Provider value={state}>
      <FrameContext.Provider value={frame}>
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          {stack.map((entry, i) => (
            <RouteContext.Provider key={entry.id} value={entry.route}>
              {entry.route.kind === 'page' ? (
                <RouteLayer
                  route={entry.route}
                  style={{ ...fill, overflow: 'auto', display: i === topPage ? 'block' : 'none' }}
                  covered={i !== top}
                  data-route-kind="page"
                  data-route-name={entry.route.settings.name}
                >
                  {entry.route.build()}
                </RouteLayer>
              ) : (
                // A dialog under a page stays mounted (its fields, its listeners) and shows again once
                // the pages above it are popped.
                <DialogLayer entry={entry} nav={state} hidden={i < topPage} covered={i !== top} />
              )}
            </RouteContext.Provider>
          ))}
        </div>
      </FrameContext.Provider>
    </NavigatorContext.Provider>
  );
}

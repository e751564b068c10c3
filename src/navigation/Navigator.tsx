import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { useTheme, type Theme } from '@mui/material/styles';
import { NavigatorContext, RouteContext } from './navigatorContext';
import type { NavigatorState, RouteEntry } from './NavigatorState';

export { useNavigator, useRoute } from './navigatorContext';

const fill = { position: 'absolute', inset: 0 } as const;

type Components = Theme['components'];
type DefaultProps = Parameters<typeof DefaultPropsProvider>[0]['value'];

/** The theme's default props, with the portal container of MUI's modals and popovers set to `layer`. */
function withOverlayContainer(components: Components, layer: () => HTMLElement | null): DefaultProps {
  const all = (components ?? {}) as Record<string, { defaultProps?: object } | undefined>;
  const contained = (name: string) => ({
    ...all[name],
    defaultProps: { ...all[name]?.defaultProps, container: layer },
  });
  // The theme's entries carry `defaultProps`, a shape the provider reads as well as bare props.
  return { ...all, MuiModal: contained('MuiModal'), MuiPopover: contained('MuiPopover') } as DefaultProps;
}

/**
 * One route's layer. The sheets, menus and drawers its screen opens are put inside the layer, not at the
 * end of the page: MUI hides from screen readers whatever lies beside its open modal, and with every
 * route's modals in one place, a drawer left open on a covered page would count as the top one and hide
 * the page above it once a sheet of that page closed. In its own layer each route's modals hide only
 * that route's content. A covered route (under a dialog, or under a page) is inert and hidden from
 * screen readers, and shows again as it was once it is on top.
 */
function RouteLayer({
  covered,
  style,
  children,
  ...data
}: {
  covered: boolean;
  style: React.CSSProperties;
  children: ReactNode;
  'data-route-kind': 'page' | 'dialog';
  'data-route-name'?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const components = useTheme().components;
  const defaults = useMemo(() => withOverlayContainer(components, () => ref.current), [components]);
  return (
    <div ref={ref} style={style} aria-hidden={covered || undefined} inert={covered || undefined} {...data}>
      <DefaultPropsProvider value={defaults}>{children}</DefaultPropsProvider>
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
  const top = stack.length - 1;

  return (
    <NavigatorContext.Provider value={state}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {stack.map((entry, i) => (
          <RouteContext.Provider key={entry.id} value={entry.route}>
            {entry.route.kind === 'page' ? (
              <RouteLayer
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
    </NavigatorContext.Provider>
  );
}

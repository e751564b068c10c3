import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code loads apart: `load` fetches it (once; a failed fetch is tried again by the next
 * caller), and `View` draws it. Once its code is in, `View` draws it at once: a lazy component would
 * first show its fallback, and React holds the screen back for a while after a fallback shows. The choice
 * is made once for the life of each `View`: turning from the lazy component to the loaded one on a later
 * redraw would be a new component, and what it draws would start over.
 */
export function drawnOnceLoaded<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
): { load: () => Promise<ComponentType<P>>; View: (props: P) => ReactNode } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const load = () => {
    loading ??= fetch().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await load() }));
  function View(props: P): ReactNode {
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  return { load, View };
}

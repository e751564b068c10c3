import { Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { pageRoute, type Route } from '@/navigation/Route';

/**
 * A page route of a lazy screen: a screen's code loads when it is first opened, so the first screen
 * stays small. `lazyPage(lazy(() => import('./Screen')))` answers a function from props to a route.
 */
export const lazyPage =
  <P extends object>(Screen: LazyExoticComponent<ComponentType<P>>) =>
  (props: P): Route<unknown> =>
    pageRoute(() => (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    ));

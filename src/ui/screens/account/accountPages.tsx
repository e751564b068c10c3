import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { pageRoute, type Route } from '@/navigation/Route';

const page =
  <P extends object>(Screen: LazyExoticComponent<ComponentType<P>>) =>
  (props: P): Route<unknown> =>
    pageRoute(() => (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    ));

const RecoverPasswordForEmail = lazy(() => import('./RecoverPasswordForEmail'));
const FrequentQuestions = lazy(() => import('@/ui/screens/support/FrequentQuestions'));

/**
 * The screens the account screens push directly, each a lazy page: the sign-in screen stays small, and
 * a screen's code loads when it is first opened.
 */
export const accountPages = {
  recoverPasswordForEmail: page(RecoverPasswordForEmail),
  frequentQuestions: page(FrequentQuestions),
};

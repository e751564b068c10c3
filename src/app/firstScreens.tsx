import { lazy, Suspense, type ReactNode } from 'react';
import type { FirstScreen } from './_HomeState';

const Login = lazy(() => import('@/ui/screens/account/Login'));
const StudentList = lazy(() => import('@/ui/screens/home/StudentList'));

/** The two first screens: the sign-in screen, or the home screen for a signed-in user. */
export const firstScreens: Record<FirstScreen, () => ReactNode> = {
  login: () => (
    <Suspense fallback={null}>
      <Login />
    </Suspense>
  ),
  home: () => (
    <Suspense fallback={null}>
      <StudentList />
    </Suspense>
  ),
};

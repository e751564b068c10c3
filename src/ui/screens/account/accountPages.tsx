import { lazy } from 'react';
import { lazyPage as page } from '@/ui/lazyPage';

const Login = lazy(() => import('./Login'));
const Registro = lazy(() => import('./Registro'));
const RecoverPasswordForEmail = lazy(() => import('./RecoverPasswordForEmail'));
const UpdatePassword = lazy(() => import('./UpdatePassword'));
const AccountSettings = lazy(() => import('./AccountSettings'));
const StudentMapsEditLocation = lazy(() => import('./StudentMapsEditLocation'));
const FrequentQuestions = lazy(() => import('@/ui/screens/support/FrequentQuestions'));

/**
 * The screens the account screens push directly, each a lazy page: the sign-in screen stays small, and
 * a screen's code loads when it is first opened.
 */
export const accountPages = {
  login: page(Login),
  registro: page(Registro),
  recoverPasswordForEmail: page(RecoverPasswordForEmail),
  frequentQuestions: page(FrequentQuestions),
  /** The password change: `{ id, email, resultParent }` of the representative the home screen holds. */
  updatePassword: page(UpdatePassword),
  /** One route's settings: `{ dataPaths }` one `DataPath` per run (entry first), and the school's `city`. */
  accountSettings: page(AccountSettings),
  studentMapsEditLocation: page(StudentMapsEditLocation),
};

import { lazy } from 'react';
import { lazyPage } from '@/ui/lazyPage';

/** The lazy pages of the payments area; each loads with its first opening. */
export const paymentsPages = {
  paymentsScreen: lazyPage(lazy(() => import('./PaymentsScreen'))),
  paymentsViewScreen: lazyPage(lazy(() => import('./PaymentsViewScreen'))),
  pdfScreen: lazyPage(lazy(() => import('./PdfScreen'))),
};

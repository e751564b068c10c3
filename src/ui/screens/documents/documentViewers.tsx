import { lazy, Suspense } from 'react';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';

const ViewPDFScreen = lazy(() => import('./ViewPDFScreen'));

export { CONTRACT_ACCEPTED } from './contractAccepted';

/**
 * How the registration and edit screens open the school's documents.
 *
 * Terms and price brochure: the named route "/viewPDFTerminos", closed without a value:
 *   nav.pushNamed('/viewPDFTerminos', { ulrPdf, company, type: 'terminos' })       // the terms, with a save button
 *   void nav.pushNamed('/viewPDFTerminos', { ulrPdf, companyName, type: 'folleto' }) // the brochure, "Siguiente"
 * `ulrPdf` is an address from `ValidationsRegisterStudent.getFilefolletoInformativoApp` (never "No File").
 *
 * Transport contract: `openViewPDFScreen` pushes the viewer as a page and answers "accepted"
 * (`CONTRACT_ACCEPTED`) once the representative downloaded the contract and pressed "Aceptar y
 * Registrar"; the back arrow, the back key or a failure's "Volver" answer undefined (a refusal).
 */
export function openViewPDFScreen(
  nav: NavigatorState,
  documentUrl: string,
  title = 'Contrato de Transporte Escolar',
): Promise<string | undefined> {
  return nav.push(
    pageRoute<string>(
      () => (
        <Suspense fallback={null}>
          <ViewPDFScreen documentUrl={documentUrl} title={title} />
        </Suspense>
      ),
      { name: 'ViewPDFScreen' },
    ),
  );
}

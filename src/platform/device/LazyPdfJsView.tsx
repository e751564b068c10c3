import { lazy, Suspense, type ComponentType } from 'react';
import type { Files } from '../Files';
import type { PdfViewProps } from '../Views';

const PdfJsView = lazy(() => import('./PdfJsView'));

/**
 * `Views.PdfView` of every build: pdf.js, loaded with the first screen that shows a document. Local files
 * are read through `files`.
 */
export function lazyPdfJsView(files: Files): ComponentType<PdfViewProps> {
  return function LazyPdfJsView(props: PdfViewProps) {
    return (
      <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#e0e0e0' }} />}>
        <PdfJsView {...props} files={files} />
      </Suspense>
    );
  };
}

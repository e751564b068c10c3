import { useEffect, useMemo } from 'react';
import type { PdfViewProps } from '../Views';
import { bytesToUrl } from './bytesToUrl';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/** Shows a PDF with the browser's own viewer, over an address for its bytes. */
export function MemoryPdfView({ source, onError }: PdfViewProps) {
  const bad = source instanceof Uint8Array && !PDF_MAGIC.every((b, i) => source[i] === b);
  const made = useMemo(
    () =>
      typeof source === 'string'
        ? { url: source, revoke: () => undefined }
        : bad
          ? null
          : bytesToUrl(source, 'application/pdf'),
    [source, bad],
  );

  useEffect(() => () => made?.revoke(), [made]);
  useEffect(() => {
    if (bad) onError?.(new Error('The document is not a PDF'));
  }, [bad, onError]);

  if (!made) return <div data-testid="pdf-view" data-error="true" />;
  return (
    <object
      data-testid="pdf-view"
      data={made.url}
      type="application/pdf"
      aria-label="PDF"
      style={{ width: '100%', height: '100%' }}
    >
      <embed src={made.url} type="application/pdf" />
    </object>
  );
}

import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { Files } from '../Files';
import type { PdfViewProps } from '../Views';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/** The number of page objects of a PDF, or an error when the bytes are not one. */
export function countPdfPages(bytes: Uint8Array): number {
  if (!PDF_MAGIC.every((b, i) => bytes[i] === b)) throw new Error('The document is not a PDF');
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  const pages = text.match(/\/Type\s*\/Page(?![A-Za-z])/g)?.length ?? 0;
  if (pages === 0) throw new Error('The document has no pages');
  return pages;
}

/**
 * The PDF view of the tests: it draws no page but one labelled box per page object ("PDF page 2");
 * a tap on a box brings that page into view. It reads local files through `files`, refuses bytes that
 * are not a PDF, and reports the page count once "drawn" and every page change, as the real view does.
 */
export function memoryPdfView(files: Files): ComponentType<PdfViewProps> {
  return function MemoryPdfView({
    source,
    fit = 'page',
    followLinks = false,
    onRender,
    onPageChanged,
    onError,
  }) {
    const [pages, setPages] = useState<number | null>(null);
    const [failed, setFailed] = useState(false);
    const current = useRef(0);
    const latest = useRef({ onRender, onError });
    latest.current = { onRender, onError };

    useEffect(() => {
      let live = true;
      setPages(null);
      setFailed(false);
      current.current = 0;
      const bytes = typeof source === 'string' ? files.read(source) : Promise.resolve(source);
      bytes.then(countPdfPages).then(
        (n) => {
          if (!live) return;
          setPages(n);
          latest.current.onRender?.(n);
        },
        (e: unknown) => {
          if (!live) return;
          setFailed(true);
          latest.current.onError?.(e);
        },
      );
      return () => {
        live = false;
      };
    }, [source]);

    return (
      <div
        data-testid="pdf-view"
        data-error={failed ? 'true' : undefined}
        data-fit={fit}
        data-follow-links={String(followLinks)}
      >
        {Array.from({ length: pages ?? 0 }, (_, i) => (
          <section
            key={i}
            aria-label={`PDF page ${i + 1}`}
            onClick={() => {
              if (current.current === i) return;
              current.current = i;
              onPageChanged?.(i, pages ?? 0);
            }}
          />
        ))}
      </div>
    );
  };
}

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/AnnotationLayer.css';
// The worker is one of the app's own files, bundled with it: nothing is fetched from another host. Its
// legacy build, as the library's (vite.config.ts): the modern one wants Chrome 119 and later.
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { Files } from '../Files';
import type { PdfViewProps } from '../Views';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

/** Space between two pages, and around a page fitted whole. */
const GAP = 8;
/** Pages drawn on each side of the one in view; the others keep their place empty. */
const AROUND = 1;

interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** The drawn width of a page in a view of `box`. */
function pageWidth(size: PageSize, box: PageSize, fit: 'page' | 'width'): number {
  const wide = Math.max(1, box.width - 2 * GAP);
  if (fit === 'width') return wide;
  const high = Math.max(1, box.height - 2 * GAP);
  return Math.min(wide, (high * size.width) / size.height);
}

function useBoxSize(ref: React.RefObject<HTMLDivElement | null>): PageSize | null {
  const [box, setBox] = useState<PageSize | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // A page under another one is not displayed: keep the size it had, so nothing is drawn again.
      if (r.width === 0 || r.height === 0) return;
      setBox((b) =>
        b && b.width === r.width && b.height === r.height ? b : { width: r.width, height: r.height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}

/** The document's bytes: given, or read from the local file. A copy, as pdf.js hands it to its worker. */
function useBytes(source: Uint8Array | string, files: Files, onError: (e: unknown) => void) {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  useEffect(() => {
    if (typeof source !== 'string') {
      setBytes(source.slice());
      return;
    }
    let live = true;
    setBytes(null);
    files.read(source).then(
      (b) => live && setBytes(b),
      (e: unknown) => live && onError(e),
    );
    return () => {
      live = false;
    };
  }, [source, files, onError]);
  return bytes;
}

/** `Views.PdfView` drawn by pdf.js: the same in a browser and in the Android web view. */
export default function PdfJsView({
  files,
  source,
  fit = 'page',
  followLinks = false,
  onRender,
  onPageChanged,
  onError,
}: PdfViewProps & { readonly files: Files }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const box = useBoxSize(scroller);
  const [sizes, setSizes] = useState<PageSize[] | null>(null);
  const [current, setCurrent] = useState(0);
  const rendered = useRef(false);
  const latest = useRef({ onRender, onPageChanged, onError });
  latest.current = { onRender, onPageChanged, onError };
  const fail = useCallback((e: unknown) => latest.current.onError?.(e), []);

  const bytes = useBytes(source, files, fail);
  const file = useMemo(() => (bytes ? { data: bytes } : null), [bytes]);
  // A new document starts again at its first page.
  useEffect(() => {
    setSizes(null);
    setCurrent(0);
    rendered.current = false;
    scroller.current?.scrollTo({ top: 0 });
  }, [file]);

  const onLoadSuccess = useCallback(async (pdf: pdfjs.PDFDocumentProxy) => {
    try {
      const all: PageSize[] = [];
      for (let i = 1; i <= pdf.numPages; i++) {
        const vp = (await pdf.getPage(i)).getViewport({ scale: 1 });
        all.push({ width: vp.width, height: vp.height });
      }
      setSizes(all);
    } catch (e) {
      latest.current.onError?.(e);
    }
  }, []);

  const slotHeight = (size: PageSize): number =>
    box && fit === 'page'
      ? box.height
      : box
        ? (pageWidth(size, box, fit) * size.height) / size.width + GAP
        : 0;

  // The page in view: the last one whose slot starts at or above the view's middle.
  const onScroll = () => {
    const el = scroller.current;
    if (!el || !sizes || !box) return;
    const middle = el.scrollTop + box.height / 2;
    let top = 0;
    let index = 0;
    for (let i = 0; i < sizes.length; i++) {
      if (top <= middle) index = i;
      top += slotHeight(sizes[i]);
    }
    if (index !== current) {
      setCurrent(index);
      latest.current.onPageChanged?.(index, sizes.length);
    }
  };

  const scrollToPage = (index: number) => {
    if (!sizes) return;
    let top = 0;
    for (let i = 0; i < index && i < sizes.length; i++) top += slotHeight(sizes[i]);
    scroller.current?.scrollTo({ top, behavior: 'smooth' });
  };

  return (
    <div
      ref={scroller}
      data-testid="pdf-view"
      onScroll={onScroll}
      style={{
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        scrollSnapType: 'y mandatory',
        overscrollBehavior: 'contain',
        background: '#e0e0e0',
      }}
    >
      {file && (
        <Document
          file={file}
          onLoadSuccess={(pdf) => void onLoadSuccess(pdf)}
          onLoadError={fail}
          onSourceError={fail}
          loading={null}
          error={null}
          noData={null}
          externalLinkTarget="_blank"
          externalLinkRel="noopener noreferrer"
          onItemClick={({ pageIndex }) => scrollToPage(pageIndex)}
        >
          {sizes &&
            box &&
            sizes.map((size, i) => (
              <div
                key={i}
                data-page={i + 1}
                style={{
                  height: slotHeight(size),
                  scrollSnapAlign: 'start',
                  display: 'flex',
                  alignItems: fit === 'page' ? 'center' : 'flex-start',
                  justifyContent: 'center',
                  paddingTop: fit === 'width' ? GAP : 0,
                  boxSizing: 'border-box',
                }}
              >
                {Math.abs(i - current) <= AROUND ? (
                  <Page
                    pageIndex={i}
                    width={pageWidth(size, box, fit)}
                    renderTextLayer={false}
                    renderAnnotationLayer={followLinks}
                    loading={null}
                    onRenderSuccess={() => {
                      if (i !== 0 || rendered.current) return;
                      rendered.current = true;
                      latest.current.onRender?.(sizes.length);
                    }}
                    onRenderError={fail}
                  />
                ) : null}
              </div>
            ))}
        </Document>
      )}
    </div>
  );
}

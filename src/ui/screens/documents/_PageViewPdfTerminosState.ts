import { errorText } from '@/data/firebase/cloudErrors';
import { plainDownload } from '@/data/http/plainDownload';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { Route } from '@/navigation/Route';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';

/** The proposed name of a saved copy of the terms. */
export const TERMS_FILE_NAME = 'TerminosyCondiciones.pdf';

export interface PageViewPdfTerminosWidget {
  /** The named route's argument map, as the caller gave it. */
  readonly arguments: unknown;
}

function argumentMap(args: unknown): Readonly<Record<string, unknown>> {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {};
}

/** The terms or price brochure of a school: fetch, page counter, save. */
export class _PageViewPdfTerminosState extends ScreenState<PageViewPdfTerminosWidget> {
  isLoading = false;
  ulrPdf: string | null = null;
  pdfBytes: Uint8Array | null = null;
  routeArguments: Readonly<Record<string, unknown>> = {};
  pages = 0;
  page = 0;
  /** The last fetch failed, or its answer is no document the viewer can show. */
  failed = false;
  private fetches = 0;

  constructor(
    widget: PageViewPdfTerminosWidget,
    private readonly nav: NavigatorState,
    private readonly route: Route<unknown>,
  ) {
    super(widget);
    // Kept from the start, so the first frame already has the right title.
    this.routeArguments = argumentMap(widget.arguments);
  }

  override initState(): void {
    void this.loadNetwork();
  }

  /** "terminos" gives the terms look; any other type (or none) the brochure's. */
  get isTerms(): boolean {
    return this.routeArguments.type === 'terminos';
  }

  get badge(): string {
    return `Página ${this.page + 1} de ${this.pages}`;
  }

  /** Fetches the document without the user's token; a failure shows the error with a retry. */
  async loadNetwork(): Promise<void> {
    const fetch = ++this.fetches;
    this.setState(() => {
      this.isLoading = true;
      this.failed = false;
    });
    const url = argumentMap(this.widget.arguments).ulrPdf;
    this.ulrPdf = typeof url === 'string' && url !== '' ? url : null;
    try {
      if (this.ulrPdf === null) throw new Error('No document address');
      const bytes = await plainDownload(this.ulrPdf);
      if (fetch !== this.fetches) return;
      this.setState(() => {
        this.pdfBytes = bytes;
        this.pages = 0;
        this.page = 0;
        this.isLoading = false;
      });
    } catch (e) {
      if (fetch !== this.fetches) return;
      log.print(`Error loading PDF: ${errorText(e)}`);
      this.setState(() => {
        this.pdfBytes = null;
        this.isLoading = false;
        this.failed = true;
      });
    }
  }

  onRender(pages: number): void {
    this.setState(() => (this.pages = pages));
  }

  onPageChanged(page: number): void {
    this.setState(() => (this.page = page));
  }

  /** The answer came but is no document (an error page served as success). */
  onViewError(e: unknown): void {
    log.print(`Error loading PDF: ${errorText(e)}`);
    this.setState(() => {
      this.pdfBytes = null;
      this.failed = true;
    });
  }

  /** "Descargar PDF": the system's save dialog; its outcome shows nothing. */
  async save(): Promise<void> {
    if (!this.pdfBytes) return;
    try {
      await platform().fileSave.save(TERMS_FILE_NAME, this.pdfBytes, 'application/pdf');
    } catch (e) {
      log.print(`Error saving PDF: ${errorText(e)}`);
    }
  }

  /** "Siguiente", and the failure's way back. */
  close(): void {
    this.nav.removeRoute(this.route);
  }
}

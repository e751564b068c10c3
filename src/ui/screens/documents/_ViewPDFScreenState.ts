import { errorText } from '@/data/firebase/cloudErrors';
import { plainDownload } from '@/data/http/plainDownload';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { Route } from '@/navigation/Route';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { CONTRACT_ACCEPTED } from './contractAccepted';
import { safePdfFileName } from './safePdfFileName';

export interface ViewPDFScreenProps {
  /** Address of the contract document. */
  readonly documentUrl: string;
  readonly title: string;
}

const PDF = 'application/pdf';

/** The transport contract: shown from a temporary copy, downloaded to the device before it can be accepted. */
export class _ViewPDFScreenState extends ScreenState<ViewPDFScreenProps> {
  localPath: string | null = null;
  isDownloaded = false;
  /** The copy to show could not be fetched, written or drawn. */
  loadFailed = false;

  constructor(
    widget: ViewPDFScreenProps,
    private readonly nav: NavigatorState,
    private readonly route: Route<unknown>,
  ) {
    super(widget);
  }

  override initState(): void {
    void this.loadPdfFromUrl();
  }

  /** Both local copies take this name: no query, no path, always ".pdf". */
  get fileName(): string {
    return safePdfFileName(this.widget.documentUrl, 'contrato');
  }

  /** Fetches the contract into the temporary directory and shows that copy; a failure offers a retry. */
  async loadPdfFromUrl(): Promise<void> {
    this.setState(() => {
      this.loadFailed = false;
      this.localPath = null;
    });
    try {
      const { files } = platform();
      const path = `${await files.directory('temporary')}/${this.fileName}`;
      await files.write(path, await plainDownload(this.widget.documentUrl));
      this.setState(() => (this.localPath = path));
    } catch (e) {
      this.loadFailed_(e);
    }
  }

  /** The copy was written but is no document the viewer can draw (an error page served as success). */
  onViewError(e: unknown): void {
    this.loadFailed_(e);
  }

  private loadFailed_(e: unknown): void {
    log.print(`Error loading PDF: ${errorText(e)}`);
    this.setState(() => {
      this.localPath = null;
      this.loadFailed = true;
    });
  }

  /** "Descargar PDF": fetches again into the external directory (overwriting), then opens the file. */
  async downloadPdf(): Promise<void> {
    try {
      const { files, fileOpener } = platform();
      const dir = await files.directory('external');
      if (!dir) throw new Error('Unable to get directory');
      const path = `${dir}/${this.fileName}`;
      await files.write(path, await plainDownload(this.widget.documentUrl));
      this.setState(() => (this.isDownloaded = true));
      await fileOpener.open(path, PDF);
    } catch (e) {
      log.print(`Error downloading PDF: ${errorText(e)}`);
      this.showSnackBar(`Error al descargar el PDF: ${errorText(e)}`);
    }
  }

  /** "Aceptar y Registrar": closes with "accepted" only after a download. */
  accept(): void {
    if (this.isDownloaded) this.nav.removeRoute(this.route, CONTRACT_ACCEPTED);
    else this.showSnackBar('Por favor, descargue el PDF para registrar al alumno exitosamente.');
  }

  /** The failure's way back: no value, which the callers read as a refusal. */
  back(): void {
    this.nav.removeRoute(this.route);
  }

  showSnackBar(message: string): void {
    if (this.isDisposed) return;
    snackBarMessenger.show({ text: message, durationMs: 3000, color: '#43A047' });
  }
}

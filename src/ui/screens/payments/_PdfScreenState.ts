import { AppFiles } from '@/data/files/AppFiles';
import { appFilePath } from '@/data/files/appFilePath';
import { keepAccountFile } from '@/data/files/keepAccountFile';
import { plainDownload } from '@/data/http/plainDownload';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { SNACK_BAR_STANDARD_MS, snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';

export interface PdfScreenProps {
  /** The invoice's document address. */
  readonly urlFactura: string;
}

/** Every invoice is kept under this one name in the documents directory; a new one replaces it. */
export const INVOICE_FILE = AppFiles.invoice;

/** The address of the document: ".pdf" joins the path (before any query or fragment) unless it ends so. */
export function invoicePdfAddress(urlFactura: string): string {
  let url: URL;
  try {
    url = new URL(urlFactura);
  } catch {
    return urlFactura.endsWith('.pdf') ? urlFactura : `${urlFactura}.pdf`;
  }
  if (!url.pathname.endsWith('.pdf')) url.pathname = `${url.pathname}.pdf`;
  return url.toString();
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** `pdfScreen`: downloads the invoice into the documents directory, shows it and shares it. */
export class _PdfScreenState extends ScreenState<PdfScreenProps> {
  localPath: string | null = null;
  loading = true;
  error = false;

  override initState(): void {
    void this._downloadAndSavePdf(this.widget.urlFactura);
  }

  async _downloadAndSavePdf(urlFactura: string): Promise<void> {
    // The address itself stays out of the log: it may carry a signed link.
    log.print('Downloading PDF from: the invoice service');
    try {
      const address = invoicePdfAddress(urlFactura);
      const path = await appFilePath(INVOICE_FILE);
      const bytes = await plainDownload(address);
      // Downloaded for the account the screen was opened for: not kept once it has signed off.
      const stored = await keepAccountFile(this.account, path, bytes);
      if (stored === null) return;
      this.setState(() => {
        this.localPath = stored;
        this.loading = false;
      });
    } catch (e) {
      log.print(`Error downloading PDF: ${errorText(e)}`);
      this.setState(() => {
        this.error = true;
        this.loading = false;
      });
    }
  }

  /** The viewer could not read the downloaded file: the same error as a failed download. */
  viewFailed(e: unknown): void {
    log.print(`Error downloading PDF: ${errorText(e)}`);
    this.setState(() => (this.error = true));
  }

  /** "Descargar Factura": the share sheet; "Archivo descargado" only once the file was passed on. */
  async _shareFile(localPath: string): Promise<void> {
    let shared: boolean;
    try {
      shared = await platform().share.shareFile({
        path: localPath,
        mimeType: 'application/pdf',
        text: 'Aquí está tu factura en PDF',
      });
    } catch (e) {
      log.print(`Error sharing file: ${errorText(e)}`);
      if (!this.isDisposed) {
        snackBarMessenger.show({ text: 'Error al compartir el archivo', durationMs: SNACK_BAR_STANDARD_MS });
      }
      return;
    }
    if (shared && !this.isDisposed) {
      snackBarMessenger.show({ text: 'Archivo descargado', durationMs: SNACK_BAR_STANDARD_MS });
    }
  }
}

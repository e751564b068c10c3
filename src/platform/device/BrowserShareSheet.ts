import type { Files, ShareSheet } from '../Files';

type ShareFile = { path: string; mimeType: string; text?: string; title?: string };

/**
 * A browser has no share sheet for stored files: the file is handed to the browser as a download under
 * its own name, which is what a person at a computer expects.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly files: Files,
    private readonly doc: Document = document,
  ) {}

  async shareFile({ path, mimeType }: ShareFile): Promise<boolean> {
    const bytes = await this.files.read(path);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    try {
      const a = this.doc.createElement('a');
      a.href = url;
      a.download = path.slice(path.lastIndexOf('/') + 1) || 'archivo';
      a.style.display = 'none';
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The click has handed the bytes to the browser; a later revoke lets the download start first.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return true;
  }
}

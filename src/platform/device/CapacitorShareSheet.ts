import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { Files, ShareSheet } from '../Files';
import { BrowserShareSheet } from './BrowserShareSheet';

type ShareFile = { path: string; mimeType: string; text?: string; title?: string };

/** The plugin rejects with this message when the person closes the sheet without choosing. */
const CANCELLED = /cancel/i;

/** The share sheet over the Share plugin; in a browser the file is downloaded instead. */
export class CapacitorShareSheet implements ShareSheet {
  private readonly browser: BrowserShareSheet;

  constructor(files: Files) {
    this.browser = new BrowserShareSheet(files);
  }

  async shareFile(options: ShareFile): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return this.browser.shareFile(options);
    try {
      await Share.share({ files: [options.path], text: options.text, title: options.title });
      return true;
    } catch (e) {
      if (e instanceof Error && CANCELLED.test(e.message)) return false;
      throw e;
    }
  }
}

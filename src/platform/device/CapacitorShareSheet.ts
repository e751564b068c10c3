import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareSheet } from '../Files';
import { base64 } from './base64';

type ShareFile = { path: string; mimeType: string; text?: string; title?: string };

/** The share sheet over the Share plugin; a browser shares through the Web Share API where it can. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile({ path, mimeType, text, title }: ShareFile): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ files: [path], text, title });
      return;
    }
    const { data } = await Filesystem.readFile({ path });
    const bytes = typeof data === 'string' ? base64.decode(data) : new Uint8Array(await data.arrayBuffer());
    const file = new File([bytes.slice()], path.slice(path.lastIndexOf('/') + 1), { type: mimeType });
    if (!navigator.canShare?.({ files: [file] })) throw new Error('This browser cannot share files');
    await navigator.share({ files: [file], text, title });
  }
}

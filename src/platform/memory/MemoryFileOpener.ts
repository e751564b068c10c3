/*
 * Records each opened path with its MIME type after the failure check, so a call that fails leaves
 * no entry.
 */
import type { FileOpener } from '../Files';
import { MemoryFacility } from './MemoryFacility';

export class MemoryFileOpener extends MemoryFacility<'open'> implements FileOpener {
  readonly opened: Array<{ path: string; mimeType: string }> = [];

  async open(path: string, mimeType: string): Promise<void> {
    this.fault('open', path);
    this.opened.push({ path, mimeType });
  }
}

import type { ShareSheet } from '../Files';
import { MemoryFacility } from './MemoryFacility';

type Share = { path: string; mimeType: string; text?: string; title?: string };

export class MemoryShareSheet extends MemoryFacility<'shareFile'> implements ShareSheet {
  readonly shared: Share[] = [];

  async shareFile(options: Share): Promise<void> {
    this.fault('shareFile', options.path);
    this.shared.push({ ...options });
  }
}

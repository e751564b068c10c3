/*
 * Records completed shares in `shared`. An injected failure is raised before a pending dismissal
 * is used up, so that dismissal waits for the next share.
 */
import type { ShareSheet } from '../Files';
import { MemoryFacility } from './MemoryFacility';

type Share = { path: string; mimeType: string; text?: string; title?: string };

export class MemoryShareSheet extends MemoryFacility<'shareFile'> implements ShareSheet {
  readonly shared: Share[] = [];
  private dismissals = 0;

  /** The next share is closed by the person without choosing a target. */
  dismissNext(): void {
    this.dismissals++;
  }

  async shareFile(options: Share): Promise<boolean> {
    this.fault('shareFile', options.path);
    if (this.dismissals > 0) {
      this.dismissals--;
      return false;
    }
    // A shallow copy keeps the record apart from later changes to the caller's object.
    this.shared.push({ ...options });
    return true;
  }
}

/*
 * Keeps saved bytes in an array and answers a made-up location for them, with failures and
 * cancellations injected from outside.
 */
import type { FileSave } from '../Files';
import { MemoryFacility } from './MemoryFacility';

/** "Save as" in memory: records what was saved; `cancelNext()` makes the person cancel once. */
export class MemoryFileSave extends MemoryFacility<'save'> implements FileSave {
  readonly saved: Array<{ fileName: string; mimeType: string; bytes: Uint8Array; location: string }> = [];
  private cancels = 0;

  cancelNext(): void {
    this.cancels += 1;
  }

  async save(fileName: string, data: Uint8Array, mimeType: string): Promise<string | null> {
    this.fault('save', fileName);
    // The failure check ran first, so a failing call leaves a queued cancellation for the next
    // save.
    if (this.cancels > 0) {
      this.cancels -= 1;
      return null;
    }
    const location = `/memory/downloads/${fileName}`;
    this.saved.push({ fileName, mimeType, bytes: data.slice(), location });
    return location;
  }
}

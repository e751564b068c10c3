import type { QrScanner } from '../QrScanner';
import { MemoryFacility } from './MemoryFacility';

/** Answers the codes a test queued, in order; cancels (null) when none is queued. */
export class MemoryQrScanner extends MemoryFacility<'scan'> implements QrScanner {
  private readonly queue: Array<string | null> = [];
  scans = 0;

  queueScan(code: string | null): void {
    this.queue.push(code);
  }

  async scan(): Promise<string | null> {
    this.scans += 1;
    this.fault('scan');
    return this.queue.shift() ?? null;
  }
}

import type { QrScanner } from '../QrScanner';
import { MemoryFacility } from './MemoryFacility';

/** Answers the codes a test queued, in order; when none is queued, the standing code (null: cancelled). */
export class MemoryQrScanner extends MemoryFacility<'scan'> implements QrScanner {
  private readonly queue: Array<string | null> = [];
  scans = 0;
  /** What a scan reads when nothing is queued: the demo holds a school's QR code in front of it. */
  standing: string | null = null;

  queueScan(code: string | null): void {
    this.queue.push(code);
  }

  async scan(): Promise<string | null> {
    this.scans += 1;
    this.fault('scan');
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : this.standing;
  }
}

/*
 * A failed lock request leaves `locked` as it was, because the injected failure is raised before
 * the assignment.
 */
import type { Orientation } from '../Orientation';
import { MemoryFacility } from './MemoryFacility';

export class MemoryOrientation extends MemoryFacility<'lockPortrait'> implements Orientation {
  locked: 'portrait' | null = null;

  async lockPortrait(): Promise<void> {
    this.fault('lockPortrait');
    this.locked = 'portrait';
  }
}

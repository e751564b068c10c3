/*
 * Stands in for app attestation by counting activations; an injected fault leaves the count
 * unchanged.
 */
import type { AppAttestation } from '../AppAttestation';
import { MemoryFacility } from './MemoryFacility';

export class MemoryAppAttestation extends MemoryFacility<'activate'> implements AppAttestation {
  activations = 0;

  async activate(): Promise<void> {
    this.fault('activate');
    this.activations += 1;
  }
}

import type { Unsubscribe } from './DocumentStore';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The active connection kinds, or ['none']. */
  check(): Promise<ConnectionKind[]>;
  /** Reports after each change; a report equal to the previous one is not repeated. */
  onChange(listener: (kinds: ConnectionKind[]) => void): Unsubscribe;
}

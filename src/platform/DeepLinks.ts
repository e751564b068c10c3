import type { Unsubscribe } from './DocumentStore';

export type LinkData = Record<string, unknown>;

export interface DeepLinks {
  init(options: { useTestKey: boolean; enableLogging: boolean; disableTracking: boolean }): Promise<void>;
  /** Opened links as maps of link data. */
  onLink(listener: (data: LinkData) => void | Promise<void>): Unsubscribe;
  /** Hands a link text to the service to be opened. */
  handleLink(url: string): Promise<void>;
}

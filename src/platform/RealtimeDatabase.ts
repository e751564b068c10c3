import type { Unsubscribe } from './DocumentStore';

/** Realtime database (Firebase Realtime Database in production). */
export interface RealtimeDatabase {
  /** Calls `onValue` with the node's value (null when absent) now and after every change. */
  listen(path: string, onValue: (value: unknown) => void, onError?: (e: unknown) => void): Unsubscribe;
  get(path: string): Promise<unknown>;
  set(path: string, value: unknown): Promise<void>;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
}

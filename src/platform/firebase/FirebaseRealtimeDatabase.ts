import type { FirebaseApp } from 'firebase/app';
import type * as Sdk from 'firebase/database';
import type { Unsubscribe } from '../DocumentStore';
import type { RealtimeDatabase } from '../RealtimeDatabase';
import { lazy } from './lazy';
import { silenceSdkLog } from './sdkLog';

type Loaded = { sdk: typeof Sdk; db: Sdk.Database };

/**
 * The realtime database over the Firebase SDK. The SDK connects to its host as soon as a database is
 * made, so both its code and the connection wait for the first call.
 */
export class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private readonly load: () => Promise<Loaded>;

  constructor(app: FirebaseApp) {
    this.load = lazy(async () => {
      const sdk = await import('firebase/database');
      silenceSdkLog();
      // Its own debug log, which a flag left in the tab's session storage would turn on, stays off.
      sdk.enableLogging(false);
      return { sdk, db: sdk.getDatabase(app) };
    });
  }

  listen(path: string, onValue: (value: unknown) => void, onError?: (e: unknown) => void): Unsubscribe {
    let closed = false;
    let stop: Sdk.Unsubscribe | null = null;
    this.load().then(
      ({ sdk, db }) => {
        if (closed) return;
        try {
          stop = sdk.onValue(
            sdk.ref(db, path),
            (s) => onValue(s.val() ?? null),
            (e) => onError?.(e),
          );
        } catch (e) {
          onError?.(e);
        }
      },
      (e: unknown) => {
        if (!closed) onError?.(e);
      },
    );
    return () => {
      closed = true;
      stop?.();
    };
  }

  async get(path: string): Promise<unknown> {
    const { sdk, db } = await this.load();
    return ((await sdk.get(sdk.ref(db, path))).val() as unknown) ?? null;
  }

  async set(path: string, value: unknown): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.set(sdk.ref(db, path), value);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.update(sdk.ref(db, path), values);
  }

  async remove(path: string): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.remove(sdk.ref(db, path));
  }
}

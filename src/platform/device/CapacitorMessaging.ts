import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { Unsubscribe } from '../DocumentStore';
import type { Messaging, PermissionState, PushMessage } from '../Messaging';
import { log } from '../log';
import type { FirebaseConfigurationAnswer } from './NativeFirebaseConfiguration';

/** Loaded at the first question, after the first screen: start-up does not carry the plugin's code. */
const nativeFirebaseConfiguration = async (): Promise<FirebaseConfigurationAnswer> =>
  (await import('./NativeFirebaseConfiguration')).nativeFirebaseConfiguration();

function toMessage(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>)) {
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return {
    messageId: n.id,
    ...(n.title !== undefined ? { title: n.title } : {}),
    ...(n.body !== undefined ? { body: n.body } : {}),
    data,
  };
}

/** A plugin listener as an unsubscribe function, usable before the plugin has confirmed it. */
function subscription(added: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void added.then((h) => h.remove());
  };
}

/**
 * Push messaging on Android through the Capacitor push-notifications plugin (Firebase Cloud Messaging).
 * The system shows notifications itself, on the channel a message names, while the app is not in front.
 *
 * A build without a Firebase configuration has no messaging SDK to register with: the plugin's register()
 * and unregister() would then throw on the native side and end the app. Such a build answers as a device
 * without push: no token, nothing to unregister.
 */
export class CapacitorMessaging implements Messaging {
  private backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  private pushAvailable: Promise<boolean> | null = null;

  constructor(
    private readonly configuration: () => Promise<FirebaseConfigurationAnswer> = nativeFirebaseConfiguration,
  ) {}

  /** Asked once; a failed question counts as no push, as calling the plugin could end the app. */
  private hasPush(): Promise<boolean> {
    this.pushAvailable ??= this.configuration().then(
      ({ configured, reason }) => {
        if (!configured) log.print(`Push notifications are off: ${reason ?? 'no Firebase configuration'}`);
        return configured;
      },
      (e: unknown) => {
        log.print(`Push notifications are off: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      },
    );
    return this.pushAvailable;
  }

  async requestPermission(): Promise<PermissionState> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'prompt-with-rationale' ? 'prompt' : receive;
  }

  /** Registers with the messaging service and answers the device's token; null in a build without push. */
  async getToken(): Promise<string | null> {
    if (!(await this.hasPush())) return null;
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      return await new Promise<string>((resolve, reject) => {
        handles.push(PushNotifications.addListener('registration', (t) => resolve(t.value)));
        handles.push(PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error))));
        PushNotifications.register().catch(reject);
      });
    } finally {
      for (const h of handles) void h.then((x) => x.remove());
    }
  }

  async deleteToken(): Promise<void> {
    if (!(await this.hasPush())) return;
    await PushNotifications.unregister();
  }

  /** Android has no foreground presentation setting: a message in front reaches `onMessage` only. */
  async setForegroundPresentationOptions(_options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {}

  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    return subscription(
      PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n))),
    );
  }

  onMessageOpened(listener: (m: PushMessage) => void): Unsubscribe {
    return subscription(
      PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        listener(toMessage(a.notification)),
      ),
    );
  }

  /**
   * Kept for the port's sake: the plugin runs no JavaScript for a message that arrives while the app is
   * closed (the system shows it on its channel), so the handler is only held.
   */
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }
}

import type { Unsubscribe } from '../DocumentStore';
import type { Messaging, PermissionState, PushMessage } from '../Messaging';

/**
 * Push messaging of the web build: the browser's notification permission, and no push service, so
 * there is no token and no message ever arrives. Listeners are held until they unsubscribe.
 */
export class BrowserMessaging implements Messaging {
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();
  private backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;

  async requestPermission(): Promise<PermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  async setForegroundPresentationOptions(_options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {}

  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== null;
  }

  /** Listeners still subscribed. */
  openListeners(): number {
    return this.foreground.size + this.opened.size;
  }
}

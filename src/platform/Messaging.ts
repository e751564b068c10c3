/*
 * Push messaging: permission and a token that may be null, then messages by three routes, namely a
 * listener for arriving ones, a listener for opened ones and a background handler.
 */
import type { Unsubscribe } from './DocumentStore';

/** A push message as the screens read it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data: Record<string, string>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface Messaging {
  requestPermission(): Promise<PermissionState>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  onMessage(listener: (m: PushMessage) => void): Unsubscribe;
  onMessageOpened(listener: (m: PushMessage) => void): Unsubscribe;
  /**
   * Unlike the listeners, this hands back no unsubscribe function.
   */
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
}

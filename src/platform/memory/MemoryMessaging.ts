import type { Unsubscribe } from '../DocumentStore';
import type { Messaging, PermissionState, PushMessage } from '../Messaging';
import { ListenerSet } from './ListenerSet';
import { MemoryFacility } from './MemoryFacility';

export type MessagingOp =
  'requestPermission' | 'getToken' | 'deleteToken' | 'setForegroundPresentationOptions';

/** Push messaging in memory: a test grants or denies permission and emits foreground and opened messages. */
export class MemoryMessaging extends MemoryFacility<MessagingOp> implements Messaging {
  private permission: PermissionState = 'prompt';
  /** What the person answers when asked. */
  answerOnRequest: 'granted' | 'denied' = 'granted';
  private token: string | null = null;
  private issued = 0;
  private online = true;
  private readonly waitingForNetwork: Array<() => void> = [];
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private background: ((m: PushMessage) => Promise<void>) | null = null;
  presentationOptions: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  // ---- test handles ----

  setPermission(state: PermissionState): void {
    this.permission = state;
  }

  /** The token the next `getToken` answers (a fresh one is made when none is set). */
  setToken(token: string | null): void {
    this.token = token;
  }

  /**
   * Offline, a token already held is answered from the device, a new one waits for the connection
   * (as the messaging service issues it), and dropping the token takes effect on the device at once.
   */
  setOnline(online: boolean): void {
    this.online = online;
    if (online) for (const go of this.waitingForNetwork.splice(0)) go();
  }

  /** The token currently held, without fetching one. */
  currentToken(): string | null {
    return this.token;
  }

  emitMessage(message: PushMessage): void {
    this.foreground.emit(message);
  }

  emitOpened(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** Runs the registered background handler as the system does for a message while the app is closed. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.background) throw new Error('No background handler registered');
    await this.background(message);
  }

  hasBackgroundHandler(): boolean {
    return this.background !== null;
  }

  openListeners(): number {
    return this.foreground.size + this.opened.size;
  }

  // ---- the port ----

  async requestPermission(): Promise<PermissionState> {
    this.fault('requestPermission');
    if (this.permission === 'prompt') this.permission = this.answerOnRequest;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.fault('getToken');
    if (this.permission === 'denied') return null;
    if (this.token === null && !this.online)
      await new Promise<void>((resolve) => this.waitingForNetwork.push(resolve));
    if (this.token === null) {
      this.issued += 1;
      this.token = `memory-push-token-${this.issued}`;
    }
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.fault('deleteToken');
    this.token = null;
  }

  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void> {
    this.fault('setForegroundPresentationOptions');
    this.presentationOptions = { ...options };
  }

  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpened(listener: (m: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.background = handler;
  }
}

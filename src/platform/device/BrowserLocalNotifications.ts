import type { LocalNotifications, NotificationChannel } from '../LocalNotifications';

/**
 * Local notifications of the web build: browsers have no channels, so they are kept for the session;
 * a notification is shown with the browser's Notification API when the person allowed it.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async listChannels(): Promise<NotificationChannel[]> {
    return [...this.channels.values()].map((c) => ({ ...c }));
  }

  async show(notification: { id: number; title: string; body: string; channelId?: string }): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title, { body: notification.body, tag: String(notification.id) });
  }
}

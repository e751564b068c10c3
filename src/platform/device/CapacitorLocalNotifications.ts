import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationChannel } from '../LocalNotifications';

/**
 * Android notification channels and local notifications through the Capacitor plugin. A channel's sound
 * names a file of the app's res/raw directory (without extension); the plugin plays it with the
 * "notification" audio usage, and Android shows the badge of a channel unless told otherwise.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description !== undefined ? { description: channel.description } : {}),
      ...(channel.sound !== undefined ? { sound: channel.sound } : {}),
      importance: channel.importance,
      vibration: channel.vibration ?? false,
      lights: channel.lights ?? false,
    });
  }

  async listChannels(): Promise<NotificationChannel[]> {
    const { channels } = await Plugin.listChannels();
    return channels.map((c) => ({
      id: c.id,
      name: c.name,
      ...(c.description ? { description: c.description } : {}),
      ...(c.sound ? { sound: c.sound } : {}),
      importance: c.importance ?? 3,
      ...(c.vibration !== undefined ? { vibration: c.vibration } : {}),
      ...(c.lights !== undefined ? { lights: c.lights } : {}),
    }));
  }

  async show(notification: { id: number; title: string; body: string; channelId?: string }): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          ...(notification.channelId !== undefined ? { channelId: notification.channelId } : {}),
        },
      ],
    });
  }
}

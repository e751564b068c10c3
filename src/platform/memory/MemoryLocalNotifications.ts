/*
 * Keeps channels by id and appends each shown notification to a list. A notification that names a
 * channel depends on an earlier `createChannel` for that id. Both methods run the failure check
 * first, so an injected failure records nothing.
 */
import type { LocalNotifications, NotificationChannel } from '../LocalNotifications';
import { MemoryFacility } from './MemoryFacility';

export type LocalNotificationsOp = 'createChannel' | 'listChannels' | 'show';

/** Notification channels and shown notifications in memory. */
export class MemoryLocalNotifications
  extends MemoryFacility<LocalNotificationsOp>
  implements LocalNotifications
{
  private readonly channels = new Map<string, NotificationChannel>();
  /** Notifications shown, in order. */
  readonly shown: Array<{ id: number; title: string; body: string; channelId?: string }> = [];

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.fault('createChannel', channel.id);
    // As on Android, creating an existing channel again renames it but keeps its sound and importance.
    const existing = this.channels.get(channel.id);
    // Setting an existing key keeps its place in the Map, so a renamed channel does not move in
    // `listChannels`.
    this.channels.set(
      channel.id,
      existing ? { ...existing, name: channel.name, description: channel.description } : { ...channel },
    );
  }

  async listChannels(): Promise<NotificationChannel[]> {
    this.fault('listChannels');
    // Copies keep a caller from changing a stored channel's properties through the answer.
    return [...this.channels.values()].map((c) => ({ ...c }));
  }

  async show(notification: { id: number; title: string; body: string; channelId?: string }): Promise<void> {
    this.fault('show', notification.channelId ?? '');
    // A notification without a channel is accepted; an unknown channel throws before anything is
    // recorded.
    if (notification.channelId !== undefined && !this.channels.has(notification.channelId))
      throw new Error(`No notification channel "${notification.channelId}"`);
    this.shown.push({ ...notification });
  }
}

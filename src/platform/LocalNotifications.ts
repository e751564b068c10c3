/**
 * Shows notifications on the device and manages the channels that hold their sound, importance and
 * vibration; a notification picks its channel by passing that channel's `id` as `channelId`.
 */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** Name of a sound in the application's raw resources, without extension. */
  readonly sound?: string;
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration?: boolean;
  readonly lights?: boolean;
  readonly showBadge?: boolean;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  listChannels(): Promise<NotificationChannel[]>;
  show(notification: { id: number; title: string; body: string; channelId?: string }): Promise<void>;
}

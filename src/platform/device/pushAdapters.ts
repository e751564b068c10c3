import { Capacitor } from '@capacitor/core';
import type { LocalNotifications } from '../LocalNotifications';
import type { Messaging } from '../Messaging';
import { BrowserLocalNotifications } from './BrowserLocalNotifications';
import { BrowserMessaging } from './BrowserMessaging';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import { CapacitorMessaging } from './CapacitorMessaging';

/** Push messaging and local notifications for where the app runs: the plugins on a phone, the browser's forms on the web. */
export function pushAdapters(): { messaging: Messaging; localNotifications: LocalNotifications } {
  return Capacitor.isNativePlatform()
    ? { messaging: new CapacitorMessaging(), localNotifications: new CapacitorLocalNotifications() }
    : { messaging: new BrowserMessaging(), localNotifications: new BrowserLocalNotifications() };
}

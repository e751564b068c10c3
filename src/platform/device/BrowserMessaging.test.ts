// @vitest-environment node
import { BrowserLocalNotifications } from './BrowserLocalNotifications';
import { BrowserMessaging } from './BrowserMessaging';

describe('browser push stand-ins', () => {
  it('has no token, holds listeners until they unsubscribe, and keeps channels for the session', async () => {
    const messaging = new BrowserMessaging();
    expect(await messaging.getToken()).toBeNull();
    const stopA = messaging.onMessage(() => {});
    const stopB = messaging.onMessageOpened(() => {});
    // The count adds both listener sets, one foreground and one opened, so 1 + 1 gives 2, and each
    // unsubscribe function removes only its own listener.
    expect(messaging.openListeners()).toBe(2);
    stopA();
    stopB();
    expect(messaging.openListeners()).toBe(0);

    const local = new BrowserLocalNotifications();
    await local.createChannel({
      id: 'app.app_sound_id',
      name: 'rozuduza_normal',
      sound: 'normal',
      importance: 4,
    });
    expect((await local.listChannels()).map((c) => c.id)).toEqual(['app.app_sound_id']);
    // Where `Notification` is undefined or permission is not granted, `show` returns early; the
    // call still has to resolve rather than reject.
    await expect(local.show({ id: 1, title: 'Ruta', body: 'Inició' })).resolves.toBeUndefined();
  });
});

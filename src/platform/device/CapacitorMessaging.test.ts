// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { LAST_PUSH_TOKEN_ID, deleteDevicePushTokens } from '@/data/firebase/deviceSignOff';
import { PushNotificationController } from '@/data/firebase/PushNotificationController';
import { log } from '@/platform/log';
import { installPlatform } from '@/platform/platform';
import { CapacitorMessaging } from './CapacitorMessaging';
import type { FirebaseConfigurationAnswer } from './NativeFirebaseConfiguration';

type Listener = (payload: unknown) => void;

/**
 * Hoisted because vi.mock factories run before the module's ordinary statements: a plain const
 * would not exist yet when the mock reads it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    listeners,
    emit(event: string, payload: unknown) {
      // Delivers to whoever is listening at this moment and queues nothing. An event emitted
      // before getToken has added its listeners would be lost, and the token promise would stay
      // pending.
      for (const l of listeners.get(event) ?? []) l(payload);
    },
    // Adds up the sets' sizes, since a set emptied by remove() stays in the map under its event
    // name.
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    register: vi.fn(async () => {}),
    unregister: vi.fn(async () => {}),
    requestPermissions: vi.fn(async () => ({ receive: 'prompt-with-rationale' })),
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    register: plugin.register,
    unregister: plugin.unregister,
    requestPermissions: plugin.requestPermissions,
    // The listener is in the set as soon as this is called, but its handle comes through a
    // promise, as from the plugin. Removing it therefore takes at least one more turn.
    addListener: async (event: string, listener: Listener) => {
      const set = plugin.listeners.get(event) ?? new Set<Listener>();
      plugin.listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  },
}));

/**
 * A timer of 0 ms fires after the promise callbacks already queued have run, so a test need not
 * count the awaits inside CapacitorMessaging.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const configured = async (): Promise<FirebaseConfigurationAnswer> => ({ configured: true, reason: null });
const NO_CONFIGURATION = 'this build has no Firebase configuration (google-services.json)';
const unconfigured = async (): Promise<FirebaseConfigurationAnswer> => ({
  configured: false,
  reason: NO_CONFIGURATION,
});

// The listener map, the mocks and the log are shared by the whole module, and tests compare exact
// totals and whole logs, so leftovers from one test would fail the next.
beforeEach(() => {
  plugin.listeners.clear();
  plugin.register.mockClear();
  plugin.unregister.mockClear();
  log.clear();
});

describe('CapacitorMessaging', () => {
  it('answers the registration token, or the registration error, and leaves no listener behind', async () => {
    const messaging = new CapacitorMessaging(configured);
    // Not awaited here: the promise settles with the event emitted below. The settle() in between
    // lets getToken get past the configuration question and add its listeners.
    const token = messaging.getToken();
    await settle();
    plugin.emit('registration', { value: 'fcm-token' });
    await expect(token).resolves.toBe('fcm-token');
    // getToken starts the removal of its two listeners in its finally block without waiting for
    // it, so the token can arrive before they are gone.
    await settle();
    expect(plugin.count()).toBe(0);

    const failing = messaging.getToken();
    await settle();
    plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    // The rejection is caught in the same synchronous run as the emit, before it could count as
    // unhandled.
    await expect(failing).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await settle();
    expect(plugin.count()).toBe(0);
  });

  it('maps messages and stops delivering after unsubscribe, even before the plugin confirmed the listener', async () => {
    const messaging = new CapacitorMessaging(configured);
    const seen: unknown[] = [];
    const stop = messaging.onMessageOpened((m) => seen.push(m));
    await settle();
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm-1', title: 'Ruta', data: { ruta: 'R12', n: 3 } },
    });
    // A string value is kept as it is, while the number 3 goes through JSON.stringify and becomes
    // '3'. The actionId is dropped.
    expect(seen).toEqual([{ messageId: 'm-1', title: 'Ruta', data: { ruta: 'R12', n: '3' } }]);
    stop();
    await settle();
    expect(plugin.count()).toBe(0);

    // Unsubscribes in the same statement, while the handle is still a pending promise: the removal
    // is chained to it and runs once it resolves. The one message in `seen` is from the first half
    // of the test.
    messaging.onMessage(() => seen.push('late'))();
    await settle();
    plugin.emit('pushNotificationReceived', { id: 'm-2', data: {} });
    expect(seen).toHaveLength(1);
    expect(plugin.count()).toBe(0);
  });

  it('reads a rationale prompt as a prompt', async () => {
    expect(await new CapacitorMessaging(configured).requestPermission()).toBe('prompt');
  });

  it('registers and unregisters with the messaging service in a build with a Firebase configuration', async () => {
    const messaging = new CapacitorMessaging(configured);
    const token = messaging.getToken();
    await settle();
    plugin.emit('registration', { value: 'fcm-token' });
    await expect(token).resolves.toBe('fcm-token');
    await messaging.deleteToken();
    expect([plugin.register.mock.calls.length, plugin.unregister.mock.calls.length]).toEqual([1, 1]);
    expect(log.lines()).toEqual([]);
  });
});

describe('CapacitorMessaging in a build without a Firebase configuration', () => {
  // One row for each way to have no push: a reason given, the question itself rejected (its
  // message becomes the reason), and a null reason, which falls back to the fixed text.
  it.each([
    ['says it has no configuration', unconfigured, `Push notifications are off: ${NO_CONFIGURATION}`],
    [
      'cannot be asked',
      () => Promise.reject(new Error('"FirebaseConfiguration" plugin is not implemented on android')),
      'Push notifications are off: "FirebaseConfiguration" plugin is not implemented on android',
    ],
    [
      'answers without a reason',
      async () => ({ configured: false, reason: null }),
      'Push notifications are off: no Firebase configuration',
    ],
  ])(
    'answers as a device without push when the native side %s, with one log line',
    async (_label, configuration, line) => {
      // One instance for all three calls: it keeps the first answer, even one that came from a
      // rejected question, so three calls leave a single log line.
      const messaging = new CapacitorMessaging(configuration);
      await expect(messaging.getToken()).resolves.toBeNull();
      await expect(messaging.deleteToken()).resolves.toBeUndefined();
      await expect(messaging.getToken()).resolves.toBeNull();
      expect(plugin.register).not.toHaveBeenCalled();
      expect(plugin.unregister).not.toHaveBeenCalled();
      expect(log.lines().map((l) => l.text)).toEqual([line]);
    },
  );

  it("lets the start-up's push set-up run to its end: channels, handlers and permission, no registration", async () => {
    const fake = installFakePlatform();
    const messaging = new CapacitorMessaging(unconfigured);
    // Everything but messaging is the fake platform, so the real adapter runs inside the start-up
    // sequence.
    installPlatform({ ...fake.platform, messaging });
    await PushNotificationController.initializeApp();
    expect((await fake.localNotifications.listChannels()).map((c) => c.id)).toEqual([
      'padres.padres_sound_id',
      'app.app_sound_id',
    ]);
    expect(messaging.hasBackgroundHandler()).toBe(true);
    // getToken answers null before adding its own two listeners, so these two come from the
    // message subscriptions, which stay in place without push.
    expect(plugin.count()).toBe(2);
    expect(plugin.requestPermissions).toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(log.lines().map((l) => l.text)).toEqual([`Push notifications are off: ${NO_CONFIGURATION}`]);
  });

  it("lets sign-off run to its end: the last registered token's documents go, nothing is unregistered", async () => {
    const fake = installFakePlatform();
    installPlatform({ ...fake.platform, messaging: new CapacitorMessaging(unconfigured) });
    fake.auth.signInAs('ana@demo.invalid');
    // The document's name ends in the first 11 characters of the seeded token, the same id stored
    // under LAST_PUSH_TOKEN_ID below. Messaging has no token to give in this build, so that stored
    // id is what leads to the document.
    const doc = 'tokens/passengers/alumno_501/token_id_abcdefghijk';
    fake.documents.seed(doc, { token: 'abcdefghijkLMNOPQRSTUV', language: 'es' });
    await fake.preferences.setString(LAST_PUSH_TOKEN_ID, 'abcdefghijk');
    await deleteDevicePushTokens([501]);
    expect(fake.documents.peekServer(doc)).toBeUndefined();
    expect(await fake.preferences.getString(LAST_PUSH_TOKEN_ID)).toBeNull();
    expect(plugin.register).not.toHaveBeenCalled();
    expect(plugin.unregister).not.toHaveBeenCalled();
    // The order counts too: the push question is answered before the passenger's line is logged.
    expect(log.lines().map((l) => l.text)).toEqual([
      `Push notifications are off: ${NO_CONFIGURATION}`,
      'Eliminando token para idPassenger: 501',
    ]);
  });
});

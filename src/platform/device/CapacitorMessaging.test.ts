// @vitest-environment node
import { CapacitorMessaging } from './CapacitorMessaging';

type Listener = (payload: unknown) => void;

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    listeners,
    emit(event: string, payload: unknown) {
      for (const l of listeners.get(event) ?? []) l(payload);
    },
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    register: vi.fn(async () => {}),
    requestPermissions: vi.fn(async () => ({ receive: 'prompt-with-rationale' })),
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    register: plugin.register,
    unregister: vi.fn(async () => {}),
    requestPermissions: plugin.requestPermissions,
    addListener: async (event: string, listener: Listener) => {
      const set = plugin.listeners.get(event) ?? new Set<Listener>();
      plugin.listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
  },
}));

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => plugin.listeners.clear());

describe('CapacitorMessaging', () => {
  it('answers the registration token, or the registration error, and leaves no listener behind', async () => {
    const messaging = new CapacitorMessaging();
    const token = messaging.getToken();
    await settle();
    plugin.emit('registration', { value: 'fcm-token' });
    await expect(token).resolves.toBe('fcm-token');
    await settle();
    expect(plugin.count()).toBe(0);

    const failing = messaging.getToken();
    await settle();
    plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    await expect(failing).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await settle();
    expect(plugin.count()).toBe(0);
  });

  it('maps messages and stops delivering after unsubscribe, even before the plugin confirmed the listener', async () => {
    const messaging = new CapacitorMessaging();
    const seen: unknown[] = [];
    const stop = messaging.onMessageOpened((m) => seen.push(m));
    await settle();
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm-1', title: 'Ruta', data: { ruta: 'R12', n: 3 } },
    });
    expect(seen).toEqual([{ messageId: 'm-1', title: 'Ruta', data: { ruta: 'R12', n: '3' } }]);
    stop();
    await settle();
    expect(plugin.count()).toBe(0);

    messaging.onMessage(() => seen.push('late'))();
    await settle();
    plugin.emit('pushNotificationReceived', { id: 'm-2', data: {} });
    expect(seen).toHaveLength(1);
    expect(plugin.count()).toBe(0);
  });

  it('reads a rationale prompt as a prompt', async () => {
    expect(await new CapacitorMessaging().requestPermission()).toBe('prompt');
  });
});

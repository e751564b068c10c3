// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { Config } from '@/model/Config';
import { DocumentStoreError } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { PushNotificationController } from './PushNotificationController';
import { ERROR_TOAST_COLORS } from '@/platform/Toasts';

/**
 * Several tests compare this whole list with toEqual, so an extra, missing or reordered log line
 * fails them.
 */
const printed = () => log.lines().map((l) => l.text);

let fake: MemoryPlatform;
// The log is shared by the whole module. Without clearing it, lines printed by an earlier test
// would show up in the exact comparisons below.
beforeEach(() => {
  fake = installFakePlatform();
  log.clear();
});

describe('PushNotificationController.initializeApp', () => {
  it('creates both channels with their sounds and subscribes the three handlers', async () => {
    await PushNotificationController.initializeApp();
    const channels = await fake.localNotifications.listChannels();
    // The order follows NOTIFICATION_CHANNELS, because initializeApp awaits each creation before
    // it starts the next.
    expect(channels.map((c) => [c.id, c.name, c.sound, c.importance])).toEqual([
      ['padres.padres_sound_id', 'rozuduza_arrival', 'vantro', 4],
      ['app.app_sound_id', 'rozuduza_normal', 'normal', 4],
    ]);
    expect(channels.every((c) => c.vibration && c.lights && c.showBadge)).toBe(true);
    // initializeApp does not await this step, but it calls the messaging method before going on,
    // so the options are already recorded when the set-up ends.
    expect(fake.messaging.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(fake.messaging.hasBackgroundHandler()).toBe(true);
    // The two are the onMessage and onMessageOpened subscriptions. The background handler is
    // checked separately on the line above.
    expect(fake.messaging.openListeners()).toBe(2);

    fake.messaging.emitOpened({ messageId: 'm-1', data: {} });
    fake.messaging.emitMessage({ messageId: 'm-2', data: {} });
    await fake.messaging.deliverInBackground({ data: { ruta: 'R12' } });
    // Three deliveries give two lines, because the foreground handler for m-2 does nothing. The
    // background line holds the key "ruta" and not its value "R12", since payload values must stay
    // out of the console.
    expect(printed()).toEqual(['open handler TEST m-1', 'background handlerTEST  ruta']);
  });

  it('still creates the channels and subscribes the handlers when the token fetch and permission fail', async () => {
    // Each failNext arms a failure for the next call of the named operation. The token failure is
    // armed first but printed last, because initializeApp asks for the permission before it
    // fetches the token.
    fake.messaging.failNext('getToken', new Error('SERVICE_NOT_AVAILABLE'));
    fake.messaging.failNext('requestPermission', new Error('no activity'));
    await PushNotificationController.initializeApp();
    expect((await fake.localNotifications.listChannels()).map((c) => c.id)).toEqual([
      'padres.padres_sound_id',
      'app.app_sound_id',
    ]);
    expect(fake.messaging.hasBackgroundHandler()).toBe(true);
    expect(fake.messaging.openListeners()).toBe(2);
    expect(printed()).toEqual([
      'Push set-up: permission failed: no activity',
      'Push set-up: token failed: SERVICE_NOT_AVAILABLE',
    ]);
  });

  it('goes on to the second channel when the first cannot be created', async () => {
    // The failure hits the first channel alone. Its step catches the error, so the loop reaches
    // the second channel and the handlers are still subscribed.
    fake.localNotifications.failNext('createChannel');
    await PushNotificationController.initializeApp();
    expect((await fake.localNotifications.listChannels()).map((c) => c.id)).toEqual(['app.app_sound_id']);
    expect(fake.messaging.openListeners()).toBe(2);
  });
});

describe('saveConfigNotificationsasync', () => {
  // The last part is built from the route and then the student, 12 and 5, which must match the
  // idRoute and idPassenger given by config below.
  const PATH = 'notifications/Quito_notifications/settings/route_12_passenger_5';
  const host = () => ({ showMessage: vi.fn() });
  // The overrides are spread last, so a test can replace any of these defaults.
  const config = (values: Partial<Config> = {}) =>
    new Config({ idPassenger: 5, idRoute: 12, proximityValue: 500, timeValue: 10, ...values });

  it('writes the edited keys only, keeping the arrival hours and fields written elsewhere', async () => {
    // The seed mixes fields the save must leave alone (both hours and driverNote) with
    // boardingNotification, which starts as true so that the overwrite with false can be seen.
    fake.documents.seed(PATH, {
      entryArrivalTime: '07:10',
      exitArrivalTime: '13:40',
      driverNote: 'x',
      boardingNotification: true,
    });
    const context = host();
    // The "stale" hours prove that choicesJson leaves them out: if they were written, the merge
    // would replace 07:10 and 13:40.
    const saved = await new PushNotificationController().saveConfigNotificationsasync(
      'Quito',
      config({ proximityEnable: true, entryArrivalTime: 'stale', exitArrivalTime: 'stale' }),
      context,
    );
    expect(saved).toBe(true);
    const doc = fake.documents.peek(PATH);
    expect(doc).toMatchObject({
      entryArrivalTime: '07:10',
      exitArrivalTime: '13:40',
      driverNote: 'x',
      boardingNotification: false,
      proximityEnable: true,
      timeEnable: false,
      proximityValue: 500,
    });
    expect(context.showMessage).toHaveBeenCalledWith(
      '¡Éxito!',
      'La configuración se guardó correctamente.',
      'Cerrar',
    );

    // This second config does not mention proximityEnable, yet the stored true goes back to false.
    // A save writes every edited choice with its current value, not just the ones that changed, so
    // callers must pass a complete Config.
    await new PushNotificationController().saveConfigNotificationsasync(
      'Quito',
      config({ timeEnable: true }),
      context,
    );
    expect(fake.documents.peek(PATH)).toMatchObject({
      proximityEnable: false,
      timeEnable: true,
      entryArrivalTime: '07:10',
    });
  });

  it('shows the error toast and no dialog when the write fails', async () => {
    // The toast below ends in "denied", the error's message, and not in its code
    // "permission-denied".
    fake.documents.failNext('set', new DocumentStoreError('permission-denied', 'denied'));
    const context = host();
    expect(
      await new PushNotificationController().saveConfigNotificationsasync('Quito', config(), context),
    ).toBe(false);
    expect(context.showMessage).not.toHaveBeenCalled();
    expect(fake.toasts.shown).toEqual([
      { text: 'Error al guardar la configuración. \n denied', long: false, colors: ERROR_TOAST_COLORS },
    ]);
    // The failed write leaves no document behind, not even an empty one.
    expect(fake.documents.paths()).toEqual([]);
  });

  it('lists the fourteen keys in order', () => {
    // Object.keys follows insertion order, so this fixes both the spelling and the order of the
    // keys. toJson includes the two arrival hours, while the save above goes through choicesJson,
    // which does not write them.
    expect(Object.keys(config().toJson())).toEqual([
      'idPassenger',
      'idRoute',
      'startEntryNotification',
      'startExitNotification',
      'proxmityNotification',
      'arrivalStationNotification',
      'arrivalEINotification',
      'boardingNotification',
      'proximityEnable',
      'timeEnable',
      'proximityValue',
      'timeValue',
      'entryArrivalTime',
      'exitArrivalTime',
    ]);
  });
});

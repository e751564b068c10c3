import type { Config } from '@/model/Config';
import type { NotificationChannel } from '@/platform/LocalNotifications';
import type { PushMessage } from '@/platform/Messaging';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText } from './cloudErrors';
import { ERROR_TOAST_COLORS } from '@/platform/Toasts';
import { setTaken } from './saveDocument';

/** The two channels the service's notifications arrive on, each with its own sound from the raw resources. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  {
    id: 'padres.padres_sound_id',
    name: 'rozuduza_arrival',
    sound: 'vantro',
    importance: 4,
    vibration: true,
    lights: true,
    showBadge: true,
  },
  {
    id: 'app.app_sound_id',
    name: 'rozuduza_normal',
    sound: 'normal',
    importance: 4,
    vibration: true,
    lights: true,
    showBadge: true,
  },
];

/** Where a save's outcome is shown: the screen gives a way to open a one-button dialog over itself. */
export interface ConfirmationHost {
  showMessage(title: string, text: string, button: string): unknown;
}

/** Runs one step of the set-up; a failed step is printed and the next steps still run. */
async function step(name: string, run: () => Promise<unknown>): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (e) {
    log.print(`Push set-up: ${name} failed: ${errorText(e)}`);
    return false;
  }
}

/** Prepares the device for the service's push notifications and stores a student's notification choices. */
export class PushNotificationController {
  /**
   * Started once by the application object, not awaited. Each step is guarded on its own: the channels
   * come first, then the handlers, and the token last, so a failed token fetch or a refused permission still leaves the
   * channels and the handlers.
   */
  static async initializeApp(): Promise<void> {
    const { messaging, localNotifications } = platform();
    for (const channel of NOTIFICATION_CHANNELS) {
      await step(`channel ${channel.id}`, () => localNotifications.createChannel(channel));
    }
    void step('presentation options', () =>
      messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    await step('background handler', async () =>
      messaging.setBackgroundHandler(PushNotificationController._onBackgroundHandler),
    );
    await step('message handlers', async () => {
      messaging.onMessage(PushNotificationController._onMessageHandler);
      messaging.onMessageOpened(PushNotificationController._onOpenHandler);
    });
    await step('permission', () => messaging.requestPermission());
    // Last, so a registration that never answers holds nothing up. The home screen asks for the token
    // again when it registers the device; nothing keeps this one.
    await step('token', () => messaging.getToken());
  }

  /** A message arrives while the application is in the foreground: the home screen shows it. */
  static readonly _onMessageHandler = (_message: PushMessage): void => {};

  static readonly _onOpenHandler = (message: PushMessage): void => {
    log.print(`open handler TEST ${message.messageId ?? 'null'}`);
  };

  /** May run where no screen exists: it touches nothing but the console. */
  static readonly _onBackgroundHandler = async (message: PushMessage): Promise<void> => {
    // The payload names students and places: only its keys go to the console.
    log.print(`background handlerTEST  ${Object.keys(message.data ?? {}).join(', ')}`);
  };

  /**
   * Stores the student's choices for the route in the notification settings document of the school's
   * city. Only the keys the settings card edits are written (merged), so the arrival hours and fields
   * written by the service stay. Shows "¡Éxito!" over the screen, or a toast with the failure; answers
   * whether it was stored.
   */
  async saveConfigNotificationsasync(
    city: string,
    config: Config,
    context: ConfirmationHost,
  ): Promise<boolean> {
    try {
      await setTaken(
        CloudPaths.notificationSettings(city, config.idRoute, config.idPassenger),
        config.choicesJson(),
        { merge: true },
      );
    } catch (e) {
      platform().toasts.show(`Error al guardar la configuración. \n ${errorText(e)}`, {
        colors: ERROR_TOAST_COLORS,
      });
      return false;
    }
    this._showSuccessPopup(context);
    return true;
  }

  _showSuccessPopup(context: ConfirmationHost): void {
    void context.showMessage('¡Éxito!', 'La configuración se guardó correctamente.', 'Cerrar');
  }
}

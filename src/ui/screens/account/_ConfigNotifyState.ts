import { CloudPaths } from '@/data/firebase/CloudPaths';
import { PassengerFirestore } from '@/data/firebase/PassengerFirestore';
import {
  PushNotificationController,
  type ConfirmationHost,
} from '@/data/firebase/PushNotificationController';
import { Config } from '@/model/Config';
import type { DataPath } from '@/model/DataPath';
import { Json, type JsonMap } from '@/model/Json';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import type { RunConfig } from './_AccountSettingsState';
import { SNACK_BAR_STANDARD_MS, snackBarMessenger } from './snackBarMessenger';

const ASK_DISTANCE = 'Por favor ingrese la cercanía en mts.';
const ASK_TIME = 'Por favor ingrese el tiempo en minutos.';

export interface ConfigNotifyProps {
  readonly title: string;
  /** The route's first run. */
  readonly dataPath: DataPath;
  readonly configList: readonly RunConfig[];
  readonly city: string;
}

export type NotificationFlag =
  | 'startEntryNotification'
  | 'startExitNotification'
  | 'proxmityNotification'
  | 'arrivalStationNotification'
  | 'arrivalEINotification'
  | 'boardingNotification';

export const NOTIFICATION_FLAGS: readonly NotificationFlag[] = [
  'startEntryNotification',
  'startExitNotification',
  'proxmityNotification',
  'arrivalStationNotification',
  'arrivalEINotification',
  'boardingNotification',
];

const everyFlag = (on: boolean) =>
  Object.fromEntries(NOTIFICATION_FLAGS.map((f) => [f, on])) as Record<NotificationFlag, boolean>;

export type NearnessMode = 'proximity' | 'time';

/** A decimal whole number, or 0 for any other text. */
const DIGITS = /^\d+$/;
const digitsOnly = (text: string): string => text.replace(/\D/g, '');
const wholeNumber = (text: string): number => (/^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0);

/** A stored number shown in its text form. */
const numberText = (m: JsonMap, key: string): string => {
  const v = m[key];
  if (v === undefined || v === null) return '0';
  if (typeof v !== 'number') throw new Error(`"${key}" is not a number`);
  return String(v);
};

/** The notification choices of one student on one route, read once and saved as a merge. */
export class _ConfigNotifyState extends ScreenState<ConfigNotifyProps> {
  flags = everyFlag(true);
  all = true;
  mode: NearnessMode = 'proximity';
  distance = '';
  time = '';
  entryArrivalTime = '';
  exitArrivalTime = '';
  /** The arrival times have not been taken yet. */
  hoursPending = true;
  readonly controller = new PushNotificationController();

  constructor(
    widget: ConfigNotifyProps,
    private readonly host: ConfirmationHost,
  ) {
    super(widget);
  }

  override initState(): void {
    void this._loadConfigNotifications();
  }

  get documentName(): string {
    return CloudPaths.notificationSettingsName(
      this.widget.dataPath.codeRoute,
      this.widget.dataPath.idPassenger,
    );
  }

  async _loadConfigNotifications(): Promise<void> {
    try {
      const area = `${this.widget.city}_notifications`;
      const name = this.documentName;
      const snap = await platform().documents.get(CloudPaths.notificationSettingsIn(area, name));
      log.print(snap.id);
      void this.ObtainHours(name, area);
      const data = snap.data;
      if (!snap.exists || !data || Object.keys(data).length === 0) return;
      const flags = { ...this.flags };
      for (const f of NOTIFICATION_FLAGS) flags[f] = Json.optBool(data, f) ?? false;
      let { mode, distance, time } = this;
      if (Json.optBool(data, 'proximityEnable') === true) {
        mode = 'proximity';
        distance = numberText(data, 'proximityValue');
      } else if (Json.optBool(data, 'timeEnable') === true) {
        mode = 'time';
        time = numberText(data, 'timeValue');
      }
      this.setState(() => {
        this.flags = flags;
        this.all = NOTIFICATION_FLAGS.every((f) => flags[f]);
        this.mode = mode;
        this.distance = distance;
        this.time = time;
      });
    } catch (e) {
      log.print(`Error al cargar la configuración: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async ObtainHours(name: string, area: string): Promise<void> {
    const hours = await PassengerFirestore.getHours(name, area);
    if (hours.length === 0 || !this.hoursPending) return;
    this.setState(() => {
      this.entryArrivalTime = hours[0];
      this.exitArrivalTime = hours[1];
      this.hoursPending = false;
    });
  }

  setFlag(flag: NotificationFlag, on: boolean): void {
    this.setState(() => (this.flags = { ...this.flags, [flag]: on }));
  }

  setAll(on: boolean): void {
    this.setState(() => {
      this.all = on;
      this.flags = Object.fromEntries(NOTIFICATION_FLAGS.map((f) => [f, on])) as Record<
        NotificationFlag,
        boolean
      >;
    });
  }

  setMode(mode: NearnessMode): void {
    log.print(`${mode}${mode === 'proximity' ? ' proxi' : ' time'}`);
    this.setState(() => (this.mode = mode));
  }

  /** Metres and minutes are whole numbers: the fields take digits only. */
  setDistance(text: string): void {
    this.setState(() => (this.distance = digitsOnly(text)));
  }

  setTime(text: string): void {
    this.setState(() => (this.time = digitsOnly(text)));
  }

  /** The record the save sends. */
  config(): Config {
    return new Config({
      idPassenger: wholeNumber(this.widget.dataPath.idPassenger),
      idRoute: wholeNumber(this.widget.dataPath.codeRoute),
      ...this.flags,
      proximityEnable: this.mode === 'proximity',
      proximityValue: wholeNumber(this.distance),
      timeValue: wholeNumber(this.time),
      entryArrivalTime: this.entryArrivalTime,
      exitArrivalTime: this.exitArrivalTime,
    });
  }

  /** Answers whether the choices were stored. */
  async save(): Promise<boolean> {
    if (this.mode === 'proximity' && !DIGITS.test(this.distance)) {
      snackBarMessenger.show({ text: ASK_DISTANCE, durationMs: SNACK_BAR_STANDARD_MS });
      return false;
    }
    if (this.mode === 'time' && !DIGITS.test(this.time)) {
      snackBarMessenger.show({ text: ASK_TIME, durationMs: SNACK_BAR_STANDARD_MS });
      return false;
    }
    // An earlier request for the value is answered now: it would linger under the save's dialog.
    const asking = () => [ASK_DISTANCE, ASK_TIME].includes(snackBarMessenger.current?.text ?? '');
    while (asking()) snackBarMessenger.hideCurrent();
    return this.controller.saveConfigNotificationsasync(this.widget.city, this.config(), this.host);
  }
}

import { CloudPaths } from '@/data/firebase/CloudPaths';
import { PassengerFirestore } from '@/data/firebase/PassengerFirestore';
import {
  PushNotificationController,
  type ConfirmationHost,
} from '@/data/firebase/PushNotificationController';
import { errorText } from '@/data/firebase/cloudErrors';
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
export const READ_FAILED = 'No se pudo cargar la configuración guardada.';
export const BAD_IDS = 'Error al guardar la configuración: el alumno o la ruta no tiene un código válido.';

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

/** A stored whole number, 0 when missing or of another type. */
const storedNumber = (m: JsonMap, key: string): number => {
  const v = m[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
};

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
  /**
   * Whether the stored document was read (a missing one counts as read). Until it is, a save would put
   * the first values over choices the card never saw, so it waits, and after a failed read it refuses.
   */
  readState: 'reading' | 'read' | 'failed' = 'reading';
  private reading: Promise<void> | null = null;
  /** The stored metres and minutes: the mode not chosen keeps its value when its field was left empty. */
  private storedValues = { proximity: 0, time: 0 };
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

  /** "Reintentar" after a failed read. */
  retryRead(): void {
    if (this.readState === 'failed') void this._loadConfigNotifications();
  }

  get documentName(): string {
    return CloudPaths.notificationSettingsName(
      this.widget.dataPath.codeRoute,
      this.widget.dataPath.idPassenger,
    );
  }

  /** Reads the stored choices into the card; a save waits for this read. */
  _loadConfigNotifications(): Promise<void> {
    const reading = this.readStored();
    this.reading = reading;
    return reading;
  }

  private async readStored(): Promise<void> {
    this.setState(() => (this.readState = 'reading'));
    const area = `${this.widget.city}_notifications`;
    const name = this.documentName;
    let snap;
    try {
      snap = await platform().documents.get(CloudPaths.notificationSettingsIn(area, name));
    } catch (e) {
      log.print(`Error al cargar la configuración: ${errorText(e)}`);
      this.setState(() => (this.readState = 'failed'));
      return;
    }
    try {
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
      const stored = {
        proximity: storedNumber(data, 'proximityValue'),
        time: storedNumber(data, 'timeValue'),
      };
      this.setState(() => {
        this.flags = flags;
        this.all = NOTIFICATION_FLAGS.every((f) => flags[f]);
        this.mode = mode;
        this.distance = distance;
        this.time = time;
        this.storedValues = stored;
      });
    } catch (e) {
      // A stored value of the wrong type: the card keeps what it had, and a save mends the document.
      log.print(`Error al cargar la configuración: ${errorText(e)}`);
    } finally {
      this.setState(() => (this.readState = 'read'));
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

  /** A field's number; the other mode's empty field keeps the stored value rather than writing 0. */
  private valueOf(mode: NearnessMode, text: string): number {
    return mode !== this.mode && text.trim() === '' ? this.storedValues[mode] : wholeNumber(text);
  }

  /** The record the save sends. */
  config(): Config {
    return new Config({
      idPassenger: wholeNumber(this.widget.dataPath.idPassenger),
      idRoute: wholeNumber(this.widget.dataPath.codeRoute),
      ...this.flags,
      proximityEnable: this.mode === 'proximity',
      proximityValue: this.valueOf('proximity', this.distance),
      timeValue: this.valueOf('time', this.time),
      entryArrivalTime: this.entryArrivalTime,
      exitArrivalTime: this.exitArrivalTime,
    });
  }

  /** Answers whether the choices were stored. */
  async save(): Promise<boolean> {
    if (this.readState === 'reading') await this.reading;
    if (this.readState !== 'read') {
      snackBarMessenger.show({ text: READ_FAILED, durationMs: SNACK_BAR_STANDARD_MS });
      return false;
    }
    const { idPassenger, codeRoute } = this.widget.dataPath;
    // The document is named after both ids: one that is no whole number would save under another name.
    if (!DIGITS.test(idPassenger.trim()) || !DIGITS.test(codeRoute.trim())) {
      log.print('Error al guardar la configuración: ids no numéricos');
      snackBarMessenger.show({ text: BAD_IDS, durationMs: SNACK_BAR_STANDARD_MS });
      return false;
    }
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

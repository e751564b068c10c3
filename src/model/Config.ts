import type { JsonMap } from './Json';

/** The notification choices of one student on one route. */
export class Config {
  idPassenger = 0;
  idRoute = 0;
  startEntryNotification = false;
  startExitNotification = false;
  proxmityNotification = false;
  arrivalStationNotification = false;
  arrivalEINotification = false;
  boardingNotification = false;
  proximityEnable = false;
  /** Always the opposite of `proximityEnable`. */
  timeEnable = true;
  proximityValue = 0;
  timeValue = 0;
  /** Carried over from the stored document; not edited by the application. */
  entryArrivalTime = '';
  exitArrivalTime = '';

  constructor(values: Partial<Omit<Config, 'toJson' | 'choicesJson'>> = {}) {
    Object.assign(this, values);
    if (values.proximityEnable !== undefined) this.timeEnable = !values.proximityEnable;
    else if (values.timeEnable !== undefined) this.proximityEnable = !values.timeEnable;
  }

  /** The fourteen keys, in order. */
  toJson(): JsonMap {
    return {
      ...this.choicesJson(),
      entryArrivalTime: this.entryArrivalTime,
      exitArrivalTime: this.exitArrivalTime,
    };
  }

  /** The twelve keys the settings card edits (the arrival times belong to the service). */
  choicesJson(): JsonMap {
    return {
      idPassenger: this.idPassenger,
      idRoute: this.idRoute,
      startEntryNotification: this.startEntryNotification,
      startExitNotification: this.startExitNotification,
      proxmityNotification: this.proxmityNotification,
      arrivalStationNotification: this.arrivalStationNotification,
      arrivalEINotification: this.arrivalEINotification,
      boardingNotification: this.boardingNotification,
      proximityEnable: this.proximityEnable,
      timeEnable: !this.proximityEnable,
      proximityValue: this.proximityValue,
      timeValue: this.timeValue,
    };
  }
}

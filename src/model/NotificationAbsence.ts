import type { JsonMap } from './Json';

/** An absence notice: the student will not ride on some days. 18 keys; the date is stored as a time stamp. */
export class NotificationAbsence {
  id: unknown = null;
  /** The moment of sending; its local day names the document. */
  date: Date | null = null;
  message: unknown = null;
  stateAdmin = false;
  stateDriver = false;
  codePassenger = 0;
  namePassenger = '';
  nameAdvisor = '';
  routeId = '';
  path0Id = 0;
  messageES = '';
  messageEN = '';
  city = '';
  codeDriver = 0;
  codeUE = 0;
  nameUE = '';
  tokensDriver: JsonMap[] = [];
  tokensAdmin: JsonMap[] = [];

  constructor(values: Partial<Omit<NotificationAbsence, 'toJson'>> = {}) {
    Object.assign(this, values);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      date: this.date,
      message: this.message ?? null,
      stateAdmin: this.stateAdmin,
      stateDriver: this.stateDriver,
      codePassenger: this.codePassenger,
      namePassenger: this.namePassenger,
      nameAdvisor: this.nameAdvisor,
      routeId: this.routeId,
      path0Id: this.path0Id,
      messageES: this.messageES,
      messageEN: this.messageEN,
      city: this.city,
      codeDriver: this.codeDriver,
      codeUE: this.codeUE,
      nameUE: this.nameUE,
      tokensDriver: this.tokensDriver.map((t) => ({ ...t })),
      tokensAdmin: this.tokensAdmin.map((t) => ({ ...t })),
    };
  }
}

import type { JsonMap } from './Json';

/** A notice that the student must be picked up elsewhere after an extracurricular activity. 10 keys. */
export class ExtracurricularNotification {
  /** The moment of sending; its local day names the document. */
  dateNotification: Date | null = null;
  codePassenger = 0;
  namePassenger = '';
  codeAdvisor = '';
  nameAdvisor = '';
  nameUe = '';
  city = '';
  extracurricularActivity = false;
  latitude = 0;
  longitude = 0;

  constructor(values: Partial<Omit<ExtracurricularNotification, 'toJson'>> = {}) {
    Object.assign(this, values);
  }

  toJson(): JsonMap {
    return {
      dateNotification: this.dateNotification,
      codePassenger: this.codePassenger,
      namePassenger: this.namePassenger,
      codeAdvisor: this.codeAdvisor,
      nameAdvisor: this.nameAdvisor,
      nameUe: this.nameUe,
      city: this.city,
      extracurricularActivity: this.extracurricularActivity,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}

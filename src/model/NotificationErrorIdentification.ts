/*
 * Builds a flat report on an identification problem, with defaults from the field initialisers and
 * given values laid over them. NotificationErrorCompany inherits both the constructor and toJson,
 * so a change to the keys here affects both kinds of report.
 */
import type { JsonMap } from './Json';

/** An identification report to the service's administrator: 21 keys. */
export class NotificationErrorIdentification {
  id = '';
  date = '';
  hour = '';
  read = false;
  userRead = '';
  userResolved = '';
  /** "error_identification", "error_identification_update" or "assignation_passenger". */
  typeNotification = '';
  message = '';
  status = 'ACTIVE';
  statusNotify = 'PENDIENTE';
  idAdvisor = '';
  nameAdvisor = '';
  /** Copied from the representative; absent stays absent. */
  identificationAdvisor: string | null = '';
  phoneAdvisor = '';
  emailAdvisor = '';
  idCompany = 0;
  companyName = '';
  identificationPassenger = '';
  idPassenger = '';
  passengerName = '';
  lastCompanyName = '';

  constructor(values: Partial<Omit<NotificationErrorIdentification, 'toJson'>> = {}) {
    // To keep a default, leave its key out: Object.assign also copies a key whose value is
    // undefined, so that would replace the default.
    Object.assign(this, values);
  }

  toJson(): JsonMap {
    // The keys are listed by hand, so a field added by a subclass is not written: the `mailbox` of
    // NotificationErrorCompany stays out of the map. A new field must be added here as well.
    return {
      id: this.id,
      date: this.date,
      hour: this.hour,
      read: this.read,
      userRead: this.userRead,
      userResolved: this.userResolved,
      typeNotification: this.typeNotification,
      message: this.message,
      status: this.status,
      statusNotify: this.statusNotify,
      idAdvisor: this.idAdvisor,
      nameAdvisor: this.nameAdvisor,
      identificationAdvisor: this.identificationAdvisor,
      phoneAdvisor: this.phoneAdvisor,
      emailAdvisor: this.emailAdvisor,
      idCompany: this.idCompany,
      companyName: this.companyName,
      identificationPassenger: this.identificationPassenger,
      idPassenger: this.idPassenger,
      passengerName: this.passengerName,
      lastCompanyName: this.lastCompanyName,
    };
  }
}

/*
 * Builds a flat support report whose keys all exist from the start, filled by the field
 * initialisers. The constructor lays the given values over those defaults, copyWith goes through
 * the same constructor to derive a changed report, and toJson writes the result out key by key.
 * Throughout, undefined means "not given" while null is a real value that replaces what was there.
 */
import type { JsonMap } from './Json';

export type NotificationAppValues = Partial<Omit<NotificationApp, 'copyWith' | 'toJson'>>;

/**
 * A support report to the school or to the service's administrator: 28 keys. A value not given is
 * absent and written as null, except the five defaults of a new report.
 */
export class NotificationApp {
  id: string | null = null;
  date: string | null = null;
  hour: string | null = null;
  read: boolean | null = false;
  userRead: string | null = '';
  userResolved: string | null = '';
  typeNotification: string | null = null;
  message: string | null = null;
  status: string | null = 'ACTIVE';
  statusNotify: string | null = 'PENDIENTE';
  idAdvisor: number | null = null;
  nameAdvisor: string | null = null;
  identificationAdvisor: string | null = null;
  phoneAdvisor: string[] | null = null;
  emailAdvisor: string | null = null;
  identificationPassenger: string | null = null;
  idPassenger: number | null = null;
  passengerName: string | null = null;
  lastCompanyName: string | null = null;
  idCompany: number | null = null;
  companyName: string | null = null;
  city: string | null = null;
  idRoute: number | null = null;
  nameRoute: string | null = null;
  idDriver: number | null = null;
  identificationDriver: string | null = null;
  phoneDriver: string[] | null = null;
  nameDriver: string | null = null;

  constructor(values: NotificationAppValues = {}) {
    // The field initialisers have already run here, so skipping undefined keeps a default: {
    // status: undefined } leaves 'ACTIVE', but { status: null } stores null.
    for (const [k, v] of Object.entries(values))
      if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  /** A new report: each value given replaces this one's, every other key is kept. */
  copyWith(values: NotificationAppValues): NotificationApp {
    // Undefined values must be dropped before the merge. Otherwise, on a report with read true, {
    // read: undefined } would hide the true, the constructor would skip the key, and the copy
    // would fall back to the default false. The phone lists are not cloned, so the copy shares
    // them with this report unless new ones are given.
    return new NotificationApp({
      ...this,
      ...Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)),
    });
  }

  toJson(): JsonMap {
    // The phone lists are copied so that a later change to the map does not reach the report; an
    // empty list stays [], since only null gives null.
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
      phoneAdvisor: this.phoneAdvisor ? [...this.phoneAdvisor] : null,
      emailAdvisor: this.emailAdvisor,
      identificationPassenger: this.identificationPassenger,
      idPassenger: this.idPassenger,
      passengerName: this.passengerName,
      lastCompanyName: this.lastCompanyName,
      idCompany: this.idCompany,
      companyName: this.companyName,
      city: this.city,
      idRoute: this.idRoute,
      nameRoute: this.nameRoute,
      idDriver: this.idDriver,
      identificationDriver: this.identificationDriver,
      phoneDriver: this.phoneDriver ? [...this.phoneDriver] : null,
      nameDriver: this.nameDriver,
    };
  }
}

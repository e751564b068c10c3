/*
 * Holds the wording, document paths, status test and record builder that differ between two route
 * requests, so that one form can serve both by being given a RouteRequestKind. The two constants
 * at the end implement that interface with plain data and small functions that keep no state. A
 * kind's config and pendingSettings belong together: the status the first puts in a new record is
 * one the second reports as waiting. Changing either alone would let a second request through
 * while one is still open.
 */
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { ConfigRouteDate } from '@/model/ConfigRouteDate';
import { ConfigRouteDateVacation } from '@/model/ConfigRouteDateVacation';
import type { ConfigRouteMembers } from '@/model/ConfigRouteFields';
import { ConfigRouteTemporary } from '@/model/ConfigRouteTemporary';
import { ConfigRouteVacation } from '@/model/ConfigRouteVacation';
import type { DocumentData } from '@/platform/DocumentStore';

/**
 * Dates and status are left out because each kind's config fills them itself: one with a boolean
 * status, the other with a text one, and each with its own date class.
 */
type Members = Omit<ConfigRouteMembers<never, never>, 'dates' | 'status'>;

/** What tells the extracurricular and the vacation request forms apart. */
export interface RouteRequestKind {
  readonly name: 'temporary' | 'vacation';
  readonly title: string;
  readonly daysPrompt: string;
  readonly motivePrompt: string;
  /** The administrator's request collection of the school. */
  requests(companyId: string): string;
  /** The student's settings document. */
  settings(city: string, studentId: string): string;
  /** Whether the student's settings document says a request is waiting; throws on a status it cannot read. */
  pendingSettings(data: DocumentData): boolean;
  /** `descripcion` and `motivo` of the request document. */
  readonly requestText: string;
  readonly requestTitle: string;
  /** The novelty's message up to the student's name, and its title. */
  readonly noveltyMessage: string;
  readonly noveltyTitle: string;
  /**
   * Ends in a space in both kinds, like noveltyMessage, so a name can be joined on directly.
   */
  readonly approvalMessage: string;
  readonly pendingText: string;
  /** The failure report's operation. */
  readonly operation: string;
  /** The point request's constants. */
  readonly point: {
    readonly nameprincipal: string;
    readonly namesecundaria: string;
    /**
     * The kinds use separate numbers, 3 and 4 against 5 and 6, so the points of one are not ranked
     * level with those of the other.
     */
    readonly priorityprincipal: number;
    readonly prioritysecundaria: number;
    readonly type: number;
  };
  /** The settings record, with the chosen days at midnight UTC in the order they were chosen. */
  config(members: Members, days: readonly Date[]): ConfigRouteTemporary | ConfigRouteVacation;
}

export const TEMPORARY_ROUTE: RouteRequestKind = {
  name: 'temporary',
  title: 'Solicitud de ruta extracurricular',
  daysPrompt: 'Por favor señale los días que el alumno/a requiere la solicitud de ruta extracurricular',
  motivePrompt: 'Por favor indique el motivo por su solicitud de ruta extracurricular',
  requests: (companyId) => CloudPaths.temporaryRouteRequests(companyId),
  settings: (city, studentId) => CloudPaths.temporaryRouteSettings(city, studentId),
  // Needs the boolean true: an absent or null status, or the text 'true', counts as nothing
  // waiting, and no value of status makes this one throw.
  pendingSettings: (data) => 'status' in data && data.status === true,
  requestText: 'Solicitud de ruta extracurricular',
  requestTitle: 'Solicitud de Ruta Extracurricular',
  noveltyMessage: 'La solicitud de RUTA EXTRACURRICULAR del alumno/a ',
  noveltyTitle: 'RutaTemporal',
  approvalMessage: 'La solicitud de RUTA EXTRACURRICULAR del alumno/a ',
  pendingText: 'Ya existe una solicitud de RUTA EXTRACURRICULAR enviada.',
  operation: 'send route temporary',
  point: {
    nameprincipal: 'Tercera Direccion (Temporal)',
    namesecundaria: 'Cuarta Direccion (Temporal)',
    priorityprincipal: 3,
    prioritysecundaria: 4,
    type: 2,
  },
  // The spread comes first, so the dates and status set here win over anything the members carry.
  // The days are wrapped as received, so the caller must already have brought them to midnight
  // UTC.
  config: (members, days) =>
    new ConfigRouteTemporary({
      ...members,
      dates: days.map((d) => new ConfigRouteDate(d, true)),
      status: true,
    }),
};

export const VACATION_ROUTE: RouteRequestKind = {
  name: 'vacation',
  title: 'Solicitud de ruta vacacional',
  daysPrompt: 'Por favor señale los días que el alumno/a requiere la ruta vacacional',
  motivePrompt: 'Por favor indique el motivo por su solicitud de ruta vacacional',
  requests: (companyId) => CloudPaths.vacationRouteRequests(companyId),
  settings: (city, studentId) => CloudPaths.vacationRouteSettings(city, studentId),
  // An absent key or a null status means nothing is waiting, and so do 'REFUSED' and 'FINALIZED'.
  // An accepted request still blocks a new one, just as a registered one does.
  pendingSettings: (data) => {
    if (!('status' in data)) return false;
    const status = data.status ?? '';
    // A boolean or a number, such as the true the temporary kind stores, stops here instead of
    // passing as "no request", which would let a duplicate be sent.
    if (typeof status !== 'string') throw new TypeError('El estado de la ruta vacacional no es un texto');
    return status === 'ACCEPTED' || status === 'REGISTERED';
  },
  requestText: 'Solicitud de ruta vacacional',
  requestTitle: 'Solicitud de Ruta Vacacional',
  noveltyMessage: 'La solicitud de RUTA VACACIONAL del alumno/a ',
  noveltyTitle: 'RutaVacacional',
  approvalMessage: 'La solicitud de RUTA VACACIONAL del alumno/a ',
  pendingText: 'Ya existe una solicitud de RUTA VACACIONAL enviada.',
  operation: 'send route vacation',
  point: {
    nameprincipal: 'Tercera Direccion (Vacacional)',
    namesecundaria: 'Cuarta Direccion (Vacacional)',
    priorityprincipal: 5,
    prioritysecundaria: 6,
    type: 3,
  },
  // Writes 'REGISTERED', which pendingSettings reads as waiting, so a saved record blocks the next
  // request until its status changes.
  config: (members, days) =>
    new ConfigRouteVacation({
      ...members,
      dates: days.map((d) => new ConfigRouteDateVacation(d, true)),
      status: 'REGISTERED',
    }),
};

import { dayName } from '@/data/firebase/CloudPaths';
import { DateUtils } from '@/model/DateUtils';
import { NotificationApp, type NotificationAppValues } from '@/model/NotificationApp';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultDriver } from '@/model/ResultDriver';
import type { ResultParent } from '@/model/ResultParent';

/** A whole number written in decimal digits; null for anything else, so a stray code cannot break a report. */
function wholeNumber(text: string | null | undefined): number | null {
  if (text == null || !/^\s*-?\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const text = (v: string | null | undefined): string => v ?? '';

/**
 * The report's id, day and hour for a moment: stamped once, as the record is built for the report dialog,
 * and kept when it is sent, so a send repeated after a failure names the same document.
 */
export function reportStamp(now: Date): Pick<NotificationAppValues, 'id' | 'date' | 'hour'> {
  return { id: DateUtils.getGenerateIdByTime(now), date: dayName(now), hour: DateUtils.getHourNow(now) };
}

function advisorValues(
  message: string,
  parent: ResultParent,
  typeNotification: string,
  now: Date,
): NotificationAppValues {
  return {
    ...reportStamp(now),
    typeNotification,
    message,
    idAdvisor: wholeNumber(parent.id),
    nameAdvisor: `${text(parent.nombreRepresentante)} ${text(parent.apellidoRepresentante)}`.toUpperCase(),
    identificationAdvisor: parent.cedulaRepresentante,
    phoneAdvisor: [text(parent.celularRepresentante), text(parent.telefonoRepresentante)],
    emailAdvisor: parent.correoRepresentante,
  };
}

/**
 * A report about one route of one student. A route without runs leaves the driver's keys empty and a
 * route code that is not a number leaves `idRoute` empty: the report still reaches the school.
 */
export function buildNotifyAppPassenger(
  message: string,
  student: PassangerParent,
  route: ResultDriver,
  parent: ResultParent,
  typeNotification: string,
  now: Date = new Date(),
): NotificationApp {
  const school = student.presentacionRegisterCompanyDTO;
  const run = route.routePassengerDTOS?.[0];
  return new NotificationApp({
    ...advisorValues(message, parent, typeNotification, now),
    identificationPassenger: student.cedulaEstudiante,
    idPassenger: student.idEstudiante,
    passengerName: `${text(student.nombreEstudiante)} ${text(student.apellidoEstudiante)}`.toUpperCase(),
    lastCompanyName: '',
    idCompany: school?.idCompany ?? null,
    companyName: school?.nombreColegio ?? null,
    city: school?.ciudad ?? null,
    idRoute: wholeNumber(route.codigoRuta),
    nameRoute: route.nombre_Ruta,
    idDriver: run?.codigoDriver ?? null,
    identificationDriver: '',
    nameDriver: run?.nombreConductor ?? null,
    phoneDriver: run ? [text(run.celularConductor), text(run.telefonoConductor)] : null,
  });
}

/** A report that names only the representative (an application fault). */
export function buildNotifyAppAdvisor(
  message: string,
  parent: ResultParent,
  typeNotification: string,
  now: Date = new Date(),
): NotificationApp {
  return new NotificationApp(advisorValues(message, parent, typeNotification, now));
}

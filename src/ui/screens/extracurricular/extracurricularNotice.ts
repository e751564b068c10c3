/*
 * Turns a student, the representative and a map point into a notice, and hands it to the
 * notification service. Building is separate from sending, so the notice can be made with a fixed
 * `now`; sending uses the current time. A rejection from the service passes through to the caller.
 */
import {
  ExtracurricularNotificationService,
  EXTRACURRICULAR_SENT,
} from '@/data/firebase/ExtracurricularNotificationService';
import { ExtracurricularNotification } from '@/model/ExtracurricularNotification';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import type { LatLng } from '@/platform/Geocoding';

/** The extracurricular pick-up notice of a student at a point, dated now. */
export function extracurricularNotice(
  student: PassangerParent,
  parent: ResultParent,
  point: LatLng,
  now: Date = new Date(),
): ExtracurricularNotification {
  // Anything but a real boolean, including a missing value or text such as "true", is recorded as
  // false.
  const activity = student.actividadExtracurricular;
  // Missing ids become 0 and missing names empty text. The school's name and its city come from
  // two different objects, so one can be blank without the other.
  return new ExtracurricularNotification({
    dateNotification: now,
    codePassenger: student.idEstudiante ?? 0,
    namePassenger: `${student.nombreEstudiante ?? ''} ${student.apellidoEstudiante ?? ''}`,
    codeAdvisor: parent.id,
    nameAdvisor: `${parent.nombreRepresentante ?? ''} ${parent.apellidoRepresentante ?? ''}`,
    nameUe: student.mobilCompanyStatus?.companyName ?? '',
    city: student.presentacionRegisterCompanyDTO?.ciudad ?? '',
    extracurricularActivity: typeof activity === 'boolean' ? activity : false,
    latitude: point.latitude,
    longitude: point.longitude,
  });
}

/** Sends the notice of a student at a point; true once it is stored. */
export async function sendExtracurricularNotification(
  student: PassangerParent,
  parent: ResultParent,
  point: LatLng,
): Promise<boolean> {
  const answer = await new ExtracurricularNotificationService().sendNotification(
    extracurricularNotice(student, parent, point),
  );
  return answer === EXTRACURRICULAR_SENT;
}

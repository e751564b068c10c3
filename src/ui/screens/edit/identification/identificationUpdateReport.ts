import { NotificationErrorIdentification } from '@/model/NotificationErrorIdentification';
import type { PassangerParent } from '@/model/PassangerParent';
import {
  buildNotifyReport,
  reporterFields,
  type IdentificationReportArgs,
} from '@/ui/screens/registration/identification/identificationReport';

/** What the edit screen's report dialog is opened with: the registration's inputs and the edited student. */
export interface IdentificationUpdateArgs extends IdentificationReportArgs {
  readonly student: PassangerParent;
}

export const UPDATE_REPORT_TYPE = 'error_identification_update';

const t = (v: string | number | null | undefined): string =>
  v === null || v === undefined ? 'null' : String(v);

/**
 * `buildNotifyReport` of the edit screen: a correction request to the administrators about the edited
 * student's number. The representative's, school's and number's keys are those of the registration's
 * report; the student's keys describe the edited student, not the students found under the number.
 */
export function buildNotifyReportUpdate(
  args: IdentificationUpdateArgs,
  observation: string,
  now = new Date(),
): NotificationErrorIdentification {
  const base = buildNotifyReport(args, observation, now);
  const { name } = reporterFields(args.resultParent);
  const lead =
    args.matches.length === 1
      ? `Representante ${name} solicita corrección de identificación ${args.identification} `
      : `Representante ${name} solicita corrección de identificación ${args.identification} más de un alumno con la misma identificación.`;
  const s = args.student;
  // A student record without its school's period cannot be reported.
  if (!s.mobilCompanyStatus) throw new Error('The student has no school period');
  return new NotificationErrorIdentification({
    ...base,
    typeNotification: UPDATE_REPORT_TYPE,
    message: `${lead} Observación: ${observation}`,
    idPassenger: t(s.idEstudiante),
    passengerName: `${t(s.nombreEstudiante)} ${t(s.apellidoEstudiante)}`,
    lastCompanyName: s.mobilCompanyStatus.companyName,
  });
}

import { dayName } from '@/data/firebase/CloudPaths';
import { DateUtils } from '@/model/DateUtils';
import { NotificationErrorCompany } from '@/model/NotificationErrorCompany';
import { NotificationErrorIdentification } from '@/model/NotificationErrorIdentification';
import type { PassengerRep } from '@/model/PassengerRep';
import type { ResponseCompany } from '@/model/ResponseCompany';
import type { ResultParent } from '@/model/ResultParent';

/** "ASSIGNATION": ask the school to assign its student; "ASSISTENCE": ask the service's administrators. */
export type ReportMode = 'ASSIGNATION' | 'ASSISTENCE';

/** What the report dialog is opened with. */
export interface IdentificationReportArgs {
  readonly resultParent: ResultParent;
  /** At least one; those only disabled already left out. */
  readonly matches: readonly PassengerRep[];
  /** As typed, trimmed. */
  readonly identification: string;
  readonly company: ResponseCompany;
}

/** An optional field in a text: absent reads "null". */
const t = (v: string | number | null | undefined): string =>
  v === null || v === undefined ? 'null' : String(v);
const same = (a: string | null, b: string) => (a ?? '').toUpperCase().trim() === b.toUpperCase().trim();

/** One match at this very school is the school's to assign; anything else goes to the administrators. */
export function reportMode(args: IdentificationReportArgs): ReportMode {
  const { matches, company } = args;
  return matches.length === 1 && same(matches[0].passengerCompany, company.name)
    ? 'ASSIGNATION'
    : 'ASSISTENCE';
}

/** The representative's name, phone and e-mail as the form shows them and the report carries them. */
export function reporterFields(parent: ResultParent): { name: string; phone: string; email: string } {
  return {
    name: `${t(parent.nombreRepresentante)} ${t(parent.apellidoRepresentante)}`,
    phone: t(parent.celularRepresentante),
    email: t(parent.correoRepresentante),
  };
}

/** The report type: one match asks for an assignment, several for a correction of the number. */
export const reportType = (mode: ReportMode, matches: number): string =>
  mode === 'ASSIGNATION' || matches === 1 ? 'assignation_passenger' : 'error_identification';

function reportMessage(args: IdentificationReportArgs, mode: ReportMode, observation: string): string {
  const { name } = reporterFields(args.resultParent);
  const first = args.matches[0];
  const lead =
    mode === 'ASSIGNATION'
      ? `Represenate ${name} solicita asignación del pasajero ${t(first.passengerNames)}`
      : args.matches.length === 1
        ? `Represenate ${name} solicita cambio de unidad y asignación del alumno ${t(first.passengerNames)}`
        : `Represenate ${name} solicita corrección de identificación ${args.identification} `;
  return `${lead} Observación: ${observation}`;
}

/** The report's 21 fields; the match's fields come from the first match only. */
function reportFields(args: IdentificationReportArgs, mode: ReportMode, observation: string, now: Date) {
  const parent = args.resultParent;
  const { name, phone, email } = reporterFields(parent);
  const first = args.matches[0];
  return {
    id: DateUtils.getGenerateIdByTime(now),
    date: dayName(now),
    hour: DateUtils.getHourNow(now),
    read: false,
    userRead: '',
    userResolved: '',
    typeNotification: reportType(mode, args.matches.length),
    message: reportMessage(args, mode, observation),
    status: 'ACTIVE',
    statusNotify: 'PENDIENTE',
    idAdvisor: parent.id,
    nameAdvisor: name,
    identificationAdvisor: parent.cedulaRepresentante,
    phoneAdvisor: phone,
    emailAdvisor: email,
    idCompany: args.company.id,
    companyName: args.company.name,
    identificationPassenger: args.identification,
    idPassenger: t(first.passengerID),
    passengerName: t(first.passengerNames),
    lastCompanyName: t(first.passengerCompany),
  };
}

/** `buildNotifyCompany`: the request to the school's mailbox. */
export const buildNotifyCompany = (args: IdentificationReportArgs, observation: string, now = new Date()) =>
  new NotificationErrorCompany(reportFields(args, 'ASSIGNATION', observation, now));

/** `buildNotifyReport`: the request to the administrators' mailbox. */
export const buildNotifyReport = (args: IdentificationReportArgs, observation: string, now = new Date()) =>
  new NotificationErrorIdentification(reportFields(args, 'ASSISTENCE', observation, now));

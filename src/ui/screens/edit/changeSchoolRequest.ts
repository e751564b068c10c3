import { errorText } from '@/data/firebase/cloudErrors';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { SupportController } from '@/data/http/SupportController';
import { InscrStatus } from '@/model/InscrStatus';
import type { PassangerParent } from '@/model/PassangerParent';
import type { PassengerView } from '@/model/PassengerView';
import type { ResultParent } from '@/model/ResultParent';
import { log } from '@/platform/log';
import { exactSchoolId } from '@/ui/screens/home/schoolCode';

export const NO_SCHOOL = 'No existe la unidad educativa';
export const ALREADY_THERE = 'Ya se encuentra registrado en la Unidad Educativa ';
export const STUDENT_DISABLED = 'El alumno se encuentra deshabilitado';
export const TRY_LATER = 'Error intente más tarde.';
export const CHANGE_REQUESTED = 'Se ha realizo la peticion de cambio de colegio';

/** What a change-of-school request came to. */
export type ChangeSchoolOutcome =
  /** A `DialogError` with this title and text; nothing was filed. */
  | { readonly kind: 'notice'; readonly title: string; readonly message: string }
  /** The request was written. */
  | { readonly kind: 'sent' }
  /** The request was refused (a pending one for the same student) or its write failed. */
  | { readonly kind: 'refused'; readonly message: string };

/** The company id a school code names, or null when it names none (not Base64, not UTF-8, not digits). */
export function schoolIdOfCode(code: string): number | null {
  // Exactly as typed: a blank around the code makes it no Base64, one around the number no number.
  const id = exactSchoolId(code);
  if (id !== null) log.print(String(id));
  return id;
}

export interface ChangeSchoolInput {
  readonly code: string;
  readonly student: PassangerParent;
  readonly resultParent: ResultParent;
  /** The student's stored data; the request names the student by it. */
  readonly passengerView: PassengerView | null;
  /** Runs once the code is read and the school is being looked up (the screen shows its wait panel). */
  readonly onLookup?: () => void;
}

const notice = (title: string, message: string): ChangeSchoolOutcome => ({ kind: 'notice', title, message });

/**
 * Asks the service to move a student to the school of a typed code: the code is read, the school looked
 * up, the student's own school and a disabled student refused, then the request is filed (refused when
 * the same one is still unread). Nothing else about the student changes.
 */
export async function requestChangeOfSchool(
  input: ChangeSchoolInput,
  support: SupportController = new SupportController(),
): Promise<ChangeSchoolOutcome> {
  const id = schoolIdOfCode(input.code);
  if (id === null) return notice('Error', NO_SCHOOL);
  input.onLookup?.();
  try {
    const school = await InscriptionsController.loadCompanyController(id);
    if (!school) return notice('Error', NO_SCHOOL);
    const { student } = input;
    if (school.id === student.presentacionRegisterCompanyDTO.idCompany)
      return notice('INFORMACION', ALREADY_THERE + student.mobilCompanyStatus.companyName);
    const active = [InscrStatus.REGISTERED, InscrStatus.ACCEPTED, InscrStatus.UNREGISTERED];
    if (!active.includes(student.inscrStatus)) return notice('INFORMACION', STUDENT_DISABLED);
    // Without the student's stored data the request cannot name the student.
    if (!input.passengerView) return notice('Error', TRY_LATER);
    const answer = await support.saveChangeRequestUE(input.resultParent, input.passengerView, school.name);
    if (answer.result === true) return { kind: 'sent' };
    return { kind: 'refused', message: answer.message };
  } catch (e) {
    log.print(`Error en la peticion de cambio de colegio: ${errorText(e)}`);
    return notice('Error', TRY_LATER);
  }
}

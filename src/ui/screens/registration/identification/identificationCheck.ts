import type { PassangerParent } from '@/model/PassangerParent';
import type { PassengerRep } from '@/model/PassengerRep';
import type { ResponseValidIdentification } from '@/model/ResponseValidIdentification';
import type { ResultParent } from '@/model/ResultParent';

/** The field's limit; the back end checks numbers of 10 to 15 characters. */
export const IDENTIFICATION_MIN = 10;
export const IDENTIFICATION_MAX = 15;

/** What the back end's answer says about a number. */
export type IdentificationVerdict =
  | { readonly kind: 'free' }
  | { readonly kind: 'taken'; readonly matches: readonly PassengerRep[] }
  /** No answer, or one that says neither: the number is not known to be free. */
  | { readonly kind: 'unverified' };

/** The representative's own student that already has this number, if any. */
export function existIdInListPassenger(parent: ResultParent, identification: string): PassangerParent | null {
  return (
    parent.presentacionRegisterPassangerTOList.find((p) => p.cedulaEstudiante === identification) ?? null
  );
}

export const ownStudentMessage = (p: PassangerParent): string =>
  `El alumno ${p.nombreEstudiante} ${p.apellidoEstudiante} de su listado ya utiliza el número de cédula ${p.cedulaEstudiante}.`;

/**
 * "200": free. "302": the students under the number, those only disabled left out; none left is free.
 * Anything else cannot be read as free.
 */
export function readVerdict(answer: ResponseValidIdentification | null): IdentificationVerdict {
  if (answer?.statusCode === '200') return { kind: 'free' };
  if (answer?.statusCode === '302') {
    const matches = answer.result.filter((m) => m.passengerEnrollmentStatus !== 'DISABLED');
    return matches.length === 0 ? { kind: 'free' } : { kind: 'taken', matches };
  }
  return { kind: 'unverified' };
}

/**
 * Whether a check's answer may still be taken: `current`, the field holds the number it checked and no
 * later check started; `changed`, the number was changed while it ran (its verdict belongs to no number
 * in the field); `superseded`, a later check runs and owns the screen.
 */
export type CheckStanding = 'current' | 'changed' | 'superseded';

/**
 * The checks of one identification field. The form stays usable under the progress panel, so the number
 * can change while its check runs: a verdict applies only to the number it checked.
 */
export class IdentificationChecks {
  private latest = 0;

  /** `fieldNumber` reads the number as the field holds it now, in the form the checks are given. */
  constructor(private readonly fieldNumber: () => string) {}

  /** Starts a check of `number`; the answer says, once its verdict came, whether it may be taken. */
  start(number: string): () => CheckStanding {
    const run = ++this.latest;
    return () => (run !== this.latest ? 'superseded' : this.fieldNumber() !== number ? 'changed' : 'current');
  }
}

/** The outcomes of the conflict report, as its dialog closes. */
export const SEND_ASSIGNATION = 'send_assignation';
export const SEND_ASSISTENCE = 'send_assistence';

/** The success notice after a report was written; nothing for any other outcome. */
export function reportSuccessText(outcome: unknown): string | null {
  if (outcome === SEND_ASSIGNATION)
    return 'Se ha enviado con exito la solicitud de asignación debe esperar la aprobación del administrador.';
  if (outcome === SEND_ASSISTENCE)
    return 'Se ha enviado con éxito la solicitud de asistencia la misma que se revisara en las próximas horas por el equipo técnico.';
  return null;
}

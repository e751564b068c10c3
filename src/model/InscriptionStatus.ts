/** The enrolment state given to a new student. */
export enum InscriptionStatus {
  REGISTERED = 'REGISTERED',
}

/** The text form of a state: "InscriptionStatus.REGISTERED". */
export const inscriptionStatusText = (s: InscriptionStatus): string => `InscriptionStatus.${s}`;

/** The part after the point of the text form: what a new student's body sends. */
export const getStringInscriptionStatus = (s: InscriptionStatus): string =>
  inscriptionStatusText(s).split('.')[1];

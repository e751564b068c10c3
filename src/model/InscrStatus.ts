import { EnumValues } from './EnumValues';

/** A student's enrolment state. */
export enum InscrStatus {
  ACCEPTED = 'ACCEPTED',
  REGISTERED = 'REGISTERED',
  UNREGISTERED = 'UNREGISTERED',
  DISABLED = 'DISABLED',
}

/** The process-wide lookup of enrolment texts. */
export const inscrStatusValues = new EnumValues<InscrStatus>({
  ACCEPTED: InscrStatus.ACCEPTED,
  REGISTERED: InscrStatus.REGISTERED,
  UNREGISTERED: InscrStatus.UNREGISTERED,
  DISABLED: InscrStatus.DISABLED,
});

/** The state of a back-end text; DISABLED for a missing or unknown one. */
export function inscrStatusOf(text: unknown): InscrStatus {
  return inscrStatusValues.value(text) ?? InscrStatus.DISABLED;
}

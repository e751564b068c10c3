/*
 * Maps an enrolment state to its label through a switch; the language is whatever `t` carries, so
 * the caller picks it by the object passed.
 */
import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { InscrStatus } from '@/model/InscrStatus';

/** The localized text of an enrolment state. */
export function getTextInscrStatus(state: InscrStatus, t: AppLocalizations): string {
  switch (state) {
    case InscrStatus.REGISTERED:
      return t.textRegistered;
    case InscrStatus.UNREGISTERED:
      return t.textUnregistered;
    case InscrStatus.ACCEPTED:
      return t.textAccepted;
    case InscrStatus.DISABLED:
      return t.textDisabled;
  }
}

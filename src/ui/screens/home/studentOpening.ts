import { InscrStatus } from '@/model/InscrStatus';
import { isOlderVersion } from './compareVersions';

/** What a tap on a student's status chip leads to, once the payment notice is past. */
export type StudentOpening =
  'outdatedVersion' | 'selectionMenu' | 'details' | 'unregistered' | 'pendingApproval' | 'disabled';

export interface StudentOpeningInput {
  /** The school and its academic period are both active. */
  readonly schoolActive: boolean;
  readonly state: InscrStatus;
  /** The installed version; the published one ("" while unknown, which skips the version rule). */
  readonly appVersion: string;
  readonly publishedVersion: string;
  /** The school's enrolment switch: true, false, or null when unknown. */
  readonly enrollment: boolean | null;
}

/** The checks before a student opens, in their fixed order. */
export function decideOpening(i: StudentOpeningInput): StudentOpening {
  if (i.schoolActive && i.state === InscrStatus.ACCEPTED) {
    if (i.publishedVersion !== '' && isOlderVersion(i.appVersion, i.publishedVersion))
      return 'outdatedVersion';
    return i.enrollment === true ? 'selectionMenu' : 'details';
  }
  if (i.schoolActive && i.state === InscrStatus.UNREGISTERED) return 'unregistered';
  if (i.schoolActive && i.state === InscrStatus.REGISTERED) return 'pendingApproval';
  return 'disabled';
}

import { errorText } from '@/data/firebase/cloudErrors';
import { MissingRouteRequests } from '@/data/firebase/MissingRouteRequests';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import { log } from '@/platform/log';

/** What "Notificar falta de ruta" tells. */
export interface NoRouteNotices {
  sent(): void;
  /** An unread request for the student already waits at the school. */
  pending(): void;
  failed(): void;
}

export type NoRouteOutcome = 'sent' | 'pending' | 'failed';

const join = (a: string | null, b: string | null) => `${a ?? ''} ${b ?? ''}`;

/**
 * Asks the student's school to put the student on a route, with the same request the student details
 * send, unless an unread one waits. `shown` tells whether the card is still on screen: a card gone
 * meanwhile tells nothing.
 */
export async function sendNotifyNotRoute(
  notices: NoRouteNotices,
  parent: ResultParent,
  student: PassangerParent,
  shown: () => boolean = () => true,
  now: Date = new Date(),
): Promise<NoRouteOutcome> {
  const who = {
    nameUE: student.presentacionRegisterCompanyDTO.nombreColegio,
    nameAdvisor: join(parent.nombreRepresentante, parent.apellidoRepresentante),
    namePassenger: join(student.nombreEstudiante, student.apellidoEstudiante),
    idPassenger: student.idEstudiante,
  };
  let outcome: NoRouteOutcome;
  try {
    if (await MissingRouteRequests.pending(who)) outcome = 'pending';
    else if (!shown()) return 'failed';
    else {
      await MissingRouteRequests.send(who, now);
      outcome = 'sent';
    }
  } catch (e) {
    log.print(`ERROR ${errorText(e)}`);
    outcome = 'failed';
  }
  if (shown()) notices[outcome]();
  return outcome;
}

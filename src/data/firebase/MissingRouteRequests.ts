import { format } from 'date-fns';
import type { DocumentData } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths, dayName, millisecondId } from './CloudPaths';
import { errorText } from './cloudErrors';

/** Who asks the school for a route, as the request names them. */
export interface MissingRouteStudent {
  /** The school's name: it names the school's request collection. */
  readonly nameUE: string;
  /** The representative's first names, one blank, last names. */
  readonly nameAdvisor: string;
  /** The student's first names, one blank, last names. */
  readonly namePassenger: string;
  /** Sent along when the caller knows it (the support chain's no-route card). */
  readonly idPassenger?: number | null;
}

/**
 * The requests to a school to put a student on a route ("Notificar falta de ruta"), from the student
 * details and from the support chain alike, so the school sees one kind of request and an unread one
 * holds back a second from either place.
 */
export class MissingRouteRequests {
  static record(student: MissingRouteStudent, now: Date): DocumentData {
    return {
      descripcion: `El Representante de ${student.namePassenger} solicita que lo agregue a una ruta.`,
      dia: dayName(now),
      hora: format(now, 'hh:mm:ss'),
      idConductor: 0,
      leido: false,
      nombreConductor: student.nameAdvisor,
      titulo: 'Solicitud de Ruta',
      tipo: 'SR',
      nombreEstudiante: student.namePassenger,
      id: millisecondId(now),
      ...(student.idPassenger != null ? { idPassenger: student.idPassenger } : {}),
    };
  }

  /** True when an unread request of the same representative and student waits; fails when the query does. */
  static async pending(student: MissingRouteStudent): Promise<boolean> {
    const snap = await platform().documents.query({
      collection: CloudPaths.routeRequests(student.nameUE),
      where: [
        ['nombreConductor', student.nameAdvisor],
        ['nombreEstudiante', student.namePassenger],
      ],
    });
    return snap.docs.some((d) => d.data?.leido === false);
  }

  /**
   * Stores a new request and answers once the database has taken it on the device (offline too: it
   * travels when the connection returns); fails when the write is refused.
   */
  static async send(student: MissingRouteStudent, now: Date): Promise<void> {
    const write = await platform().documents.setAccepted(
      CloudPaths.routeRequest(student.nameUE, millisecondId(now)),
      MissingRouteRequests.record(student, now),
    );
    write.committed.catch((e: unknown) => log.print(`ERROR ${errorText(e)}`));
  }
}

import { log } from '@/platform/log';
import { Http } from './Http';
import type { HttpAnswer } from './HttpAnswer';
import { Rest } from './Rest';

/** A student's routes as the raw answer, for the support screens that decode it themselves. */
export class RouteService {
  /**
   * GET the routes of a student (never the vacation ones), with the calls' 30-second time-out so the
   * support screen cannot wait for ever. Any status is answered as it came; a failure on the way, or no
   * answer in time, fails with "Error Http".
   */
  static async getRoutesByPassengerById(studentId: number): Promise<HttpAnswer> {
    try {
      const call = Rest.getDataDriverRoute(studentId, false);
      log.print(`URL generada getRoute: getDataDriverRoute ${studentId}/false`);
      const answer = await Http.send(call);
      // The body is a whole record with drivers' numbers: only its status goes to the console.
      log.print(`Código de respuesta: ${answer.status}`);
      return answer;
    } catch {
      throw new Error('Error Http');
    }
  }
}

import { Json, type JsonMap } from '@/model/Json';
import type { PointRequestDTO } from '@/model/PointRequestDTO';
import { log } from '@/platform/log';
import { Http } from './Http';
import { successMap } from './HttpEnvelope';
import { Rest } from './Rest';

/** The check before a representative signs up, and the request for new route points. */
export class RegisterController {
  /**
   * The representative registered under an identification number, as the answer's object (its first
   * "result" item is null when nobody uses the number); null for a status other than 200. A failure
   * (connection, an answer that is not a JSON object or reports a failure, a representative record
   * without its id) reaches the caller.
   */
  static async getValidation(identification: string): Promise<JsonMap | null> {
    const call = Rest.getUserForCedula(identification);
    // The address holds the number: the endpoint's name stands for it.
    log.print('getUserForCedula');
    const answer = await Http.send(call);
    if (answer.status !== 200) return null;
    const body = successMap(answer);
    // Each item is nobody (null) or the representative under the number, known by its id.
    Json.reqList(body, 'result').forEach((item, i) => {
      if (item !== null) Json.reqInt(Json.map(item, `"result"[${i}]`), 'id');
    });
    return body;
  }

  /** Asks for a student's new route points; the answer's object when created (201), otherwise null. */
  static async createPointRequest(request: PointRequestDTO): Promise<JsonMap | null> {
    try {
      const call = Rest.crearPointRequestDTOAPP();
      log.print('crearPointRequestDTOAPP');
      const answer = await Http.send(call, request.toJsonCreate());
      return answer.status === 201 ? successMap(answer, { successCodes: ['201', '200'] }) : null;
    } catch (e) {
      log.print('Errror al guardar');
      log.print(String(e));
      return null;
    }
  }
}

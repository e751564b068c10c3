import { Json, type JsonMap } from '@/model/Json';
import type { PointRequestDTO } from '@/model/PointRequestDTO';
import { log } from '@/platform/log';
import { Http } from './Http';
import { successEnvelope } from './HttpEnvelope';
import { Rest } from './Rest';

/** The check before a representative signs up, and the request for new route points. */
export class RegisterController {
  /**
   * The representative registered under an identification number, as the answer's object; null for
   * a status other than 200. A failure (connection, an answer that is not the envelope with "200", a
   * representative record without its id) reaches the caller.
   */
  static async getValidation(identification: string): Promise<JsonMap | null> {
    const call = Rest.getUserForCedula(identification);
    // The address holds the number: the endpoint's name stands for it.
    log.print('getUserForCedula');
    const answer = await Http.send(call);
    if (answer.status !== 200) return null;
    const body = successEnvelope(answer);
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
      return answer.status === 201 ? answer.jsonMap() : null;
    } catch (e) {
      log.print('Errror al guardar');
      log.print(String(e));
      return null;
    }
  }
}

/*
 * Parses a student edit's answer from text or from a map, and writes it back. Text is first parsed
 * to a map, so both entrances share the same defaults, and the listed students are converted by
 * `PassengerRepIden`.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';
import { PassengerRepIden } from './PassengerRepIden';

const KEYS = ['statusCode', 'mensaje', 'error', 'total', 'result'] as const;

/** The answer of a student edit: "200" saved, "409" the number is taken by the students in `result`. */
export class ResponseHttp {
  declare readonly statusCode: string;
  declare readonly mensaje: string;
  declare readonly error: string;
  /**
   * Taken from the answer as sent and not compared with the length of `result`.
   */
  declare readonly total: number;
  declare readonly result: PassengerRepIden[];

  constructor(init: Fields<ResponseHttp>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): ResponseHttp {
    // Null scalars become empty text or 0, so callers need no null checks; `result` has no such
    // fallback.
    return new ResponseHttp({
      statusCode: Json.optText(m, 'statusCode') ?? '',
      mensaje: Json.optText(m, 'mensaje') ?? '',
      error: Json.optText(m, 'error') ?? '',
      total: Json.optInt(m, 'total') ?? 0,
      result: Json.reqListOf(m, 'result', (x) => PassengerRepIden.fromMap(x)),
    });
  }

  static fromJson(text: string): ResponseHttp {
    return ResponseHttp.fromMap(Json.parseMap(text));
  }

  toMap(): JsonMap {
    return { ...pick(this, KEYS), result: this.result.map((r) => r.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

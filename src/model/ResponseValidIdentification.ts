import { Envelope } from './Envelope';
import { Json, type JsonMap } from './Json';
import { PassengerRep } from './PassengerRep';

/** The identification check: "200" no student under the number, "302" `result` lists them. */
export class ResponseValidIdentification extends Envelope<PassengerRep> {
  static fromMap(m: JsonMap): ResponseValidIdentification {
    return new ResponseValidIdentification(Envelope.read(m, (x) => PassengerRep.fromMap(x)));
  }

  static fromJson(text: string): ResponseValidIdentification {
    return ResponseValidIdentification.fromMap(Json.parseMap(text));
  }
}

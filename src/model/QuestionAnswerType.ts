/*
 * Pairs a numeric id with a type name for a survey question's answer, converting both from and to
 * JSON.
 */
import { Json, type JsonMap } from './Json';

export class QuestionAnswerType {
  constructor(
    readonly id: number,
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): QuestionAnswerType {
    return new QuestionAnswerType(Json.reqInt(json, 'id'), Json.reqText(json, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type };
  }
}

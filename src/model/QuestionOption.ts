/*
 * Holds one answer choice's text and its selection mark, where null is kept distinct from false in
 * both directions.
 */
import { Json, type JsonMap } from './Json';

export class QuestionOption {
  constructor(
    readonly text: string,
    readonly selected: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): QuestionOption {
    return new QuestionOption(Json.reqText(json, 'text'), Json.optBool(json, 'selected'));
  }

  toJson(): JsonMap {
    return { text: this.text, selected: this.selected };
  }
}

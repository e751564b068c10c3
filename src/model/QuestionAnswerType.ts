import { isInt, isText, required, type JsonMap } from './jsonFields';

export class QuestionAnswerType {
  constructor(
    readonly id: number,
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): QuestionAnswerType {
    return new QuestionAnswerType(
      required(json, 'id', isInt, 'an integer'),
      required(json, 'type', isText, 'text'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, type: this.type };
  }
}

import { isBool, isText, optional, required, type JsonMap } from './jsonFields';

export class QuestionOption {
  constructor(
    readonly text: string,
    readonly selected?: boolean,
  ) {}

  static fromJson(json: JsonMap): QuestionOption {
    return new QuestionOption(
      required(json, 'text', isText, 'text'),
      optional(json, 'selected', isBool, 'a boolean'),
    );
  }

  toJson(): JsonMap {
    return { text: this.text, selected: this.selected ?? null };
  }
}

import { isMap, isText, optional, required, type JsonMap } from './jsonFields';
import { QuestionAnswerType } from './QuestionAnswerType';
import { QuestionOption } from './QuestionOption';

const isMapList = (v: unknown): v is JsonMap[] => Array.isArray(v) && v.every(isMap);

/** One question of a school survey. */
export class QuestionSurvey {
  constructor(
    readonly questionId: string,
    readonly questionTitle: string,
    readonly questionAnswerType: readonly QuestionAnswerType[],
    readonly questionDescription?: string,
    readonly questionOptions?: readonly QuestionOption[],
    readonly newOption?: string,
  ) {}

  /** "multiple", "text" or "quality": the type of the first answer-type entry. */
  get kind(): string | undefined {
    return this.questionAnswerType[0]?.type;
  }

  static fromJson(json: JsonMap): QuestionSurvey {
    const options = optional(json, 'questionOptions', isMapList, 'a list of maps');
    return new QuestionSurvey(
      required(json, 'questionId', isText, 'text'),
      required(json, 'questionTitle', isText, 'text'),
      required(json, 'questionAnswerType', isMapList, 'a list of maps').map((m) =>
        QuestionAnswerType.fromJson(m),
      ),
      optional(json, 'questionDescription', isText, 'text'),
      options?.map((m) => QuestionOption.fromJson(m)),
      optional(json, 'newOption', isText, 'text'),
    );
  }

  toJson(): JsonMap {
    return {
      questionId: this.questionId,
      questionTitle: this.questionTitle,
      questionDescription: this.questionDescription ?? null,
      questionAnswerType: this.questionAnswerType.map((t) => t.toJson()),
      questionOptions: this.questionOptions ? this.questionOptions.map((o) => o.toJson()) : null,
      newOption: this.newOption ?? null,
    };
  }
}

/*
 * Builds a survey question from JSON together with its answer types and options, and writes the
 * whole tree back. Nested entries are converted one by one by their own classes.
 */
import { Json, type JsonMap } from './Json';
import { QuestionAnswerType } from './QuestionAnswerType';
import { QuestionOption } from './QuestionOption';

/** One question of a school survey. */
export class QuestionSurvey {
  constructor(
    readonly questionId: string,
    readonly questionTitle: string,
    readonly questionAnswerType: readonly QuestionAnswerType[],
    readonly questionDescription: string | null = null,
    readonly questionOptions: readonly QuestionOption[] | null = null,
    readonly newOption: string | null = null,
  ) {}

  /** "multiple", "text" or "quality": the type of the first answer-type entry. */
  get kind(): string | undefined {
    // An empty answer-type list gives undefined instead of an error, so callers must handle a
    // question of no kind. Entries after the first have no effect here.
    return this.questionAnswerType[0]?.type;
  }

  static fromJson(json: JsonMap): QuestionSurvey {
    // Null is tested first because the required-list reader has no null result; a null list
    // therefore stays null instead of becoming an empty one.
    const options =
      Json.any(json, 'questionOptions') === null
        ? null
        : Json.reqListOf(json, 'questionOptions', (m) => QuestionOption.fromJson(m));
    return new QuestionSurvey(
      Json.reqText(json, 'questionId'),
      Json.reqText(json, 'questionTitle'),
      Json.reqListOf(json, 'questionAnswerType', (m) => QuestionAnswerType.fromJson(m)),
      Json.optText(json, 'questionDescription'),
      options,
      Json.optText(json, 'newOption'),
    );
  }

  toJson(): JsonMap {
    // An empty options array is truthy and is written as [], so it remains distinct from null.
    return {
      questionId: this.questionId,
      questionTitle: this.questionTitle,
      questionDescription: this.questionDescription,
      questionAnswerType: this.questionAnswerType.map((t) => t.toJson()),
      questionOptions: this.questionOptions ? this.questionOptions.map((o) => o.toJson()) : null,
      newOption: this.newOption,
    };
  }
}

import { Json, type JsonMap } from './Json';

/** One answer of one representative for one student to one survey question. */
export class SurveyAnswer {
  constructor(
    readonly answerId: string,
    readonly answerQuestionId: string,
    /** "multiple", "text" or "quality". */
    readonly answerTypeId: string,
    /** For "multiple" a map option text → chosen; for "text" the text; for "quality" the stars. */
    readonly answer: unknown,
    readonly answerPassengerId: number,
    readonly answerAdvisorId: number,
    readonly answerPassengerName: string,
    readonly answerAdvisorName: string,
  ) {}

  static fromJson(json: JsonMap): SurveyAnswer {
    return new SurveyAnswer(
      Json.reqText(json, 'answerId'),
      Json.reqText(json, 'answerQuestionId'),
      Json.reqText(json, 'answerTypeId'),
      Json.any(json, 'answer'),
      Json.reqInt(json, 'answerPassengerId'),
      Json.reqInt(json, 'answerAdvisorId'),
      Json.reqText(json, 'answerPassengerName'),
      Json.reqText(json, 'answerAdvisorName'),
    );
  }

  toJson(): JsonMap {
    return {
      answerId: this.answerId,
      answerQuestionId: this.answerQuestionId,
      answerTypeId: this.answerTypeId,
      answer: this.answer ?? null,
      answerPassengerId: this.answerPassengerId,
      answerAdvisorId: this.answerAdvisorId,
      answerPassengerName: this.answerPassengerName,
      answerAdvisorName: this.answerAdvisorName,
    };
  }
}

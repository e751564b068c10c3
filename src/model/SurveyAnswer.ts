import { isInt, isText, required, type JsonMap } from './jsonFields';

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
      required(json, 'answerId', isText, 'text'),
      required(json, 'answerQuestionId', isText, 'text'),
      required(json, 'answerTypeId', isText, 'text'),
      json.answer ?? null,
      required(json, 'answerPassengerId', isInt, 'an integer'),
      required(json, 'answerAdvisorId', isInt, 'an integer'),
      required(json, 'answerPassengerName', isText, 'text'),
      required(json, 'answerAdvisorName', isText, 'text'),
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

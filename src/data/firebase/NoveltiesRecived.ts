import { QuestionSurvey } from '@/model/QuestionSurvey';
import { SurveyAnswer } from '@/model/SurveyAnswer';
import type { QuerySnapshot } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths, type NoveltySenderKind } from './CloudPaths';
import { errorText, isCloudError } from './cloudErrors';
import type { LiveStream } from './LiveStream';
import { withinCloudWait } from './cloudWait';

function printSurveyFailure(e: unknown): void {
  log.print(
    isCloudError(e) ? `⚠️ Error de Firebase: ${errorText(e)}` : `⚠️ Error inesperado: ${errorText(e)}`,
  );
}

/** The document of one answer, under its `answerId`. */
const answerPath = (answer: SurveyAnswer, surveyId: string, companyId: number) =>
  CloudPaths.surveyAnswer(
    companyId,
    surveyId,
    answer.answerAdvisorId,
    answer.answerPassengerId,
    answer.answerId,
  );

/** The novelties sent about a student, and the school's surveys with their answers. */
export class NoveltiesRecived {
  /**
   * Live: the ten latest novelties (greatest `id` first) one sender sent about the student on one day.
   * Failures arrive at the listener's error callback.
   */
  getNoveltiesRecived(
    root: string,
    studentId: string | number,
    day: string,
    senderId: string | number,
    kind: NoveltySenderKind,
  ): LiveStream<QuerySnapshot> {
    return {
      listen: (onNext, onError) => {
        let collection: string;
        try {
          collection = CloudPaths.novelties(root, studentId, day, kind, senderId);
        } catch (e) {
          onError?.(e);
          return () => {};
        }
        return platform().documents.watchQuery({ collection, orderByDesc: 'id', limit: 10 }, onNext, onError);
      },
    };
  }

  /** The survey's questions in the store's order; on a failure, those read before it. */
  async getSurvey(companyId: number, surveyId: string): Promise<QuestionSurvey[]> {
    const questions: QuestionSurvey[] = [];
    try {
      const snap = await platform().documents.query({
        collection: CloudPaths.surveyQuestions(companyId, surveyId),
      });
      for (const doc of snap.docs) questions.push(QuestionSurvey.fromJson(doc.data ?? {}));
    } catch (e) {
      log.print(`Error al obtener la encuesta: ${errorText(e)}`);
    }
    return questions;
  }

  /** The representative's answers for the student; empty on any failure, one unreadable answer included. */
  async getSurveyAnswers(
    surveyId: string,
    companyId: number,
    advisorId: number,
    studentId: number,
  ): Promise<SurveyAnswer[]> {
    try {
      const snap = await platform().documents.query({
        collection: CloudPaths.surveyAnswers(companyId, surveyId, advisorId, studentId),
      });
      return snap.docs.map((d) => SurveyAnswer.fromJson(d.data ?? {}));
    } catch (e) {
      printSurveyFailure(e);
      return [];
    }
  }

  /** Stores one answer under its `answerId` (replacing one of the same name); true once written. */
  async saveSurvey(answer: SurveyAnswer, surveyId: string, companyId: number): Promise<boolean> {
    log.print('entra al service');
    try {
      await withinCloudWait(
        platform().documents.set(answerPath(answer, surveyId, companyId), answer.toJson()),
      );
      return true;
    } catch (e) {
      printSurveyFailure(e);
      return false;
    }
  }

  /**
   * Stores a whole answer set in one batch, so a failure stores none of it and a stored set never has
   * gaps; true once the database has taken it on the device. Each answer goes under its `answerId`, replacing one of the same name.
   */
  async saveSurveyAnswers(
    answers: readonly SurveyAnswer[],
    surveyId: string,
    companyId: number,
  ): Promise<boolean> {
    log.print('entra al service');
    try {
      const batch = platform().documents.batch();
      for (const answer of answers) batch.set(answerPath(answer, surveyId, companyId), answer.toJson());
      // Taken on the device is stored: offline, the set travels when the connection returns.
      await batch.commitAccepted();
      return true;
    } catch (e) {
      printSurveyFailure(e);
      return false;
    }
  }
}

import { NoveltiesRecived } from '@/data/firebase/NoveltiesRecived';
import { ScreenState } from '@/ui/ScreenState';
import type { SurveyScreenProps } from './_SurveyStudentScreenState';
import { surveyComplete } from './surveyRules';

/** The survey's welcome screen: whether this representative has answered it for this student. */
export class _SurveyWelcomeState extends ScreenState<SurveyScreenProps> {
  answered = false;
  checking = true;
  readonly service = new NoveltiesRecived();

  override initState(): void {
    void this._checkSurveyStatus();
  }

  /** Answered only when every current question has a stored answer (a question added later reopens it). */
  async _checkSurveyStatus(): Promise<void> {
    const w = this.widget;
    const [stored, questions] = await Promise.all([
      this.service.getSurveyAnswers(w.surveyId, w.companyId, w.advisorId, w.studentId),
      this.service.getSurvey(w.companyId, w.surveyId),
    ]);
    this.setState(() => {
      this.answered = surveyComplete(questions, stored);
      this.checking = false;
    });
  }
}

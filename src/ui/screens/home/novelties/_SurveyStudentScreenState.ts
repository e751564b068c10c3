import { NoveltiesRecived } from '@/data/firebase/NoveltiesRecived';
import type { QuestionSurvey } from '@/model/QuestionSurvey';
import { Respuesta } from '@/model/Respuesta';
import { SurveyAnswer } from '@/model/SurveyAnswer';
import { ScreenState } from '@/ui/ScreenState';
import {
  snackBarMessenger,
  SNACK_BAR_STANDARD_MS,
  type SnackBar,
} from '@/ui/screens/account/snackBarMessenger';
import type { SurveyLink } from './_DataNoveltiesWidgetState';
import {
  answerIdOf,
  formatAnswer,
  isAnswered,
  withOption,
  type AnswerMap,
  type HeldAnswer,
} from './surveyRules';

export interface SurveyScreenProps extends SurveyLink {
  /** Closes every screen above the home screen, the novelties panel included. */
  readonly backHome: () => void;
}

export interface SurveyStudentScreenProps extends SurveyScreenProps {
  readonly answered: boolean;
}

const snack = (text: string) => {
  const bar = { text, durationMs: SNACK_BAR_STANDARD_MS };
  snackBarMessenger.show(bar);
  return bar;
};

/**
 * The question pager: one question at a time, editable for a first answer, read-only over the stored
 * answers. "Enviar" stores every answer in one batch.
 */
export class _SurveyStudentScreenState extends ScreenState<SurveyStudentScreenProps> {
  /** Null while the questions are read. */
  questions: QuestionSurvey[] | null = null;
  readonly answers: AnswerMap = new Map();
  currentIndex = 0;
  submitting = false;
  readonly service = new NoveltiesRecived();
  private questionsRead: Promise<QuestionSurvey[]> | null = null;
  /** The calls to answer the question on screen, shown or waiting their turn. */
  private readonly unanswered: SnackBar[] = [];
  /** Runs once the answers are stored (the view shows the thank-you dialog). */
  onStored: () => void = () => undefined;

  get readOnly(): boolean {
    return this.widget.answered;
  }

  get current(): QuestionSurvey | undefined {
    return this.questions?.[this.currentIndex];
  }

  get isLast(): boolean {
    return this.questions !== null && this.currentIndex === this.questions.length - 1;
  }

  override initState(): void {
    const w = this.widget;
    this.questionsRead = this.service.getSurvey(w.companyId, w.surveyId);
    void this.questionsRead.then((q) => this.setState(() => (this.questions = q)));
    if (w.answered) void this._formatSurveyAnswers();
  }

  async _formatSurveyAnswers(): Promise<void> {
    const w = this.widget;
    const stored = await this.service.getSurveyAnswers(w.surveyId, w.companyId, w.advisorId, w.studentId);
    for (const answer of stored) {
      const held = formatAnswer(answer);
      if (held) this.setState(() => this.answers.set(answer.answerQuestionId, held));
    }
  }

  held(question: QuestionSurvey): HeldAnswer | undefined {
    return this.answers.get(question.questionId);
  }

  _validateCurrentQuestion(): boolean {
    const q = this.current;
    return q !== undefined && isAnswered(q, this.answers);
  }

  previous(): void {
    if (this.currentIndex > 0) this.showQuestion(this.currentIndex - 1);
  }

  next(): void {
    if (this.questions === null || this.currentIndex >= this.questions.length - 1) return;
    if (!this._validateCurrentQuestion()) {
      this.unanswered.push(snack('Por favor, responde la pregunta antes de continuar'));
      return;
    }
    this.showQuestion(this.currentIndex + 1);
  }

  /** Another question: the call to answer the one before no longer applies. */
  private showQuestion(index: number): void {
    for (const bar of this.unanswered.splice(0)) snackBarMessenger.withdraw(bar);
    this.setState(() => (this.currentIndex = index));
  }

  setOption(question: QuestionSurvey, option: string, ticked: boolean): void {
    if (this.readOnly) return;
    this.setState(() =>
      this.answers.set(question.questionId, withOption(question, this.held(question), option, ticked)),
    );
  }

  setText(question: QuestionSurvey, text: string): void {
    if (this.readOnly) return;
    this.setState(() => this.answers.set(question.questionId, new Respuesta('text', text)));
  }

  setStars(question: QuestionSurvey, stars: number): void {
    if (this.readOnly) return;
    this.setState(() => this.answers.set(question.questionId, stars));
  }

  /** "Enviar": does nothing while a send is under way. */
  async send(): Promise<void> {
    if (this.submitting || this.readOnly) return;
    this.setState(() => (this.submitting = true));
    try {
      await this._submitSurvey();
    } finally {
      this.setState(() => (this.submitting = false));
    }
  }

  async _submitSurvey(): Promise<void> {
    const questions = (await this.questionsRead) ?? [];
    // The pager lets no question be passed unanswered; the check covers every one all the same, so a
    // stored set is never missing one.
    if (questions.length === 0 || !questions.every((q) => isAnswered(q, this.answers))) {
      snack('Por favor, completa todas las preguntas antes de enviar');
      return;
    }
    const w = this.widget;
    const current = new Set(questions.map((q) => q.questionId));
    let counter = 0;
    const answers = [...this.answers.entries()]
      .filter(([questionId]) => current.has(questionId))
      .map(([questionId, held]) => {
        counter++;
        const [type, value] = held instanceof Respuesta ? [held.type, held.value] : ['quality', held];
        return new SurveyAnswer(
          answerIdOf(counter, w.surveyId),
          questionId,
          type,
          value,
          w.studentId,
          w.advisorId,
          w.studentName,
          w.advisorName,
        );
      });
    const stored = await this.service.saveSurveyAnswers(answers, w.surveyId, w.companyId);
    if (this.isDisposed) return;
    if (!stored) {
      snack('Error al guardar las respuestas de la encuesta');
      return;
    }
    this.onStored();
  }
}

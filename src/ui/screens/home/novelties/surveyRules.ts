import type { QuestionSurvey } from '@/model/QuestionSurvey';
import { Respuesta } from '@/model/Respuesta';
import type { SurveyAnswer } from '@/model/SurveyAnswer';

/** An answer held by the pager: a `Respuesta`, or the bare number of stars of a star question. */
export type HeldAnswer = Respuesta | number;

/** The answers by question id, in the order the questions were first answered. */
export type AnswerMap = Map<string, HeldAnswer>;

/** `_validateCurrentQuestion` for one question: whether its held answer counts as answered. */
export function isAnswered(question: QuestionSurvey, answers: AnswerMap): boolean {
  const held = answers.get(question.questionId);
  switch (question.kind) {
    case 'multiple':
      // Any box changed once counts, even when every box is unticked again.
      return held instanceof Respuesta;
    case 'text': {
      const value = held instanceof Respuesta ? held.value : undefined;
      return typeof value === 'string' && value.trim() !== '' && /[A-Za-z]/.test(value);
    }
    case 'quality':
      return typeof held === 'number' || (held instanceof Respuesta && held.value !== undefined);
    default:
      return false;
  }
}

/** A survey is answered when every one of its current questions has a stored answer. */
export function surveyComplete(
  questions: readonly QuestionSurvey[],
  stored: readonly SurveyAnswer[],
): boolean {
  if (stored.length === 0) return false;
  const answered = new Set(stored.map((a) => a.answerQuestionId));
  return questions.every((q) => answered.has(q.questionId));
}

/** `_formatAnswer`: a stored answer as the pager holds it; undefined for a type it does not know. */
export function formatAnswer(answer: SurveyAnswer): Respuesta | undefined {
  const value = answer.answer;
  switch (answer.answerTypeId) {
    case 'multiple': {
      const map: Record<string, boolean> = {};
      if (typeof value === 'object' && value !== null && !Array.isArray(value))
        for (const [k, v] of Object.entries(value)) map[k] = v === true;
      return new Respuesta('multiple', map);
    }
    case 'text':
      return new Respuesta('text', typeof value === 'string' ? value : '');
    case 'quality':
      return new Respuesta('quality', value ?? 0);
    default:
      return undefined;
  }
}

/** Ticks or unticks one option; the first change lists every option of the question as unticked. */
export function withOption(
  question: QuestionSurvey,
  held: HeldAnswer | undefined,
  option: string,
  ticked: boolean,
): Respuesta {
  const previous = held instanceof Respuesta && isOptionMap(held.value) ? held.value : {};
  const map: Record<string, boolean> = { ...previous };
  for (const o of question.questionOptions ?? []) if (!(o.text in map)) map[o.text] = false;
  map[option] = ticked;
  return new Respuesta('multiple', map);
}

function isOptionMap(v: unknown): v is Record<string, boolean> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Whether the held answer ticks the option. */
export function optionTicked(held: HeldAnswer | undefined, option: string): boolean {
  return held instanceof Respuesta && isOptionMap(held.value) && held.value[option] === true;
}

/** The whole stars a held or stored star answer fills: a number only (a number held as text fills none). */
export function starsOf(held: HeldAnswer | undefined): number {
  const v = held instanceof Respuesta ? held.value : held;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The number behind a star answer's label: a number, or a text holding a whole number. */
export function starLabelValue(held: HeldAnswer | undefined): number {
  const v = held instanceof Respuesta ? held.value : held;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}

/** `_getStarRatingText`. */
export function starRatingText(stars: number): string {
  return (
    ({ 1: 'Muy Malo', 2: 'Malo', 3: 'Regular', 4: 'Bueno', 5: 'Excelente' } as Record<number, string>)[
      stars
    ] ?? 'Seleccione una calificación'
  );
}

/** "ans_" + the counter with at least two digits + "_" + the survey id. */
export function answerIdOf(counter: number, surveyId: string): string {
  return `ans_${String(counter).padStart(2, '0')}_${surveyId}`;
}

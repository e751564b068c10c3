// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { QuestionSurvey } from '@/model/QuestionSurvey';
import { Respuesta } from '@/model/Respuesta';
import { SurveyAnswer } from '@/model/SurveyAnswer';
import { DocumentStoreError } from '@/platform/DocumentStore';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { _SurveyStudentScreenState } from './_SurveyStudentScreenState';
import { _SurveyWelcomeState } from './_SurveyWelcomeState';
import {
  answerIdOf,
  isAnswered,
  starLabelValue,
  starRatingText,
  starsOf,
  type AnswerMap,
} from './surveyRules';

/**
 * The ids here have to agree with the two paths below: 101 is the company, 1204 the advisor and
 * 501 the student. The states read this link to find their documents, so changing one id in one
 * place only leaves the seeded data out of reach.
 */
const LINK = {
  surveyId: 's5',
  companyId: 101,
  advisorId: 1204,
  advisorName: 'Andrea Demo',
  studentName: 'Sofía Elena',
  studentId: 501,
  backHome: () => undefined,
};
const QUESTIONS = CloudPaths.surveyQuestions(101, 's5');
/**
 * The order is company, survey, advisor, student. Both ids at the end are plain numbers, so
 * swapping them still compiles and simply points at another, empty collection.
 */
const ANSWERS = CloudPaths.surveyAnswers(101, 's5', 1204, 501);

/**
 * Builds a question document as the store holds it. The questionOptions key is left out altogether
 * when no options are given, rather than stored as undefined.
 */
const question = (id: string, type: string, options?: string[]) => ({
  questionId: id,
  questionTitle: `Pregunta ${id}`,
  questionAnswerType: [{ id: 1, type }],
  ...(options ? { questionOptions: options.map((text) => ({ text })) } : {}),
});

let fake: MemoryPlatform;
beforeEach(() => {
  // Only Date is faked. setImmediate has to stay real, because settle waits on it and would hang
  // under a faked clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  fake = installFakePlatform();
  // The messenger is one shared object for the whole module, so bars left by an earlier test would
  // otherwise show up in snacks().
  snackBarMessenger.reset();
  fake.documents.seed(`${QUESTIONS}/1`, question('q1', 'multiple', ['Sí', 'No']));
  fake.documents.seed(`${QUESTIONS}/2`, question('q2', 'quality'));
  fake.documents.seed(`${QUESTIONS}/3`, question('q3', 'text'));
});
afterEach(() => vi.useRealTimers());

/**
 * initState starts its reads without returning a promise, so there is nothing to await. A
 * setImmediate callback runs after the queued promise callbacks, which gives the in-memory reads
 * time to reach setState.
 */
const settle = () => new Promise((r) => setImmediate(r));
const snacks = () => snackBarMessenger.history.map((b) => b.text);

/**
 * Mounts the pager without a view and waits until its questions are loaded. With answered true,
 * initState also reads the stored answers and the setters and send return at once. The spy on
 * onStored tells whether a send got as far as a successful save.
 */
async function pager(answered = false) {
  const s = new _SurveyStudentScreenState({ ...LINK, answered });
  const stored = vi.fn();
  s.onStored = stored;
  s.attach(() => undefined);
  s.initState();
  await settle();
  return { s, stored };
}

async function welcome() {
  const w = new _SurveyWelcomeState(LINK);
  w.attach(() => undefined);
  w.initState();
  await settle();
  return w;
}

describe('answer rules', () => {
  const q = (type: string) => QuestionSurvey.fromJson(question('q', type, ['Sí']));
  // Each row is a question type, the value held for it and the expected verdict. An untouched
  // multiple question is unanswered, but one with its only option unticked counts as answered; a
  // text of digits or blanks alone does not.
  it.each([
    ['multiple', undefined, false],
    ['multiple', new Respuesta('multiple', { Sí: false }), true],
    ['text', new Respuesta('text', '12345'), false],
    ['text', new Respuesta('text', '   '), false],
    ['text', new Respuesta('text', '12 abc'), true],
    ['quality', undefined, false],
    ['quality', 3, true],
    ['otro', new Respuesta('otro', 'x'), false],
  ])('a %s question with %j is answered: %s', (type, held, answered) => {
    // An undefined value gives an empty map, which is how the pager holds a question nobody has
    // touched, not a key that maps to undefined.
    const answers: AnswerMap = new Map(held === undefined ? [] : [['q', held]]);
    expect(isAnswered(q(type), answers)).toBe(answered);
  });

  it('reads stars and their label as stored', () => {
    expect([starsOf(4), starLabelValue(4), starRatingText(4)]).toEqual([4, 4, 'Bueno']);
    // The digit 4 stored as text: no star filled, the label still "Bueno".
    const text = new Respuesta('quality', '4');
    expect([starsOf(text), starRatingText(starLabelValue(text))]).toEqual([0, 'Bueno']);
    expect(starRatingText(0)).toBe('Seleccione una calificación');
    // The number is padded to two digits and longer ones are kept whole: 9 gives 09, 100 stays
    // 100.
    expect([answerIdOf(9, 's5'), answerIdOf(10, 's5'), answerIdOf(100, 's5')]).toEqual([
      'ans_09_s5',
      'ans_10_s5',
      'ans_100_s5',
    ]);
  });
});

describe('_SurveyStudentScreenState', () => {
  it('moves only past answered questions and stores every answer in one write', async () => {
    const { s, stored } = await pager();
    const [q1, q2, q3] = s.questions ?? [];
    s.next();
    expect([s.currentIndex, snacks()]).toEqual([0, ['Por favor, responde la pregunta antes de continuar']]);
    // Ticked, then unticked: answered, stored with every option false.
    s.setOption(q1, 'Sí', true);
    s.setOption(q1, 'Sí', false);
    s.next();
    s.setStars(q2, 4);
    s.next();
    // Going back asks for no answer, and the 4 held for q2 stays in the map, so the next() that
    // follows passes again.
    s.previous();
    expect(s.currentIndex).toBe(1);
    s.next();
    s.setText(q3, 'Más puntualidad');
    expect(s.isLast).toBe(true);

    await s.send();
    expect(stored).toHaveBeenCalledOnce();
    // The number in each answerId comes from the order in which the answers entered the map, not
    // from the question. Setting q1 twice keeps its first place, so it gets 01. "No" was not
    // touched, yet it is stored as false beside "Sí".
    expect(fake.documents.paths(ANSWERS).map((p) => fake.documents.peek(p))).toEqual([
      {
        answerId: 'ans_01_s5',
        answerQuestionId: 'q1',
        answerTypeId: 'multiple',
        answer: { Sí: false, No: false },
        answerPassengerId: 501,
        answerAdvisorId: 1204,
        answerPassengerName: 'Sofía Elena',
        answerAdvisorName: 'Andrea Demo',
      },
      expect.objectContaining({ answerId: 'ans_02_s5', answerTypeId: 'quality', answer: 4 }),
      expect.objectContaining({ answerId: 'ans_03_s5', answerTypeId: 'text', answer: 'Más puntualidad' }),
    ]);
    s.dispose();
  });

  it('the call to answer a question goes once another question shows, those still waiting too', async () => {
    const { s } = await pager();
    const [q1, q2] = s.questions ?? [];
    const shown = () => snackBarMessenger.current?.text;
    // Two refused moves make two bars: the first is shown, the second waits behind it. Answering
    // q1 and moving on must withdraw both, or the second would appear once the first is gone.
    s.next();
    s.next();
    expect(shown()).toBe('Por favor, responde la pregunta antes de continuar');
    s.setOption(q1, 'Sí', true);
    s.next();
    expect([s.currentIndex, shown()]).toEqual([1, undefined]);
    // Back from an unanswered question: its call goes too.
    s.next();
    expect(shown()).toBe('Por favor, responde la pregunta antes de continuar');
    s.previous();
    expect([s.currentIndex, shown()]).toEqual([0, undefined]);
    // A call waiting behind another snack bar is dropped; the other one is left alone.
    s.next();
    snackBarMessenger.show({ text: 'Otro aviso', durationMs: 4000 });
    s.next();
    s.setStars(q2, 4);
    s.next();
    expect([s.currentIndex, shown()]).toEqual([2, 'Otro aviso']);
    // Hiding the other notice would bring up the queued call if it were still waiting; an
    // undefined current bar shows that it was withdrawn.
    snackBarMessenger.hideCurrent();
    expect(shown()).toBeUndefined();
    s.dispose();
  });

  it('stores nothing when the write fails, so the survey stays open to answer', async () => {
    const { s, stored } = await pager();
    const [q1, q2, q3] = s.questions ?? [];
    s.setOption(q1, 'No', true);
    s.setStars(q2, 2);
    s.setText(q3, 'ok');
    // The failure is set for the commit alone, so the questions still load and the check for
    // completeness passes before the save fails.
    fake.documents.failNext('commit', new DocumentStoreError('permission-denied'));
    await s.send();
    // Three things hold after a failed save: onStored has not run, no answer of the batch was
    // kept, and submitting is false again, so send can be tried once more.
    expect([stored.mock.calls.length, fake.documents.paths(ANSWERS), s.submitting]).toEqual([0, [], false]);
    expect(snacks()).toEqual(['Error al guardar las respuestas de la encuesta']);
    expect((await welcome()).answered).toBe(false);
  });

  it('refuses to send with an unanswered question', async () => {
    const { s, stored } = await pager();
    // setText takes the question as an argument and does not look at currentIndex, so the last one
    // can be filled without paging to it. send then finds q1 and q2 unanswered.
    s.setText((s.questions ?? [])[2], 'solo la última');
    await s.send();
    expect([stored.mock.calls.length, snacks()]).toEqual([
      0,
      ['Por favor, completa todas las preguntas antes de enviar'],
    ]);
  });

  it('shows stored answers read-only, and a welcome that counts every current question', async () => {
    // SurveyAnswer takes the student's id before the advisor's, the reverse of the order in the
    // answers path.
    const answer = (n: number, q: string, type: string, value: unknown) =>
      new SurveyAnswer(answerIdOf(n, 's5'), q, type, value, 501, 1204, 'Sofía Elena', 'Andrea Demo').toJson();
    // The text 'true' is not the boolean true: "No" comes back as false in the entries checked
    // below.
    fake.documents.seed(`${ANSWERS}/ans_01_s5`, answer(1, 'q1', 'multiple', { Sí: true, No: 'true' }));
    fake.documents.seed(`${ANSWERS}/ans_02_s5`, answer(2, 'q2', 'quality', '4'));
    expect((await welcome()).answered).toBe(false);
    fake.documents.seed(`${ANSWERS}/ans_03_s5`, answer(3, 'q3', 'text', 'Todo bien'));
    expect((await welcome()).answered).toBe(true);

    const { s } = await pager(true);
    expect([...s.answers.entries()]).toEqual([
      ['q1', new Respuesta('multiple', { Sí: true, No: false })],
      ['q2', new Respuesta('quality', '4')],
      ['q3', new Respuesta('text', 'Todo bien')],
    ]);
    // Were the pager editable, this would put the number 5 in place of the stored text. The
    // document still holding '4' after send shows that both calls returned early.
    s.setStars((s.questions ?? [])[1], 5);
    await s.send();
    expect(fake.documents.peek(`${ANSWERS}/ans_02_s5`)?.answer).toBe('4');

    // A question added later opens the survey again.
    fake.documents.seed(`${QUESTIONS}/4`, question('q4', 'text'));
    expect((await welcome()).answered).toBe(false);
  });
});

// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { SurveyAnswer } from '@/model/SurveyAnswer';
import type { QuerySnapshot } from '@/platform/DocumentStore';
import { DocumentStoreError } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { NoveltiesRecived } from './NoveltiesRecived';

const DAY = '05-03-2026';
/**
 * The day occurs twice: joined with the sender in the fourth segment, and again as the name of the
 * innermost collection.
 */
const novelties = `rutas_norte/historial_novedades/alumno_5/${DAY}_conductor_31/${DAY}`;
const survey = 'surveys/idCompany_77/surveys/enc1';

/**
 * Passenger 5 and advisor 9 decide the folder advi_9_pass_5 used below; n gives the name, so
 * answer(1) is stored as ans_01_enc1.
 */
const answer = (n: number, advisorName: string = 'Ana Ruiz') =>
  new SurveyAnswer(`ans_0${n}_enc1`, `q${n}`, 'text', `respuesta ${n}`, 5, 9, 'Leo', advisorName);

let fake: MemoryPlatform;
beforeEach(() => {
  fake = installFakePlatform();
  log.clear();
});

describe('getNoveltiesRecived', () => {
  it('delivers the ten greatest ids live, with trimmed ids, until cancelled', () => {
    // Twelve documents against a limit of ten, so ids 1 and 2 must drop out. The ids are numbers;
    // ordered as texts, 9 would come before 12.
    for (let i = 1; i <= 12; i++)
      fake.documents.seed(`${novelties}/n${i}`, { id: i, mensaje: `novedad ${i}` });
    const deliveries: number[][] = [];
    // The blanks around 5 and before 31 must be trimmed away, or the query would look in a
    // collection other than the seeded one.
    const stop = new NoveltiesRecived()
      .getNoveltiesRecived('rutas_norte', ' 5 ', DAY, ' 31', 'conductor')
      .listen((snap: QuerySnapshot) => deliveries.push(snap.docs.map((d) => d.data?.id as number)));
    expect(deliveries).toEqual([[12, 11, 10, 9, 8, 7, 6, 5, 4, 3]]);

    fake.documents.seed(`${novelties}/n13`, { id: 13 });
    // Id 13 enters at the top and pushes 3 out, keeping the window at ten.
    expect(deliveries[1]).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    expect(fake.totalOpenListeners()).toBe(1);
    stop();
    // Written after the stop, so the count of deliveries must stay at two.
    fake.documents.seed(`${novelties}/n14`, { id: 14 });
    expect(deliveries).toHaveLength(2);
    expect(fake.totalOpenListeners()).toBe(0);
  });

  it('reads a different collection for a day with spaces, and passes errors to the listener', () => {
    fake.documents.seed(`${novelties}/n1`, { id: 1 });
    const seen: number[] = [];
    const errors: unknown[] = [];
    // The day is not trimmed, unlike the ids. Its leading blank names another collection, hence
    // zero documents although n1 is seeded.
    const stop = new NoveltiesRecived()
      .getNoveltiesRecived('rutas_norte', '5', ` ${DAY}`, '31', 'conductor')
      .listen(
        (snap) => seen.push(snap.docs.length),
        (e) => errors.push(e),
      );
    expect(seen).toEqual([0]);
    fake.documents.breakListeners(new DocumentStoreError('permission-denied'));
    expect(errors).toHaveLength(1);
    stop();

    // The slash in the root makes building the path fail. That happens inside listen, which passes
    // the error to the callback instead of throwing, and the value callback never runs.
    new NoveltiesRecived().getNoveltiesRecived('a/b', '5', DAY, '31', 'admin').listen(
      () => seen.push(-1),
      (e) => errors.push(e),
    );
    expect(errors).toHaveLength(2);
    expect(seen).toEqual([0]);
  });
});

describe('surveys', () => {
  // Leaving out the title omits its key altogether, which makes the question unreadable. The
  // second option has no selected flag, to show that it reads as null and not false.
  const question = (id: string, title?: string) => ({
    questionId: id,
    ...(title !== undefined ? { questionTitle: title } : {}),
    questionAnswerType: [{ id: 1, type: 'multiple' }],
    questionOptions: [{ text: 'Sí', selected: false }, { text: 'No' }],
  });

  it('reads the questions up to one that fails to read', async () => {
    fake.documents.seed(`${survey}/questions/a`, question('q1', '¿Puntual?'));
    fake.documents.seed(`${survey}/questions/b`, question('q2', '¿Amable?'));
    // The untitled question comes last, so the two read before it are kept and the failure is only
    // logged.
    fake.documents.seed(`${survey}/questions/c`, question('q3'));
    const questions = await new NoveltiesRecived().getSurvey(77, 'enc1');
    expect(questions.map((q) => q.questionTitle)).toEqual(['¿Puntual?', '¿Amable?']);
    expect(questions[0].kind).toBe('multiple');
    expect(questions[0].questionOptions?.map((o) => o.selected)).toEqual([false, null]);
    expect(log.lines()[0].text).toMatch(/^Error al obtener la encuesta: /);
  });

  it('saves answers under their names, replacing one of the same name, and reads them back', async () => {
    const service = new NoveltiesRecived();
    expect(await service.saveSurvey(answer(1), 'enc1', 77)).toBe(true);
    expect(await service.saveSurvey(answer(2), 'enc1', 77)).toBe(true);
    // Same answer id as the first one but another type and a numeric value, so the result shows
    // which version was kept.
    const again = new SurveyAnswer('ans_01_enc1', 'q1', 'quality', 4, 5, 9, 'Leo', 'Ana Ruiz');
    expect(await service.saveSurvey(again, 'enc1', 77)).toBe(true);
    // Three saves leave two documents, because the path ends in the answer id.
    expect(fake.documents.paths()).toEqual([
      `${survey}/answers_advisors/advi_9_pass_5/answers/ans_01_enc1`,
      `${survey}/answers_advisors/advi_9_pass_5/answers/ans_02_enc1`,
    ]);
    const read = await service.getSurveyAnswers('enc1', 77, 9, 5);
    expect(read.map((a) => a.answer)).toEqual([4, 'respuesta 2']);
    // Comparing the full serialised form checks that every stored field survives the round trip,
    // the number 4 included.
    expect(read[0].toJson()).toEqual(again.toJson());
  });

  it('reads no answers when one fails to read or the read fails', async () => {
    const service = new NoveltiesRecived();
    await service.saveSurvey(answer(1), 'enc1', 77);
    // Removes the advisor's name from a valid answer, so reading it throws. The good first answer
    // is lost with it, since the list is converted as a whole, unlike the questions above.
    const { answerAdvisorName: _dropped, ...broken } = answer(2).toJson();
    fake.documents.seed(`${survey}/answers_advisors/advi_9_pass_5/answers/ans_02_enc1`, broken);
    expect(await service.getSurveyAnswers('enc1', 77, 9, 5)).toEqual([]);
    expect(log.lines().at(-1)?.text).toMatch(/^⚠️ Error inesperado: /);
    fake.documents.failNext('query', new DocumentStoreError('unavailable', 'sin red'));
    expect(await service.getSurveyAnswers('enc1', 77, 9, 5)).toEqual([]);
    // A store error gets the Firebase prefix, while the unreadable answer earlier was logged as
    // unexpected.
    expect(log.lines().at(-1)?.text).toBe('⚠️ Error de Firebase: sin red');
    fake.documents.failNext('set', new DocumentStoreError('unavailable', 'sin red'));
    expect(await service.saveSurvey(answer(3), 'enc1', 77)).toBe(false);
  });

  it('stores a whole answer set in one batch, or none of it', async () => {
    const service = new NoveltiesRecived();
    // The failure hits the commit, after both answers were added to the batch, so an empty store
    // proves that neither was written on its own.
    fake.documents.failNext('commit', new DocumentStoreError('unavailable', 'sin red'));
    expect(await service.saveSurveyAnswers([answer(1), answer(2)], 'enc1', 77)).toBe(false);
    expect(fake.documents.paths()).toEqual([]);
    // Offline the set is taken on the device, and the survey reads it back at once.
    fake.documents.setOnline(false);
    expect(await service.saveSurveyAnswers([answer(1), answer(2)], 'enc1', 77)).toBe(true);
    expect((await service.getSurveyAnswers('enc1', 77, 9, 5)).map((a) => a.answerId)).toEqual([
      'ans_01_enc1',
      'ans_02_enc1',
    ]);
  });
});

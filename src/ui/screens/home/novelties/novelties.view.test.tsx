/*
 * Renders the survey pager and the novelties panel over the in-memory platform and checks what is
 * on screen after real clicks. The pager is mounted alone, with a link built from the same ids as
 * the seeded question and answer paths. The panel is pushed as a dialog route on a navigator, so
 * that a survey page can be laid over it and popped again. Documents are seeded before rendering,
 * and the first query of each test waits, because the reads finish later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { openIn, renderInNavigator } from '#test/renderInNavigator';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { Http } from '@/data/http/Http';
import { ParentController } from '@/data/http/ParentController';
import { createSeed, SEED_IDS } from '@/demo/seed';
import { ResultParent } from '@/model/ResultParent';
import { SurveyAnswer } from '@/model/SurveyAnswer';
import { dialogRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import DataNoveltiesWidget from './DataNoveltiesWidget';
import SurveyStudentScreen from './SurveyStudentScreen';

const { students, companies } = SEED_IDS;
const QUESTIONS = CloudPaths.surveyQuestions(companies.andes, 's1');
const ANSWERS = CloudPaths.surveyAnswers(companies.andes, 's1', SEED_IDS.advisorId, students.accepted);
const LINK = {
  surveyId: 's1',
  companyId: companies.andes,
  advisorId: SEED_IDS.advisorId,
  advisorName: 'Andrea Demo Ejemplo',
  studentName: 'Sofía Elena',
  studentId: students.accepted,
  backHome: () => undefined,
};

let fake: MemoryPlatform;
beforeEach(() => {
  fake = installFakePlatform();
  snackBarMessenger.reset();
  fake.documents.seed(`${QUESTIONS}/1`, {
    questionId: 'q1',
    questionTitle: '¿Cómo califica al conductor?',
    questionAnswerType: [{ id: 3, type: 'quality' }],
  });
  fake.documents.seed(`${QUESTIONS}/2`, {
    questionId: 'q2',
    questionTitle: '¿Qué mejoraría?',
    questionAnswerType: [{ id: 2, type: 'text' }],
  });
});
// The panel tests spy on a prototype, which all controllers share; without this the stub would
// carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('survey pager view', () => {
  it('shows stored stars read-only and stops at a question without a stored answer', async () => {
    fake.documents.seed(
      `${ANSWERS}/ans_01_s1`,
      new SurveyAnswer('ans_01_s1', 'q1', 'quality', 2, students.accepted, 1204, 'Sofía', 'Andrea').toJson(),
    );
    renderInNavigator(<SurveyStudentScreen {...LINK} answered />);
    expect(await screen.findByText('Pregunta 1/2')).toBeVisible();
    // The stars need a wait of their own: questions and stored answers come from two separate
    // reads, and the title can appear before the answers do.
    await waitFor(() => expect(screen.getAllByTestId('star-filled')).toHaveLength(2));
    expect(screen.getByText('Malo')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();
    // The pager may leave q1 because it has a stored answer; q2 has none and shows the placeholder
    // text.
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.getByText('No hay respuesta registrada')).toBeVisible();
  });

  it('fills the chosen stars and sends from the last question', async () => {
    renderInNavigator(<SurveyStudentScreen {...LINK} answered={false} />);
    fireEvent.click(await screen.findByRole('button', { name: '3 estrellas' }));
    expect(screen.getByText('Regular')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    fireEvent.change(screen.getByRole('textbox', { name: '¿Qué mejoraría?' }), {
      target: { value: 'Nada' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    // The thank-you text appears through onStored, after the save has succeeded, so the documents
    // can be counted right after it.
    expect(await screen.findByText('¡Gracias por sus respuestas!')).toBeVisible();
    expect(fake.documents.paths(ANSWERS)).toHaveLength(2);
  });
});

describe('novelties panel view', () => {
  /** The panel of the seed's representative, as the bell opens it. */
  function openPanel() {
    const { nav } = renderInNavigator(null);
    // Built once, outside the route's builder, so a rebuild of the route hands the panel the same
    // objects.
    const props = {
      width: 400,
      resultParent: ResultParent.fromMap(createSeed().advisor),
      clearData: () => undefined,
      nameUE: undefined,
      supportPhone: '',
    };
    void openIn(() => nav.push(dialogRoute(() => <DataNoveltiesWidget {...props} />)));
    return nav;
  }

  it('shows the rows with their labels; a survey opens as a page and the panel stays as it was', async () => {
    // The day in this path, the fecha of the row and the faked date below must be the same day, or
    // the label would not say "Hoy".
    const day = CloudPaths.novelties('Cuenca', students.registered, '05-03-2025', 'admin', companies.valle);
    fake.documents.seed(`${day}/1`, {
      id: 1,
      titulo: 'Encuesta s1',
      fecha: '05-03-2025:09:30:00',
      mensaje: 'Responda la encuesta',
    });
    const lookups = vi
      .spyOn(ParentController.prototype, 'loadDriverRouteController')
      .mockResolvedValue(Http.ok([]));
    // Only Date is faked; findBy and waitFor poll with real timers.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 12), toFake: ['Date'] });
    try {
      const nav = openPanel();
      const row = await screen.findByTestId('novelty-row');
      // The fecha is split at its first colon: 05-03-2025 equals today's name and becomes "Hoy",
      // and 09:30:00 is kept as the rest.
      expect(within(row).getByText('Novedad: Hoy: 09:30:00')).toBeVisible();
      expect(within(row).getByLabelText('No leída')).toBeInTheDocument();
      await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'Ver' })));
      await waitFor(() => expect(nav.top.settings.name).toBe('SurveyWelcome'));
      // Counted while the survey covers the panel. The same number after the pop means the panel
      // neither closed its listeners nor opened new ones.
      const listening = fake.documents.openListeners();

      // Back from the survey: the same panel, its queries still open, the row as first delivered.
      act(() => nav.pop());
      const again = await screen.findByTestId('novelty-row');
      expect(within(again).getByLabelText('No leída')).toBeInTheDocument();
      // A panel mounted afresh would look up the routes again and raise this count.
      expect(lookups).toHaveBeenCalledTimes(3);
      expect(fake.documents.openListeners()).toBe(listening);
    } finally {
      // In finally, so that a failed expectation does not leave the faked date to the next test.
      vi.useRealTimers();
    }
  });

  it('covers the whole screen, out of the dialog box', async () => {
    vi.spyOn(ParentController.prototype, 'loadDriverRouteController').mockResolvedValue(Http.ok([]));
    openPanel();
    const panel = await screen.findByRole('dialog', { name: 'Novedades' });
    const style = getComputedStyle(panel);
    expect([style.position, style.getPropertyValue('inset')]).toEqual(['fixed', '0px']);
    // The size comes from the zero inset on all sides: width and height stay auto although the
    // panel is given a width of 400.
    expect([style.width, style.height, style.borderRadius]).toEqual(['auto', 'auto', '']);
  });
});

/*
 * Drives the whole registration screen inside a test navigator, against the demo seed and mocked
 * HTTP answers. Each test opens the screen for one seeded school, waits for its data and then acts
 * on the fields and buttons as a user would; the last one checks a snack bar without opening the
 * screen. Timeouts are faked while `setImmediate` stays real, so every wait goes through `settle`,
 * which moves both kinds of work forward.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { restVariant } from '@/demo/rest/restHandlers';
import { HOME_PAGE_TEXT, renderInNavigator } from '#test/renderInNavigator';
import { createSeed, DEMO_EMAIL, OTHER_IDS, SEED_IDS } from '@/demo/seed';
import { seedCloud } from '@/demo/seedCloud';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { NO_PLACE_CHOSEN } from './form/places';
import RegistrarAlumno from './RegistrarAlumno';
import { registrationDialogs } from './registrationDialogs';

/**
 * Requests, promises and React updates trigger one another in a chain, so one pass is not enough.
 * Each round fires the fake timeouts already due and then lets one real turn of the event loop
 * pass, both inside `act` so that React applies the updates.
 */
async function settle(rounds = 15): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

async function openScreen(ueCode: number) {
  const { nav } = renderInNavigator();
  const props = { ueCode, emailUser: DEMO_EMAIL, resultParent: ResultParent.fromMap(createSeed().advisor) };
  // `void` makes the callback return nothing, which keeps `act` synchronous, and the promise of
  // the push is not waited for.
  act(() => void nav.push(pageRoute(() => <RegistrarAlumno {...props} />, { name: 'RegistrarAlumno' })));
  // Checked before the clock moves, while the school's data is still loading.
  expect(screen.getByText('Recuperando Informacion')).toBeInTheDocument();
  await act(() => vi.advanceTimersByTimeAsync(500));
  await settle();
  return nav;
}

beforeEach(() => {
  // `setImmediate` must stay out of this list, because `settle` waits on the real one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const fake = installFakePlatform({ languages: ['es-EC'] });
  fake.auth.signInAs(DEMO_EMAIL);
  seedCloud(fake);
});
afterEach(() => vi.useRealTimers());

describe('RegistrarAlumno', () => {
  it('shows the school, the photo picker where the school asks for it, and the form', async () => {
    await openScreen(SEED_IDS.companies.horizonte);
    expect(screen.getByText('UNIDAD EDUCATIVA ESCUELA HORIZONTE (DEMO)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Foto del Alumno' })).toBeInTheDocument();
    expect(screen.getByText('* Documento Valido')).toBeInTheDocument();
    // The number is still empty here, and an empty number does not count as invalid, so the button
    // is offered.
    expect(screen.getByRole('button', { name: 'REGISTRAR' })).toBeInTheDocument();
    // Sections and sectors belong to other schools.
    expect(screen.queryByText('Ingresar la sección:')).toBeNull();
    expect(screen.getByText('Ingresar el nivel académico:')).toBeInTheDocument();
  });

  it('a number another family holds: the report, whose "Cancelar" leaves the number invalid', async () => {
    await openScreen(SEED_IDS.companies.andes);
    const field = screen.getByLabelText('Documento Identidad');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: OTHER_IDS.otherSchool } });
    // The check of the number starts when the field loses focus; the change alone does not start
    // it.
    fireEvent.blur(field);
    await settle();
    const report = screen.getByRole('dialog', { name: 'Documento de identidad registrado' });
    expect(within(report).getByText('* Diego Otra Familia')).toBeInTheDocument();
    fireEvent.click(within(report).getByRole('button', { name: 'Asistencia' }));
    expect(within(report).getByText('Asistencia')).toBeInTheDocument();
    fireEvent.click(within(report).getByRole('button', { name: 'Cancelar' }));
    // Second press, after "Asistencia" was opened inside the report; the dialog is expected to be
    // gone only after this one.
    fireEvent.click(within(report).getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('* Documento no Valido')).toBeInTheDocument();
    // An invalid number takes the register action away and leaves "CANCELAR" alone in its row.
    expect(screen.queryByRole('button', { name: 'REGISTRAR' })).toBeNull();
  });

  // The check's answer as the registration reads it: "200" by its code alone, "302" by its list.
  it.each([
    ['"200" without a list: the number is free', { statusCode: '200' }, '* Documento Valido', null],
    [
      '"302" without its list: not verified',
      { statusCode: '302' },
      '* Documento no verificado',
      /^No se pudo verificar el documento de identidad/,
    ],
  ])('an identification check answered %s', async (_, answer, line, dialog) => {
    // Replaces the seeded answer for any number, and has to be in place before the field loses
    // focus.
    server.use(http.get(`${Endpoints.validatePassengerIdent}/*`, () => HttpResponse.json(answer)));
    await openScreen(SEED_IDS.companies.andes);
    const field = screen.getByLabelText('Documento Identidad');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '1799999999' } });
    fireEvent.blur(field);
    await settle();
    expect(screen.getByText(line)).toBeInTheDocument();
    if (dialog) {
      expect(within(screen.getByRole('dialog')).getByText(dialog)).toBeInTheDocument();
      // The unverified case ends with its dialog; the steps below are for a free number.
      return;
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    // A free number goes on to the rules: the next one asks for the names.
    fireEvent.click(screen.getByRole('button', { name: 'REGISTRAR' }));
    await settle();
    // The names were left empty on purpose, so reaching this message shows that the number itself
    // was accepted.
    expect(within(screen.getByRole('dialog')).getByText('Revise el nombre.')).toBeInTheDocument();
  });

  it('a failed loading offers a retry and a way home', async () => {
    server.use(restVariant('getDataCompany', { status: 503 }));
    // The navigator is kept to check below that cancelling leaves just the home page on the stack.
    const nav = await openScreen(SEED_IDS.companies.valle);
    expect(screen.getByText('No se pudo cargar la información de la unidad educativa.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    await settle();
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByText(HOME_PAGE_TEXT)).toBeInTheDocument();
  });

  it('a back-out of the map picker is told in red for 6 seconds', () => {
    // Calls the dialogs object directly: the messenger is shared, so its current bar can be read
    // without the registration screen.
    registrationDialogs(renderInNavigator().nav).snack(NO_PLACE_CHOSEN);
    expect(snackBarMessenger.current).toMatchObject({
      text: 'No selecciono ubicación',
      durationMs: 6000,
      color: '#D32F2F',
    });
  });
});

/*
 * Drives the support dialogs and the no-route card through the screen, with the fake platform
 * behind them. Each test draws a view in a navigator, types or taps as a person would, and waits
 * for the text that answers. What was stored is read from the fake's document paths, and the way
 * home is followed through a spy on the navigator, so the checks cover both what is shown and what
 * is done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { openIn, renderInNavigator } from '#test/renderInNavigator';
import { SEED_IDS } from '@/demo/seed';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { buildNotifyAppPassenger } from './buildNotifyApp';
import { showDialogReportCustomError } from './DialogReportCustomError';
import { ShowCustomNoRoute } from './ShowCustomNoRoute';
import { supportOpeners } from './supportOpeners';
import { demoParent, demoRoute, demoStudent } from '#test/supportFixtures';

let fake: MemoryPlatform;
// A new platform for each test: the path list checked below has to hold this test's writes alone.
beforeEach(() => {
  fake = installFakePlatform();
});

function openReportDialog() {
  const { nav } = renderInNavigator(<p>home</p>);
  const parent = demoParent();
  const report = buildNotifyAppPassenger(
    'x',
    demoStudent(parent),
    demoRoute(),
    parent,
    'company_error_route',
  );
  // The spy goes on before the dialog gets `nav`, so a call made from the OK button is counted.
  const goHome = vi.spyOn(nav, 'goHome');
  // The result is not awaited: the helper has to return while the dialog is still open for the
  // test to work in it.
  void openIn(() =>
    showDialogReportCustomError(nav, 'Error en el recorrido - Recorrido inmóvil', 'COMPANY', report),
  );
  return { nav, goHome };
}

describe('the report dialog', () => {
  it('asks for a longer observation, then sends and goes home from OK', async () => {
    const { goHome } = openReportDialog();
    expect(screen.getByText('MOTIVO: ERROR EN EL RECORRIDO - RECORRIDO INMÓVIL')).toBeVisible();
    const field = screen.getByLabelText('Descripción del problema');
    // Five blanks: not more than the 5 characters the message asks for, so sending is refused.
    fireEvent.change(field, { target: { value: '     ' } });
    fireEvent.click(screen.getByText('Enviar'));
    expect(
      await screen.findByText('Ingrese observación mayor a 5 caracteres para enviar reporte'),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));

    // The field is looked up again, so the test does not rely on the same element outliving the
    // message.
    fireEvent.change(screen.getByLabelText('Descripción del problema'), {
      target: { value: 'El bus no avanza' },
    });
    fireEvent.click(screen.getByText('Enviar'));
    expect(await screen.findByText(/El error ha sido reportado con éxito/)).toBeVisible();
    // Exactly one path: the refused attempt stored nothing, and the accepted one stored a single
    // document with an id made of digits.
    expect(fake.documents.paths()).toEqual([
      expect.stringMatching(`^company_support/idCompany_${SEED_IDS.companies.andes}/notify_company/\\d+$`),
    ]);
    // Going home waits for OK; the success message alone must not leave the screen.
    expect(goHome).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(goHome).toHaveBeenCalledTimes(1));
  });

  it('a failed check says "Error intente más tarde." and keeps the text for a retry', async () => {
    openReportDialog();
    // Set once the dialog is open and before sending, so the failure falls on the query that
    // sending makes.
    fake.documents.failNext('query');
    fireEvent.change(screen.getByLabelText('Descripción del problema'), {
      target: { value: 'El bus no avanza' },
    });
    fireEvent.click(screen.getByText('Enviar'));
    expect(await screen.findByText('Error intente más tarde.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Descripción del problema')).toHaveValue('El bus no avanza'),
    );
    // A failed check must not be taken for a report found. `queryByText` answers null where
    // `getByText` would throw.
    expect(screen.queryByText(/Ya ha enviado una notificación/)).toBeNull();
  });
});

it('an e-mail composer failure says "No se pudo enviar el correo"', async () => {
  const { nav } = renderInNavigator(<p>home</p>);
  act(() => supportOpeners(nav).mailFailed());
  expect(await screen.findByText('No se pudo enviar el correo')).toBeVisible();
});

it('the no-route card shows the student’s name after a blank and asks the school', async () => {
  const parent = demoParent();
  renderInNavigator(
    <ShowCustomNoRoute
      name=" MATEO DEMO EJEMPLO"
      resultParent={parent}
      passenger={demoStudent(parent, SEED_IDS.students.registered)}
    />,
  );
  // Read from `textContent`, since text queries trim blanks by default and would hide the leading
  // one.
  expect(screen.getByTestId('no-route-text').textContent).toMatch(
    /^ MATEO DEMO EJEMPLO NO TIENE RUTA\(S\) ASIGNADA\(S\)\. /,
  );
  fireEvent.click(screen.getByText('Notificar falta de ruta'));
  expect(await screen.findByText(/Se ha reportado con éxito la falta de ruta/)).toBeVisible();
});

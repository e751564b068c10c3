/*
 * Checks the vacation chip's colours, the arguments it hands to the form and what a tap leads to.
 * The tap cases call `pressVacation` directly with a student from the demo seed and a small
 * hand-made home state, so no chip is rendered. Dialogs do appear on screen through the navigator,
 * and the tests answer them by pressing their buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { createSeed } from '@/demo/seed';
import { PassangerParent } from '@/model/PassangerParent';
import type { _StudentListState } from '@/ui/screens/home/_StudentListState';
import { requestPages } from './requestPages';
import { pressVacation } from './VacationChip';
import { vacationArguments, vacationColor } from './vacationChip';

const student = PassangerParent.fromMap(
  (createSeed().advisor.presentacionRegisterPassangerTOList as Record<string, unknown>[])[0],
);

describe('vacation chip', () => {
  beforeEach(() => {
    installFakePlatform({ languages: ['es-EC'] });
  });

  // Undefined has a grey of its own, apart from the empty string, while an unknown state such as
  // OTRO shares the colour of the empty and finalized ones.
  it.each([
    [undefined, '#E0E0E0'],
    ['', '#EEEEEE'],
    ['REGISTERED', '#FFEA00'],
    ['ACCEPTED', '#00E676'],
    ['REFUSED', '#E18E1A'],
    ['FINALIZED', '#EEEEEE'],
    ['OTRO', '#EEEEEE'],
  ])('state %s is drawn %s', (state, color) => {
    expect(vacationColor(state)).toBe(color);
  });

  it('hands the vacation form the 13 keys of the card', () => {
    const args = vacationArguments(student, {
      emailUser: 'a@b.c',
      nameParent: 'Ana',
      lastnameParent: 'Demo',
      idParent: '1204',
    });
    // Comparing the key list as an array fixes the order of the keys too, not just their presence.
    expect(Object.keys(args)).toEqual([
      'idEstudiante',
      'name',
      'routes',
      'idPassenger',
      'idCompany',
      'sectionCompany',
      'idSectionPassenger',
      'cityUE',
      'email',
      'nombreConductor',
      'idAdvisor',
      'nameUE',
      'routeDetails',
    ]);
    expect(args).toMatchObject({
      name: 'Sofía Elena Demo Ejemplo',
      nombreConductor: 'Ana Demo',
      routes: [],
      idSectionPassenger: 1,
    });
  });

  // `home` is the same object as `state` under another type, so a test that changes
  // `state.versionPublished` changes what `pressVacation` reads. An empty published version turns
  // the outdated check off.
  function home() {
    const { nav } = renderInNavigator('home');
    const state = {
      nav,
      emailUser: 'a@b.c',
      nameParent: 'Ana',
      lastnameParent: 'Demo',
      idParent: '1204',
      versionApp: '1.0.0',
      versionPublished: '',
      isDisposed: false,
      buildDataPassenger: vi.fn(() => ({ idPassenger: 501 })),
      openDetails: vi.fn(async () => {}),
      _dialogOutdatedVersion: vi.fn(async () => {}),
    };
    return { nav, state, home: state as unknown as _StudentListState };
  }

  it.each([
    ['REGISTERED', 'Solicitud Pendiente', 'Entendido', false],
    ['REFUSED', 'Solicitud Rechazada', 'Solicitar nuevamente', true],
    ['FINALIZED', 'Solicitud Finalizada', 'Solicitar otra', true],
    [undefined, 'Ruta Vacacional', 'Solicitar', true],
  ])('state %s: "%s", whose "%s" opens the form: %s', async (state, title, button, opens) => {
    const form = vi.spyOn(requestPages, 'vacationRoute');
    const h = home();
    // `pressVacation` settles only after its dialog is answered, so the promise is kept here and
    // awaited after the click; awaiting it at once would hang.
    let done!: Promise<void>;
    act(() => void (done = pressVacation(h.nav, h.home, student, state)));
    expect(await screen.findByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(() => done);
    expect(form).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('an accepted request opens the details in vacation mode, through the outdated-version notice when due', async () => {
    const h = home();
    // An accepted request asks nothing, so this call can be awaited directly.
    await pressVacation(h.nav, h.home, student, 'ACCEPTED');
    expect(h.state.openDetails).toHaveBeenCalledWith({ idPassenger: 501 }, student, true);
    h.state.versionPublished = '2.0.0';
    await pressVacation(h.nav, h.home, student, 'ACCEPTED');
    expect(h.state._dialogOutdatedVersion).toHaveBeenCalledWith({ idPassenger: 501 }, student, true);
    // The count is still 1 from the first tap, which shows that the second went to the notice
    // instead of the details.
    expect(h.state.openDetails).toHaveBeenCalledTimes(1);
  });
});

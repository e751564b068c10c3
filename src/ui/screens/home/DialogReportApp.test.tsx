/*
 * Exercises the support sheet and the route state buttons through a real navigator, so the tests
 * can check both what a dialog answers and which routes remain on the stack. `mount` renders a
 * navigator around a first page and returns its state; dialogs are then opened through that state
 * or by a button on the page. The report screens are replaced by mocks connected to the home
 * screen slots, which record the props they receive.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResultParent } from '@/model/ResultParent';
import { Navigator } from '@/navigation/Navigator';
import { KitFrame } from '@/app/kitFrame';
import { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import { installFakePlatform } from '#test/fakePlatform';
import { showDialogReportApp } from './DialogReportApp';
import { passengerSupportSlot, reportErrorAppSlot } from './homeScreenSlots';
import { BtnStateRoute, ButtonDisablet } from './RouteStateButtons';

function mount(page: () => React.ReactNode = () => <p>home</p>) {
  const nav = new NavigatorState(pageRoute(page));
  render(<Navigator state={nav} wireBrowserBack={false} frame={KitFrame} />);
  return nav;
}

describe('DialogReportApp', () => {
  beforeEach(() => installFakePlatform({ languages: ['es-EC'] }));
  // The slots are shared module objects, so a mock left connected would leak into later tests.
  afterEach(() => {
    passengerSupportSlot.connect(null);
    reportErrorAppSlot.connect(null);
  });

  it('answers false for "Cancelar" and nothing for a tap beside the buttons', async () => {
    const nav = mount();
    const rp = ResultParent.empty();
    // Starts as true, a value neither case expects, so the assertions cannot pass on this
    // placeholder.
    let answer: Promise<boolean | undefined> = Promise.resolve(true);
    // `void` keeps the sheet's promise from being returned to `act`; it settles only when the
    // sheet closes, so waiting for it here would hang the test.
    act(() => void (answer = showDialogReportApp(nav, { email: 'a@b.ec', resultParent: rp })));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await expect(answer).resolves.toBe(false);

    act(() => void (answer = showDialogReportApp(nav, { email: 'a@b.ec', resultParent: rp })));
    // This clicks the full-screen box itself, whose handler closes without a value. Clicks inside
    // the button column stop propagating, which is why "Cancelar" answers false and does not also
    // trigger this handler.
    await userEvent.click(await screen.findByTestId('report-sheet'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('opens the report screens over itself with the representative it was given', async () => {
    const nav = mount();
    const rp = ResultParent.empty();
    // The typed parameter lets the recorded calls be read as `calls[0][0]`, the props of the first
    // render.
    const support = vi.fn((_p: object) => <p>support</p>);
    const bug = vi.fn((_p: object) => <p>bug</p>);
    passengerSupportSlot.connect(support);
    reportErrorAppSlot.connect(bug);
    act(() => void showDialogReportApp(nav, { email: 'a@b.ec', resultParent: rp }));
    await userEvent.click(
      await screen.findByRole('button', { name: 'REPORTAR UN ERROR O NOVEDAD ADMINISTRATIVA' }),
    );
    expect(support.mock.calls[0][0]).toEqual({
      resultParent: rp,
      kind: 'ERROR_COMPANY',
      reason: '',
      option: '',
    });
    // Only the support screen is popped; the sheet beneath must still be there for the next button
    // to be found.
    act(() => nav.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'REPORTAR ERROR EN LA APP' }));
    expect(bug.mock.calls[0][0]).toEqual({ resultParent: rp });
    // The sheet stays under the report screen.
    expect(nav.stack.map((e) => e.route.kind)).toEqual(['page', 'dialog', 'page']);
  });
});

describe('route state buttons', () => {
  it('draws the dot green for a run under way and red otherwise', () => {
    installFakePlatform();
    render(
      <>
        <BtnStateRoute state={true} />
        <BtnStateRoute state={false} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Ruta activa' })).toHaveAttribute('data-state', 'true');
    expect(screen.getByRole('img', { name: 'Ruta inactiva' })).toHaveAttribute('data-state', 'false');
  });

  it('tells on an English device, in Spanish, that an inactive run has no map, with "Accept"', async () => {
    // Only the accept button follows the device language; the alert's title and text are expected
    // in Spanish even here.
    installFakePlatform({ languages: ['en-US'] });
    const nav = mount(() => <ButtonDisablet label="RUTA INACTIVA" />);
    await userEvent.click(screen.getByRole('button', { name: /RUTA INACTIVA/ }));
    expect(await screen.findByText('Recorrido inactivo')).toBeInTheDocument();
    expect(
      screen.getByText(
        'No es posible visualizar el recorrido. Intentelo nuevamente cuando el recorrido esté activo',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // One entry left means that the alert was popped and the page beneath it was not.
    expect(nav.stack).toHaveLength(1);
  });

  it('closes the inactive-run alert by its corner close icon too', async () => {
    installFakePlatform({ languages: ['es-EC'] });
    const nav = mount(() => <ButtonDisablet label="RUTA INACTIVA" />);
    await userEvent.click(screen.getByRole('button', { name: /RUTA INACTIVA/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cerrar' }));
    expect(nav.stack).toHaveLength(1);
  });
});

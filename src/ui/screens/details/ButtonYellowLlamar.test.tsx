/*
 * Renders the CONDUCTOR button over a fake platform, opens its dialog and checks which drivers
 * appear, how the dialog closes and which links the taps hand to the launcher. The fake launcher
 * records links instead of opening them, so the tests compare the whole list and would notice an
 * extra launch. Most dialog tests start from `openDialog`, whose returned promise must be awaited
 * before the dialog's content is queried. `launchCall` is tested at the end without rendering
 * anything.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { ButtonYellowLlamar } from './ButtonYellowLlamar';
import { launchCall } from './ButtonNumTelefonos';
import { run } from './detailsFixtures';

/**
 * Replaced before each test, so launched links and `cannotLaunch` settings do not carry over to
 * the next one.
 */
let fake: MemoryPlatform;

beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
});

/**
 * `DRIVER_GREETING` percent-encoded as it stands in the link: the comma becomes %2C and each space
 * %20.
 */
const GREETING = 'text=Saludos%2C%20me%20ayuda%20con';

function openDialog(
  paths = [
    run(),
    run({
      tipoRuta: '2',
      nombreConductor: 'Rosa Vega',
      telefonoConductor: '072811222',
      celularConductor: '0987654321',
    }),
  ],
) {
  renderInNavigator(<ButtonYellowLlamar label="CONDUCTOR" number={1} paths={paths} count={paths.length} />);
  return userEvent.click(screen.getByRole('button', { name: /CONDUCTOR/ }));
}

/**
 * The title's parent is the box that also holds that driver's numbers, so `within(card(...))`
 * keeps the two drivers' identical WhatsApp buttons apart.
 */
const card = (title: RegExp) => screen.getByText(title).parentElement!;

describe('the driver information dialog', () => {
  it('shows the entry and exit drivers told apart by run type, whatever their order', async () => {
    // The exit run comes first on purpose, and a second entry run follows: picking by position
    // would swap the drivers, and the later entry run must not replace the first.
    await openDialog([
      run({ tipoRuta: '2', nombreConductor: 'Rosa Vega' }),
      run({ tipoRuta: '1', nombreConductor: 'Luis Paredes' }),
      run({ tipoRuta: '1', nombreConductor: 'Tercero' }),
    ]);
    expect(screen.getByText('INFORMACIÓN DEL CONDUCTOR', { selector: 'h2' })).toBeInTheDocument();
    expect(screen.getByText('Conductor de entrada: Luis Paredes')).toBeInTheDocument();
    expect(screen.getByText('Conductor de salida: Rosa Vega')).toBeInTheDocument();
    expect(screen.queryByText(/Tercero/)).toBeNull();
  });

  it('with one run shows only the entry card; "Cerrar" closes it, a tap outside does not', async () => {
    await openDialog([run()]);
    expect(screen.queryByText(/Conductor de salida/)).toBeNull();
    // The last barrier is the topmost one, the dialog's own.
    await userEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The index picks the button within a card: 0 is `telefonoConductor`, 1 is `celularConductor`.
  // In the PANAMA exit row, 072811222 loses its 0 and takes +507, giving +50772811222, whose plus
  // is encoded as %2B.
  it.each([
    ['CUENCA', 'entrada', 0, 'phone=%2B59372800111'],
    ['CUENCA', 'entrada', 1, 'phone=%2B593991234567'],
    ['CUENCA', 'salida', 1, 'phone=%2B593987654321'],
    ['PANAMA', 'salida', 0, 'phone=%2B50772811222'],
    ['PANAMA', 'entrada', 1, 'phone=%2B507991234567'],
  ])('%s, %s driver, WhatsApp button %i opens %s', async (area, which, i, phone) => {
    // Only the first run carries the area under test. The exit run's own 'OTRA' must not matter,
    // since the calling code comes from `paths[0]` for both drivers.
    await openDialog([
      run({ fbCollectionName: area }),
      run({
        tipoRuta: '2',
        fbCollectionName: 'OTRA',
        telefonoConductor: '072811222',
        celularConductor: '0987654321',
      }),
    ]);
    await userEvent.click(
      within(card(new RegExp(`Conductor de ${which}`))).getAllByRole('button', { name: 'WhatsApp' })[i],
    );
    expect(fake.launcher.launched).toEqual([`whatsapp://send?${phone}&${GREETING}`]);
  });

  it('a number that already carries its calling code is used as it is', async () => {
    await openDialog([run({ celularConductor: '+593990000071' })]);
    await userEvent.click(screen.getAllByRole('button', { name: 'WhatsApp' })[1]);
    expect(fake.launcher.launched).toEqual([`whatsapp://send?phone=%2B593990000071&${GREETING}`]);
  });

  it('without WhatsApp shows the "Alerta" alert and opens nothing', async () => {
    fake.launcher.cannotLaunch('whatsapp:');
    await openDialog();
    await userEvent.click(screen.getAllByRole('button', { name: 'WhatsApp' })[0]);
    expect(await screen.findByText('Whatsapp no instalado')).toBeInTheDocument();
    expect(screen.getByText('Alerta')).toBeInTheDocument();
    expect(fake.launcher.launched).toEqual([]);
  });

  it('a tap on a number dials it', async () => {
    await openDialog();
    // The button's accessible name is the bare number because the dialog passes an empty label to
    // it.
    await userEvent.click(screen.getByRole('button', { name: '0987654321' }));
    expect(fake.launcher.launched).toEqual(['tel:0987654321']);
  });
});

describe('launchCall', () => {
  it.each([
    ['0991234567', 'tel:0991234567'],
    ['', 'tel:'],
  ])('%j dials %s', async (number, link) => {
    await launchCall(number);
    expect(fake.launcher.launched).toEqual([link]);
  });

  it('without a dialler ends with "Could not launch" and dials nothing', async () => {
    fake.launcher.cannotLaunch('tel:');
    await expect(launchCall('0991234567')).rejects.toThrow('Could not launch tel:0991234567');
    expect(fake.launcher.launched).toEqual([]);
  });
});

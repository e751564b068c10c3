/*
 * Opens the picker from a plain page through openCustomMapPicker and checks the promise it
 * returns: a point with its address on confirm, undefined on back, a RangeError for a start that
 * is not a number. Addresses come from a seeded fake geocoder, so the expected lines are fixed
 * texts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { seedGeocoding } from '@/demo/seedGeocoding';
import type { MapPickerResult } from './MapPickerResult';
import { openCustomMapPicker } from './openCustomMapPicker';

const SCHOOL = { latitude: -0.1807, longitude: -78.4678 };
const PINOS_LINE = 'Av. de los Pinos N34-12, Iñaquito, Quito, Pichincha, Ecuador';

describe('CustomMapPicker', () => {
  beforeEach(() => {
    const fake = installFakePlatform();
    seedGeocoding(fake.geocoding);
  });

  function open(start = SCHOOL) {
    const { nav } = renderInNavigator('form');
    // Assigned inside the act callback, which the compiler cannot see running at once, hence the
    // "!".
    let result!: Promise<MapPickerResult | undefined>;
    act(() => {
      result = openCustomMapPicker(nav, start);
    });
    return { nav, result };
  }

  it('searches, takes a row and answers its point and address on confirm', async () => {
    const { nav, result } = open();
    // The page is a lazy chunk: its first load in a busy test run takes a while.
    expect(await screen.findByText('Av. Colón E4-60, La Mariscal, Quito, Pichincha, Ecuador')).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Buscar dirección...' });
    fireEvent.change(field, { target: { value: 'pinos' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.click(await screen.findByRole('button', { name: PINOS_LINE }));
    // Taking a row writes its full address over the typed "pinos", moves the marker to its point
    // and sets the zoom to 16.
    expect(field).toHaveValue(PINOS_LINE);
    expect(screen.getByTestId('marker-selected')).toHaveAttribute('data-lat', '-0.1762');
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-zoom', '16');

    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar esta ubicación' }));
    await expect(result).resolves.toEqual({
      location: { latitude: -0.1762, longitude: -78.4801 },
      formattedAddress: PINOS_LINE,
    });
    // Confirming also removes the picker, leaving only the form's page.
    expect(nav.stack).toHaveLength(1);
  });

  it('a failed lookup shows its text with the button disabled; back answers nothing', async () => {
    // This platform replaces the one from beforeEach. The failure is armed before opening, because
    // the start point's address is looked up without any tap.
    const fake = installFakePlatform();
    fake.geocoding.failNext('placemarkFromCoordinates');
    const { result } = open();
    expect(await screen.findByText('No se pudo obtener la dirección')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Seleccionar esta ubicación' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('opens on no point that is not a number', async () => {
    const { nav } = renderInNavigator('form');
    await expect(openCustomMapPicker(nav, { latitude: NaN, longitude: -78 })).rejects.toThrow(RangeError);
    // The refusal comes before any page is pushed, so the stack still holds just the form.
    expect(nav.stack).toHaveLength(1);
  });
});

// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import type { Placemark } from '@/platform/Geocoding';
import { addressLine, addressOfPoint } from './addressOfPoint';

describe('addressLine', () => {
  // Each row gives the case name, the placemark and the exact line expected; the name fills `%s`,
  // so a failing row is reported under its own title. The rows tell an empty part from an absent
  // one, because both have to vanish together with their separator.
  it.each<[string, Placemark, string]>([
    [
      'all five parts',
      {
        street: 'Av. Colón E4-60',
        subLocality: 'La Mariscal',
        locality: 'Quito',
        administrativeArea: 'Pichincha',
        country: 'Ecuador',
      },
      'Av. Colón E4-60, La Mariscal, Quito, Pichincha, Ecuador',
    ],
    [
      'an empty sub-locality',
      {
        street: 'Calle Larga',
        subLocality: '',
        locality: 'Cuenca',
        administrativeArea: 'Azuay',
        country: 'Ecuador',
      },
      'Calle Larga, Cuenca, Azuay, Ecuador',
    ],
    [
      'sub-locality and province left out',
      { street: 'Calle Larga', locality: 'Cuenca', country: 'Ecuador' },
      'Calle Larga, Cuenca, Ecuador',
    ],
    [
      'parts other than the five are not part of the line',
      { name: '7-45', postalCode: '010101', locality: 'Cuenca' },
      'Cuenca',
    ],
    [
      'all five empty',
      { street: '', subLocality: '', locality: '', administrativeArea: '', country: '' },
      '',
    ],
  ])('%s', (_, placemark, line) => {
    // `toBe` compares the whole string, so a doubled or trailing ", " left by a dropped part fails
    // the row.
    expect(addressLine(placemark)).toBe(line);
  });
});

describe('addressOfPoint', () => {
  it('reads the first placemark, answers undefined where there is none, and rejects a failed lookup', async () => {
    const fake = installFakePlatform();
    const here = { latitude: -0.1762, longitude: -78.4801 };
    // The placemark has only a street and a locality; the three absent parts are filtered out,
    // which gives 'Av. de los Pinos, Quito'.
    fake.geocoding.addPlace('Av. de los Pinos', here, { street: 'Av. de los Pinos', locality: 'Quito' });
    await expect(addressOfPoint(here)).resolves.toBe('Av. de los Pinos, Quito');
    await expect(addressOfPoint({ latitude: 10, longitude: 10 })).resolves.toBeUndefined();
    // The failure is armed for the point that has just resolved, so the rejection below can only
    // come from the lookup itself and not from an unknown place.
    fake.geocoding.failNext('placemarkFromCoordinates');
    await expect(addressOfPoint(here)).rejects.toThrow('placemarkFromCoordinates failed');
  });
});

// @vitest-environment node
import { addressLine } from '@/data/geocoding/addressOfPoint';
import { MemoryGeocoding } from '@/platform/memory/MemoryGeocoding';
import { DEMO_PLACES, seedGeocoding } from './seedGeocoding';

describe('demo geocoding', () => {
  // One instance serves every case below, which works because the tests only query it after this
  // single seeding.
  const geocoding = new MemoryGeocoding();
  seedGeocoding(geocoding);

  // The cases fix the matching rules: extra spaces, letter case and accents are ignored, several
  // matches come in DEMO_PLACES order, and an unknown city gives an empty list, not an error.
  it.each<[string, string[]]>([
    ['Av. de los Pinos N34-12, Quito', ['Av. de los Pinos N34-12']],
    ['  los   PINOS ', ['Av. de los Pinos N34-12']],
    ['colon', ['Av. Colón E4-60']],
    [
      'Quito',
      [
        'Av. de los Pinos N34-12',
        'Calle Las Acacias E5-20',
        'Av. Colón E4-60',
        'Av. de los Shyris',
        'Av. Amazonas N36-15',
      ],
    ],
    ['Guayaquil', []],
  ])('"%s" finds the places whose address holds it', async (typed, streets) => {
    const points = await geocoding.locationFromAddress(typed);
    // Looking each point up again also checks that a place's exact position returns its seeded
    // placemark and not a synthetic one.
    const found = await Promise.all(
      points.map(async (p) => (await geocoding.placemarkFromCoordinates(p))[0].street),
    );
    expect(found).toEqual(streets);
  });

  it('refuses an empty address and a point that is no number, as the real services do', async () => {
    await expect(geocoding.locationFromAddress('  ')).rejects.toThrow();
    await expect(geocoding.placemarkFromCoordinates({ latitude: NaN, longitude: 1 })).rejects.toThrow(
      RangeError,
    );
  });

  it("gives any other point a full placemark in the nearest place's quarter and city", async () => {
    const [near] = await geocoding.placemarkFromCoordinates({ latitude: -2.8995, longitude: -79.0051 });
    expect(near).toMatchObject({
      subLocality: 'El Centro',
      locality: 'Cuenca',
      administrativeArea: 'Azuay',
      country: 'Ecuador',
    });
    // The nearest place's own street, 'Calle Larga 7-45', would not match this pattern, so the
    // street must be generated while the area is borrowed.
    expect(near.street).toMatch(/^Calle \d+ N\d+-\d+$/);
    for (const place of DEMO_PLACES) {
      // The shift moves off the seeded position. The first place becomes -0.1732, -78.4821, for
      // which syntheticPlacemark builds 'Calle 84 N21-41'.
      const p = { latitude: place.position.latitude + 0.003, longitude: place.position.longitude - 0.002 };
      const [placemark] = await geocoding.placemarkFromCoordinates(p);
      // Five parts means street, quarter, city, province and country are all filled in.
      expect(addressLine(placemark).split(', ')).toHaveLength(5);
    }
  });
});

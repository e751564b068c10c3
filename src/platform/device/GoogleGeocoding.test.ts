// @vitest-environment node
/// <reference types="google.maps" />
import {
  GEOCODER_ANSWER_MS,
  GEOCODER_LOAD_MS,
  GeocodingTimeout,
  GoogleGeocoding,
  type Geocoder,
} from './GoogleGeocoding';

/**
 * Checks GoogleGeocoding against fake geocoders handed in through its constructor, so no maps
 * script is needed. A list of components, each a long name followed by its types, becomes a
 * geocoder answer, and a small helper wraps such answers in a service that records its requests.
 * The first cases follow a request and its answer through the mapping. The later ones follow
 * failures: refusals, a failed load and the two time limits, which run on fake timers.
 */
type Component = [string, ...string[]];

/** A geocoder answer as the maps library gives it: address components and a location. */
function result(components: Component[], lat = -0.18, lng = -78.47): google.maps.GeocoderResult {
  // Only the fields the service reads are filled in, hence the cast. The location gives lat and
  // lng as functions, as the library's own points do.
  return {
    address_components: components.map(([long_name, ...types]) => ({
      long_name,
      short_name: long_name,
      types,
    })),
    geometry: { location: { lat: () => lat, lng: () => lng } },
  } as unknown as google.maps.GeocoderResult;
}

function geocoding(answer: (request: google.maps.GeocoderRequest) => google.maps.GeocoderResult[]) {
  const requests: google.maps.GeocoderRequest[] = [];
  const geocoder: Geocoder = {
    geocode: async (request) => {
      requests.push(request);
      return { results: answer(request) };
    },
  };
  // The requests array is the live one the fake pushes to, so read it after the call has ended.
  return { service: new GoogleGeocoding(async () => geocoder), requests };
}

describe('GoogleGeocoding', () => {
  it.each<[string, Component[], object]>([
    [
      'a street address',
      [
        ['N34-12', 'street_number'],
        ['Avenida de los Pinos', 'route'],
        ['Iñaquito', 'sublocality_level_1', 'sublocality', 'political'],
        ['Quito', 'locality', 'political'],
        ['Pichincha', 'administrative_area_level_1', 'political'],
        ['Ecuador', 'country', 'political'],
        ['170135', 'postal_code'],
      ],
      {
        street: 'Avenida de los Pinos N34-12',
        subLocality: 'Iñaquito',
        locality: 'Quito',
        administrativeArea: 'Pichincha',
        country: 'Ecuador',
        postalCode: '170135',
        name: 'N34-12',
      },
    ],
    [
      'a place without street or quarter, its neighbourhood standing for the quarter',
      [
        ['Parque La Carolina', 'point_of_interest', 'establishment'],
        ['La Carolina', 'neighborhood', 'political'],
        ['Quito', 'locality'],
        ['Ecuador', 'country'],
      ],
      {
        street: '',
        subLocality: 'La Carolina',
        locality: 'Quito',
        administrativeArea: '',
        country: 'Ecuador',
        postalCode: '',
        name: 'Parque La Carolina',
      },
    ],
  ])('reads %s as a placemark', async (_, components, placemark) => {
    // In the first case route and number join to 'Avenida de los Pinos N34-12', and the name falls
    // back to the number because no premise or point of interest is given. In the second both
    // street parts are empty and filtered out, which leaves ''.
    const { service, requests } = geocoding(() => [result(components)]);
    await expect(
      service.placemarkFromCoordinates({ latitude: -0.1762, longitude: -78.4801 }),
    ).resolves.toEqual([placemark]);
    // Comparing the whole list also proves that one call sends one request.
    expect(requests).toEqual([{ location: { lat: -0.1762, lng: -78.4801 } }]);
  });

  it('answers the points of an address in the service order', async () => {
    // Empty component lists are enough, as this direction reads only the locations.
    const { service, requests } = geocoding(() => [result([], -0.1, -78.1), result([], -2.9, -79)]);
    await expect(service.locationFromAddress('Calle Larga')).resolves.toEqual([
      { latitude: -0.1, longitude: -78.1 },
      { latitude: -2.9, longitude: -79 },
    ]);
    expect(requests).toEqual([{ address: 'Calle Larga' }]);
  });

  it('answers "nothing found" as no results, passes other refusals on, and refuses a point that is no number', async () => {
    // The service decides by the code property, while toThrow below compares the message, so the
    // error carries the text in both.
    const refusal = (code: string) => Object.assign(new Error(code), { code });
    const geocoder: Geocoder = {
      geocode: async (request) => {
        throw refusal(request.address === 'nowhere' ? 'ZERO_RESULTS' : 'OVER_QUERY_LIMIT');
      },
    };
    const service = new GoogleGeocoding(async () => geocoder);
    await expect(service.locationFromAddress('nowhere')).resolves.toEqual([]);
    await expect(service.locationFromAddress('Quito')).rejects.toThrow('OVER_QUERY_LIMIT');
    // NaN is stopped before the geocoder is asked; otherwise the fake would refuse with
    // OVER_QUERY_LIMIT instead of a RangeError.
    await expect(service.placemarkFromCoordinates({ latitude: NaN, longitude: 0 })).rejects.toThrow(
      RangeError,
    );
  });

  it('tries to load the library again after a failed load', async () => {
    let loads = 0;
    const service = new GoogleGeocoding(async () => {
      loads++;
      // The service keeps the promise of its load. If it kept this rejected one, the second call
      // would fail as well.
      if (loads === 1) throw new Error('The Google Maps JavaScript API could not load.');
      return { geocode: async () => ({ results: [] }) };
    });
    await expect(service.locationFromAddress('Quito')).rejects.toThrow('could not load');
    await expect(service.locationFromAddress('Quito')).resolves.toEqual([]);
  });

  describe('in time', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails a script that does not load in its time, and loads it on the next try', async () => {
      vi.useFakeTimers();
      let loads = 0;
      const service = new GoogleGeocoding(() => {
        loads++;
        // The first load never settles, so only the time limit can end the call.
        return loads === 1
          ? new Promise<Geocoder>(() => undefined)
          : Promise.resolve({ geocode: async () => ({ results: [] }) });
      });
      const first = service.locationFromAddress('Quito');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const failed = expect(first).rejects.toBeInstanceOf(GeocodingTimeout);
      await vi.advanceTimersByTimeAsync(GEOCODER_LOAD_MS);
      await failed;
      // The clock stands still from here, which is fine because this load and answer settle
      // without a timer.
      await expect(service.locationFromAddress('Quito')).resolves.toEqual([]);
      expect(loads).toBe(2);
    });

    it('fails a lookup the geocoder does not answer in its time, and keeps the loaded library', async () => {
      vi.useFakeTimers();
      let loads = 0;
      let answer = false;
      const service = new GoogleGeocoding(async () => {
        loads++;
        return {
          // The flag is read on each lookup, so the same geocoder first hangs and later answers.
          geocode: () => (answer ? Promise.resolve({ results: [] }) : new Promise<never>(() => undefined)),
        };
      });
      const first = service.placemarkFromCoordinates({ latitude: -0.18, longitude: -78.47 });
      const failed = expect(first).rejects.toMatchObject({ name: 'GeocodingTimeout', what: 'answer' });
      // The 10 seconds for an answer are fewer than the 20 for a load, so the load limit cannot be
      // what fails here.
      await vi.advanceTimersByTimeAsync(GEOCODER_ANSWER_MS);
      await failed;
      answer = true;
      await expect(service.locationFromAddress('Quito')).resolves.toEqual([]);
      // A late answer must not drop the geocoder; a second load would make this 2.
      expect(loads).toBe(1);
    });
  });
});

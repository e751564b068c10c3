// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { ADDRESS_LOOKUP_FAILED } from '@/data/geocoding/addressOfPoint';
import type { LatLng, Placemark } from '@/platform/Geocoding';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { MapPickerResult } from './MapPickerResult';
import { _CustomMapPickerState } from './_CustomMapPickerState';

/**
 * The three latitudes must stay different: the test of overlapping lookups finds each pending
 * answer by latitude alone.
 */
const START: LatLng = { latitude: -0.1807, longitude: -78.4678 };
const PINOS: LatLng = { latitude: -0.1762, longitude: -78.4801 };
const ACACIAS: LatLng = { latitude: -0.1771, longitude: -78.4795 };
const quito = (street: string): Placemark => ({
  street,
  subLocality: 'Iñaquito',
  locality: 'Quito',
  administrativeArea: 'Pichincha',
  country: 'Ecuador',
});
/**
 * The expected address line is spelled out here instead of being built with `addressLine`, so a
 * change in the order or the separators of its parts makes these tests fail.
 */
const line = (street: string) => `${street}, Iñaquito, Quito, Pichincha, Ecuador`;

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which lets a chain of
 * already answered lookups finish. It needs real timers; the address search group replaces them
 * and advances the fake clock instead.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('_CustomMapPickerState', () => {
  let fake: MemoryPlatform;
  // What the picker passed to its close callback, in order. An empty list shows that `confirm`
  // refused to close.
  let closed: Array<MapPickerResult | undefined>;

  beforeEach(() => {
    // The platform has to be in place before `open()`, because `initState` starts an address
    // lookup straight away.
    fake = installFakePlatform();
    fake.geocoding.addPlace('Av. Colón E4-60, Quito', START, quito('Av. Colón E4-60'));
    fake.geocoding.addPlace('Av. de los Pinos N34-12, Quito', PINOS, quito('Av. de los Pinos N34-12'));
    fake.geocoding.addPlace('Calle Las Acacias E5-20, Quito', ACACIAS, quito('Calle Las Acacias E5-20'));
    closed = [];
  });

  // Starts the state without rendering anything; the redraw callback does nothing. The lookup of
  // the start point is still running on return, so a test that needs it finished calls `settle()`
  // first.
  function open(initialLocation: LatLng = START): _CustomMapPickerState {
    const s = new _CustomMapPickerState({ initialLocation }, (r) => closed.push(r));
    s.attach(() => undefined);
    s.initState();
    return s;
  }

  describe('address of the selected point', () => {
    it('opens on its start point, busy until the address is known, then confirmable', async () => {
      const s = open();
      // These checks run before any await: the point and the busy flag are set synchronously,
      // while the address is still empty.
      expect(s._selectedLocation).toEqual(START);
      expect(s._isLoading).toBe(true);
      expect(s.canConfirm).toBe(false);
      await settle();
      expect(s._address).toBe(line('Av. Colón E4-60'));
      expect(s._isLoading).toBe(false);
      expect(s.canConfirm).toBe(true);
      expect(s.initialCamera).toEqual({ target: START, zoom: 15, bearing: 0, tilt: 0 });
      expect(s.markers).toEqual([{ id: 'selected', position: START }]);
    });

    it('a point without a placemark keeps the earlier address (empty at first: not confirmable)', async () => {
      // Nothing is registered at this point, so the lookup ends without an address and without an
      // error. The busy flag is cleared, and the empty address alone keeps confirming blocked.
      const s = open({ latitude: 10, longitude: 10 });
      await settle();
      expect(s._address).toBe('');
      expect(s.canConfirm).toBe(false);
      s.onMapTap(PINOS);
      await settle();
      s.onMapTap({ latitude: 11, longitude: 11 });
      await settle();
      expect(s._selectedLocation).toEqual({ latitude: 11, longitude: 11 });
      expect(s._address).toBe(line('Av. de los Pinos N34-12'));
    });

    it('a failed lookup shows its text but blocks confirming until a real address comes', async () => {
      // Armed before `open()` so that the opening lookup is the one that fails; the later tap's
      // lookup succeeds.
      fake.geocoding.failNext('placemarkFromCoordinates');
      const s = open();
      await settle();
      expect(s._address).toBe(ADDRESS_LOOKUP_FAILED);
      expect(s._isLoading).toBe(false);
      // The text isn't empty and nothing is loading, so it is the failure flag that blocks here.
      // Calling `confirm` directly shows that the method checks the rule itself and doesn't rely
      // on a disabled button.
      expect(s.canConfirm).toBe(false);
      s.confirm();
      expect(closed).toEqual([]);

      s.onMapTap(PINOS);
      await settle();
      expect(s._address).toBe(line('Av. de los Pinos N34-12'));
      expect(s.canConfirm).toBe(true);
    });

    it('only the latest lookup writes the address and ends the busy state', async () => {
      const s = open();
      // The opening lookup must end before the service is replaced, so that only the two taps
      // leave pending answers.
      await settle();
      const answers = new Map<string, ReturnType<typeof deferred<Placemark[]>>>();
      vi.spyOn(fake.geocoding, 'placemarkFromCoordinates').mockImplementation((p) => {
        const d = deferred<Placemark[]>();
        answers.set(`${p.latitude}`, d);
        return d.promise;
      });
      s.onMapTap(PINOS);
      s.onMapTap(ACACIAS);
      // Answers come newest first. The opening lookup was generation 1, the Pinos tap 2 and the
      // Acacias tap 3, so this answer is current and ends the busy state.
      answers.get(`${ACACIAS.latitude}`)!.resolve([quito('Calle Las Acacias E5-20')]);
      await settle();
      expect(s._isLoading).toBe(false);
      // Generation 2 no longer equals 3, so this late answer changes neither the address nor the
      // busy flag.
      answers.get(`${PINOS.latitude}`)!.resolve([quito('Av. de los Pinos N34-12')]);
      await settle();
      expect(s._selectedLocation).toEqual(ACACIAS);
      expect(s._address).toBe(line('Calle Las Acacias E5-20'));
      expect(s.canConfirm).toBe(true);
    });

    it('a tap hides the rows and leaves the camera where it is', async () => {
      const s = open();
      // With the map already created, a camera move would show at once in `camera`. The
      // `undefined` below therefore proves that the tap asked for none, not that a move is
      // waiting.
      s.onMapCreated();
      await s._searchAddress('pinos');
      expect(s._showResults).toBe(true);
      s.onMapTap(ACACIAS);
      expect(s._showResults).toBe(false);
      // A tap only hides the rows; the list itself is kept, unlike when the search is cleared or a
      // row is chosen.
      expect(s._searchResults).toHaveLength(1);
      expect(s.camera).toBeUndefined();
    });
  });

  describe('points from outside numbers', () => {
    // Latitude is clamped and longitude wraps by 360: 95 becomes 90, 190 becomes 190 - 360 = -170,
    // and -190 becomes -190 + 360 = 170.
    it.each<[string, LatLng, LatLng]>([
      ['inside the ranges', { latitude: -0.18, longitude: -78.46 }, { latitude: -0.18, longitude: -78.46 }],
      ['latitude clamped', { latitude: 95, longitude: 10 }, { latitude: 90, longitude: 10 }],
      ['longitude wrapped', { latitude: -91, longitude: 190 }, { latitude: -90, longitude: -170 }],
      ['longitude wrapped from below', { latitude: 0, longitude: -190 }, { latitude: 0, longitude: 170 }],
    ])('%s', async (_, given, kept) => {
      // The same point goes in both ways, as the start point through the constructor and as a tap,
      // and must be normalised alike.
      const s = open(given);
      expect(s._selectedLocation).toEqual(kept);
      s.onMapTap(given);
      expect(s._selectedLocation).toEqual(kept);
      await settle();
    });

    it('refuses a start point that is not a number, and ignores such a tap', async () => {
      // Infinity is refused as NaN is, not clamped to 90. The constructor lets the `RangeError`
      // out, whereas a tap catches it and leaves the selection alone.
      for (const bad of [NaN, Infinity]) {
        expect(() => open({ latitude: bad, longitude: 0 })).toThrow(RangeError);
        expect(() => open({ latitude: 0, longitude: bad })).toThrow(RangeError);
      }
      const s = open();
      s.onMapTap({ latitude: NaN, longitude: 1 });
      expect(s._selectedLocation).toEqual(START);
      await settle();
    });
  });

  describe('address search', () => {
    // Fake time makes a delayed search visible, if there were one. `advanceTimersByTimeAsync` also
    // lets promise callbacks run, so advancing by 0 does here what `settle()` does elsewhere.
    beforeEach(() => vi.useFakeTimers());
    // Real timers must come back, or `settle()` in the later groups would wait for a timer that
    // never fires.
    afterEach(() => vi.useRealTimers());

    it('typing searches at each change from the third character, with no pause; fewer hide the rows; done searches', async () => {
      const s = open();
      const search = vi.spyOn(fake.geocoding, 'locationFromAddress');
      s.onSearchChanged('p');
      s.onSearchChanged('pi');
      // One and two characters are below `SEARCH_MIN_LENGTH`; moving the clock a full second shows
      // that no search was merely postponed.
      await vi.advanceTimersByTimeAsync(1000);
      expect(search).not.toHaveBeenCalled();

      s.onSearchChanged('pin');
      s.onSearchChanged('pino');
      // Checked before the clock moves: each change reaches the service within the call itself,
      // since `_searchAddress` asks it before its first await.
      expect(search.mock.calls).toEqual([['pin'], ['pino']]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s._showResults).toBe(true);
      expect(s._searchResults).toEqual([{ address: line('Av. de los Pinos N34-12'), location: PINOS }]);

      // Back to two characters: the rows go, and the search still running for "pinos" never shows.
      s.onSearchChanged('pinos');
      s.onSearchChanged('pi');
      expect(s._showResults).toBe(false);
      expect(s._searchResults).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      // The three calls are for "pin", "pino" and "pinos"; going back to "pi" added none, and it
      // made the answer for "pinos" outdated.
      expect(search).toHaveBeenCalledTimes(3);
      expect(s._showResults).toBe(false);

      // The done key skips the minimum length, so the two characters left in the field are
      // searched as they stand.
      s.onSearchSubmitted();
      expect(search).toHaveBeenLastCalledWith('pi');
      await vi.advanceTimersByTimeAsync(0);
      expect(s._searchResults.map((r) => r.location)).toEqual([PINOS]);
    });

    it('a text of blanks hides the rows without asking the service', async () => {
      const s = open();
      // Rows are put there first, so that the checks at the end show them being removed and not
      // just absent from the start.
      await s._searchAddress('pinos');
      const search = vi.spyOn(fake.geocoding, 'locationFromAddress');
      // Three blanks pass the length check, so it is the trimmed text in `_searchAddress` that
      // stops the request.
      s.onSearchChanged('   ');
      s.onSearchSubmitted();
      await vi.advanceTimersByTimeAsync(0);
      expect(search).not.toHaveBeenCalled();
      expect(s._showResults).toBe(false);
      expect(s._searchResults).toEqual([]);
    });

    it('shows only the latest search: an older answer arriving late is dropped', async () => {
      const s = open();
      // Pending answers in call order: 0 is the first "pinos", 1 is "acacias" and 2 is the second
      // "pinos".
      const answers: Array<ReturnType<typeof deferred<LatLng[]>>> = [];
      vi.spyOn(fake.geocoding, 'locationFromAddress').mockImplementation(() => {
        const d = deferred<LatLng[]>();
        answers.push(d);
        return d.promise;
      });
      s.onSearchChanged('pinos');
      await vi.advanceTimersByTimeAsync(0);
      s.onSearchChanged('acacias');
      await vi.advanceTimersByTimeAsync(0);
      // The newer search is answered first; the older one then has an outdated generation and
      // can't replace its rows.
      answers[1].resolve([ACACIAS]);
      await vi.advanceTimersByTimeAsync(0);
      answers[0].resolve([PINOS]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s._searchResults).toEqual([{ address: line('Calle Las Acacias E5-20'), location: ACACIAS }]);

      // Cleared while a search runs: its rows never show.
      s.onSearchChanged('pinos');
      await vi.advanceTimersByTimeAsync(0);
      // Clearing advances the search generation too, so the answer resolved next finds itself
      // outdated.
      s.clearSearch();
      answers[2].resolve([PINOS]);
      await vi.advanceTimersByTimeAsync(0);
      expect(s._showResults).toBe(false);
      expect(s._searchController.text).toBe('');
    });

    // Each case gives its name, a change to the fake service and the row texts expected from
    // searching "Acacias". An error anywhere in a search gives an empty list, the same outcome as
    // finding nothing.
    it.each<[string, (fake: MemoryPlatform) => void, string[]]>([
      [
        'places without a placemark read as the typed text',
        (f) => vi.spyOn(f.geocoding, 'placemarkFromCoordinates').mockResolvedValue([]),
        ['Acacias'],
      ],
      [
        'nothing found: no rows',
        (f) => vi.spyOn(f.geocoding, 'locationFromAddress').mockResolvedValue([]),
        [],
      ],
      ['a failed search: no rows', (f) => f.geocoding.failNext('locationFromAddress'), []],
      [
        'a failed lookup of a found place: no rows',
        (f) =>
          f.geocoding.failWhen((op) => (op === 'placemarkFromCoordinates' ? new Error('down') : undefined)),
        [],
      ],
    ])('%s', async (_, setUp, rows) => {
      const s = open();
      // The opening lookup finishes before `setUp` changes the service, so the change affects only
      // the search.
      await vi.advanceTimersByTimeAsync(0);
      setUp(fake);
      await s._searchAddress('Acacias');
      expect(s._searchResults.map((r) => r.address)).toEqual(rows);
      expect(s._showResults).toBe(rows.length > 0);
      expect(s._selectedLocation).toEqual(START);
    });
  });

  describe('choosing a row', () => {
    it('takes its point and text, moves the camera to zoom 16, and is confirmable at once', async () => {
      const s = open();
      s.onMapCreated();
      await settle();
      await s._searchAddress('los pinos');
      const [row] = s._searchResults;
      // The spy is set after the search because building the rows looks up placemarks as well.
      // From here on, any call would mean the chosen row's address was being looked up again.
      const lookups = vi.spyOn(fake.geocoding, 'placemarkFromCoordinates');
      s._onSearchResultTap(row);
      expect(lookups).not.toHaveBeenCalled();
      expect(s._selectedLocation).toEqual(PINOS);
      expect(s._address).toBe(line('Av. de los Pinos N34-12'));
      expect(s._searchController.text).toBe(line('Av. de los Pinos N34-12'));
      expect(s._showResults).toBe(false);
      expect(s._searchResults).toEqual([]);
      expect(s.camera).toEqual({ target: PINOS, zoom: 16 });
      expect(s._isLoading).toBe(false);
      expect(s.canConfirm).toBe(true);
    });

    it('a lookup still running cannot replace the row', async () => {
      const s = open();
      s.onMapCreated();
      await settle();
      const pending = deferred<Placemark[]>();
      // Only the tap's lookup gets the pending promise. Choosing a row then advances the lookup
      // generation, so this answer is dropped when it arrives.
      vi.spyOn(fake.geocoding, 'placemarkFromCoordinates').mockReturnValueOnce(pending.promise);
      s.onMapTap(ACACIAS);
      expect(s._isLoading).toBe(true);
      s._onSearchResultTap({ address: 'Av. de los Pinos N34-12', location: PINOS });
      pending.resolve([quito('Calle Las Acacias E5-20')]);
      await settle();
      expect(s._address).toBe('Av. de los Pinos N34-12');
      // An outdated lookup doesn't clear the busy flag, so choosing the row has to do it;
      // otherwise confirming would stay blocked.
      expect(s._isLoading).toBe(false);
    });

    it('picked before the map exists, the camera waits for it and then goes to the last pick', async () => {
      const s = open();
      await settle();
      // Without a map the camera is stored in a single place, so the second pick overwrites the
      // first. The selected point changes immediately, and `onMapCreated` hands over the stored
      // camera.
      s._onSearchResultTap({ address: 'Calle Las Acacias E5-20', location: ACACIAS });
      s._onSearchResultTap({ address: 'Av. de los Pinos N34-12', location: PINOS });
      expect(s.camera).toBeUndefined();
      expect(s._selectedLocation).toEqual(PINOS);
      s.onMapCreated();
      expect(s.camera).toEqual({ target: PINOS, zoom: 16 });
    });

    it('a row with an empty text empties the address line and blocks confirming', async () => {
      const s = open();
      await settle();
      // A point is selected, no lookup is running and none has failed, so the empty text is the
      // only thing that blocks confirming.
      s._onSearchResultTap({ address: '', location: PINOS });
      expect(s._address).toBe('');
      expect(s.canConfirm).toBe(false);
    });
  });

  it('confirm closes with the point and its address line', async () => {
    const s = open();
    await settle();
    s.onMapTap(PINOS);
    // Right after the tap the point is already Pinos while the address is still that of the start
    // point. The busy flag stops `confirm` from returning that mismatched pair; once the lookup
    // ends, the same call closes.
    s.confirm();
    expect(closed).toEqual([]);
    await settle();
    s.confirm();
    expect(closed).toEqual([new MapPickerResult(PINOS, line('Av. de los Pinos N34-12'))]);
  });

  it('map type switches between normal and satellite only', () => {
    const s = open();
    // The starting type is recorded first, so three switches give four entries and show the return
    // to normal as well.
    const seen = [s._mapType];
    for (let i = 0; i < 3; i++) {
      s.toggleMapType();
      seen.push(s._mapType);
    }
    expect(seen).toEqual(['normal', 'satellite', 'normal', 'satellite']);
  });
});

// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { DataPath } from '@/model/DataPath';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { BAD_IDS, READ_FAILED, _ConfigNotifyState } from './_ConfigNotifyState';
import { snackBarMessenger } from './snackBarMessenger';

/**
 * The path is made of the city, the route code 12 and the student id 501, the same values as in
 * `RUN` and `open`. They must change together, or the tests would look at a document the state
 * does not use. The run's own id, 1201, is not part of it.
 */
const DOC = 'notifications/Quito_notifications/settings/route_12_passenger_501';
const RUN = {
  idPassenger: '501',
  idPath: '1201',
  namePassenger: 'Sofía Demo',
  nameRoute: 'Norte',
  latitude: '',
  longitude: '',
  codeRoute: '12',
  fbCollectionName: 'Quito',
  latitudeUE: '',
  longitudeUE: '',
};
const dataPath = new DataPath(RUN);
/**
 * Serves both as the flags expected before any choice is read and as the base of stored documents,
 * where a case overrides just the keys it is about.
 */
const allOn = {
  startEntryNotification: true,
  startExitNotification: true,
  proxmityNotification: true,
  arrivalStationNotification: true,
  arrivalEINotification: true,
  boardingNotification: true,
};

describe('_ConfigNotifyState', () => {
  let fake: MemoryPlatform;
  const host = { showMessage: vi.fn() };
  // The messenger is a module-level object and `host` is shared by the whole block, so both are
  // cleared here; otherwise a message from one test could satisfy the next.
  beforeEach(() => {
    fake = installFakePlatform();
    snackBarMessenger.reset();
    host.showMessage.mockClear();
  });

  // Stores the document before the state exists, so the first read already finds it. The load is
  // awaited directly instead of going through `initState`, which gives the test a settled state.
  async function open(stored?: Record<string, unknown>, run = dataPath) {
    if (stored) await fake.documents.set(DOC, stored);
    const s = new _ConfigNotifyState(
      { title: 'Notificaciones', dataPath: run, configList: [], city: 'Quito' },
      host,
    );
    await s._loadConfigNotifications();
    // Gives continuations already queued by the load one more turn before the state is inspected.
    await Promise.resolve();
    return s;
  }

  // Each mode asks for its own missing value, and a refused save must not create the document. The
  // second request is looked up as the last entry of `history`, so the check does not depend on
  // which message is showing.
  it('without a stored document starts all on and asks for the distance before saving', async () => {
    const s = await open();
    expect(s.flags).toEqual(allOn);
    expect(s).toMatchObject({ all: true, mode: 'proximity', distance: '', time: '' });
    expect(await s.save()).toBe(false);
    expect(snackBarMessenger.current?.text).toBe('Por favor ingrese la cercanía en mts.');
    expect((await fake.documents.get(DOC)).exists).toBe(false);
    s.setMode('time');
    expect(await s.save()).toBe(false);
    expect(snackBarMessenger.history.at(-1)?.text).toBe('Por favor ingrese el tiempo en minutos.');
    // Answered and saved: the request goes, not to linger under the confirmation.
    s.setMode('proximity');
    s.setDistance('300');
    expect(await s.save()).toBe(true);
    expect(snackBarMessenger.current).toBeNull();
  });

  // Stored numbers come back as text for the fields: 300 becomes "300" and 12 becomes "12". A
  // single flag that is off, or absent, is enough to make `all` false, and with neither mode
  // enabled the card falls back to proximity.
  it.each([
    [
      'the hidden nearness flag off',
      { ...allOn, proxmityNotification: false, proximityEnable: true, proximityValue: 300 },
      { all: false, mode: 'proximity', distance: '300', time: '' },
    ],
    [
      'both modes off',
      { ...allOn, proximityEnable: false, timeEnable: false },
      { all: true, mode: 'proximity', distance: '', time: '' },
    ],
    ['time mode', { ...allOn, timeEnable: true, timeValue: 12 }, { mode: 'time', distance: '', time: '12' }],
    ['missing keys', { boardingNotification: true }, { all: false, mode: 'proximity' }],
  ])('reads a document with %s', async (_, stored, shown) => {
    const s = await open(stored);
    expect(s).toMatchObject(shown);
  });

  // A text where a boolean belongs is treated as an error of the whole load, reported in the log
  // and not thrown to the caller.
  it('keeps its first values when a stored value has the wrong type', async () => {
    const s = await open({ ...allOn, startExitNotification: 'yes' });
    expect(s.flags).toEqual(allOn);
    expect(log.lines().at(-1)?.text).toMatch(/^Error al cargar la configuración: /);
  });

  // `all` is worked out from the flags when the document is read, but `setFlag` does not work it
  // out again. After `setAll(true)` it therefore stays true beside a flag that is false, so the
  // flags, not `all`, tell what is chosen.
  it('turning one switch off after "all" leaves "all" on; "all" sets every flag', async () => {
    const s = await open({ ...allOn, boardingNotification: false });
    expect(s.all).toBe(false);
    s.setAll(true);
    expect(s.flags).toEqual(allOn);
    s.setFlag('startEntryNotification', false);
    expect(s.all).toBe(true);
    expect(s.flags.startEntryNotification).toBe(false);
  });

  // Only the digits of the typed text are kept: "-5" becomes "5", "1 0 min" becomes "10", and
  // "2.5" becomes "25" because the point is dropped. "abc" leaves nothing, so the save is refused
  // as if the field were blank.
  it.each([
    ['proximity', 'abc', '', 'Por favor ingrese la cercanía en mts.'],
    ['time', '-5', '5', null],
    ['time', '1 0 min', '10', null],
    ['proximity', '2.5', '25', null],
  ] as const)('in %s mode the typed %j is taken as %j', async (mode, typed, kept, refusal) => {
    const s = await open();
    s.setMode(mode);
    if (mode === 'proximity') s.setDistance(typed);
    else s.setTime(typed);
    expect(mode === 'proximity' ? s.distance : s.time).toBe(kept);
    expect(await s.save()).toBe(refusal === null);
    if (refusal) {
      expect(snackBarMessenger.current?.text).toBe(refusal);
      expect((await fake.documents.get(DOC)).exists).toBe(false);
    } else {
      const stored = (await fake.documents.get(DOC)).data!;
      // The field holds text, but the document gets a number.
      expect(stored[mode === 'proximity' ? 'proximityValue' : 'timeValue']).toBe(Number(kept));
    }
  });

  // The save must resolve while the connection is still off; waiting for the server would leave
  // the test hanging. `peek` then looks at what the fake database holds at that moment.
  it('offline, confirms the save once the database holds it on the device', async () => {
    const s = await open();
    s.setDistance('300');
    fake.documents.setOnline(false);
    expect(await s.save()).toBe(true);
    expect(host.showMessage).toHaveBeenCalledWith('¡Éxito!', expect.any(String), 'Cerrar');
    expect(fake.documents.peek(DOC)).toMatchObject({ proximityValue: 300 });
    fake.documents.setOnline(true);
  });

  it('saves the choices merged into the document, leaving the service’s fields', async () => {
    const s = await open({
      ...allOn,
      proximityEnable: true,
      proximityValue: 100,
      timeValue: 9,
      entryArrivalTime: '06:40',
      exitArrivalTime: '13:20',
      tokenDriver: 'kept',
    });
    // The stored time of 9 is not shown, since the card opens in proximity mode. The save below
    // must still leave that 9 in the document and not replace it with the blank field.
    expect(s).toMatchObject({ entryArrivalTime: '06:40', exitArrivalTime: '13:20', time: '' });
    s.setFlag('boardingNotification', false);
    s.setDistance('250');
    expect(await s.save()).toBe(true);
    const stored = (await fake.documents.get(DOC)).data;
    // The ids are written as the numbers 501 and 12 although the run holds them as text. Fields
    // the card does not edit, such as `tokenDriver`, survive only because the write is a merge.
    expect(stored).toMatchObject({
      idPassenger: 501,
      idRoute: 12,
      boardingNotification: false,
      proximityEnable: true,
      timeEnable: false,
      proximityValue: 250,
      timeValue: 9,
      entryArrivalTime: '06:40',
      exitArrivalTime: '13:20',
      tokenDriver: 'kept',
    });
    expect(host.showMessage).toHaveBeenCalledWith('¡Éxito!', expect.any(String), 'Cerrar');
  });

  describe('a save never puts values over choices the card did not see', () => {
    // Differs from the card's first values in a flag, the mode and both numbers, so a save that
    // wrote those first values over it would show up.
    const STORED = {
      ...allOn,
      boardingNotification: false,
      proximityEnable: false,
      timeEnable: true,
      proximityValue: 400,
      timeValue: 7,
    };

    // After the failed read the card shows its first values, which look like real choices but are
    // not, hence the refusal even with a distance typed. The second read brings back time mode and
    // the 7, yet keeps the typed 300. The final document is therefore `STORED` with 300 in place
    // of 400, plus the two ids.
    it('after a failed read it refuses and writes nothing; "Reintentar" reads the choices and the save goes', async () => {
      await fake.documents.set(DOC, STORED);
      fake.documents.failNext('get');
      const s = await open();
      expect([s.readState, s.flags, s.mode, s.time]).toEqual(['failed', allOn, 'proximity', '']);
      s.setDistance('300');
      expect(await s.save()).toBe(false);
      expect(snackBarMessenger.current?.text).toBe(READ_FAILED);
      expect(fake.documents.peek(DOC)).toEqual(STORED);
      s.retryRead();
      // `retryRead` is not awaited, so the test polls `readState` before looking at the choices.
      await vi.waitFor(() => expect(s.readState).toBe('read'));
      expect([s.flags.boardingNotification, s.mode, s.time]).toEqual([false, 'time', '7']);
      expect(await s.save()).toBe(true);
      // The distance typed before stays the representative's.
      expect(fake.documents.peek(DOC)).toEqual({
        ...STORED,
        proximityValue: 300,
        idPassenger: 501,
        idRoute: 12,
      });
    });

    // `initState` starts the read without waiting, so `save` is called in the middle of it. Had it
    // gone ahead at once, it would have met proximity mode with a blank distance and been refused;
    // a true result with time 7 shows that it used the choices read.
    it('a save tapped while the card is reading waits for the read', async () => {
      await fake.documents.set(DOC, STORED);
      const s = new _ConfigNotifyState(
        { title: 'Notificaciones', dataPath, configList: [], city: 'Quito' },
        host,
      );
      s.initState();
      expect(s.readState).toBe('reading');
      expect(await s.save()).toBe(true);
      expect(fake.documents.peek(DOC)).toMatchObject({
        boardingNotification: false,
        timeEnable: true,
        timeValue: 7,
      });
      s.dispose();
    });

    // Starting from 400 and 7, typing 250 in proximity mode must give 250 and 7, and typing 15 in
    // time mode must give 400 and 15.
    it.each([
      ['proximity', '250', { proximityValue: 250, timeValue: 7 }],
      ['time', '15', { proximityValue: 400, timeValue: 15 }],
    ] as const)('in %s mode the other mode keeps its stored value', async (mode, typed, saved) => {
      const s = await open(STORED);
      s.setMode(mode);
      if (mode === 'proximity') s.setDistance(typed);
      else s.setTime(typed);
      expect(await s.save()).toBe(true);
      expect(fake.documents.peek(DOC)).toMatchObject(saved);
    });

    // The ids name the document, so a lenient conversion would be harmful: `parseInt` turns "50a1"
    // into 50, which is another student's id. A distance is typed first so that the refusal can
    // only come from the ids.
    it.each([
      ['a student id with letters', { idPassenger: '50a1' }],
      ['an empty student id', { idPassenger: '' }],
      ['a decimal student id', { idPassenger: '501.5' }],
      ['a route code with letters', { codeRoute: 'R12' }],
    ])('%s is refused: nothing is saved under another name', async (_, ids) => {
      const run = new DataPath({ ...RUN, ...ids });
      const s = await open(undefined, run);
      s.setDistance('300');
      expect(await s.save()).toBe(false);
      expect(snackBarMessenger.current?.text).toBe(BAD_IDS);
      // Queries the whole collection and not just `DOC`, because a wrongly converted id would put
      // the document under a different name.
      const written = await fake.documents.query({
        collection: 'notifications/Quito_notifications/settings',
      });
      expect(written.docs).toHaveLength(0);
    });
  });
});

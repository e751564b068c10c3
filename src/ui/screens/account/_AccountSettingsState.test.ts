// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { SEED_IDS } from '@/demo/seed';
import { DataPath } from '@/model/DataPath';
import { log } from '@/platform/log';
import { _AccountSettingsState, locationChoices, type RunConfig } from './_AccountSettingsState';

/**
 * A run for the tests, with ids given as numbers or text and stored as text. Only `idPassenger`
 * and `idPath` go into the lookup request, so the other fields can stay fixed.
 */
const run = (idPath: number | string, idPassenger: number | string = SEED_IDS.students.accepted) =>
  new DataPath({
    idPassenger: String(idPassenger),
    idPath: String(idPath),
    namePassenger: 'Sofía Demo',
    nameRoute: 'Norte',
    latitude: '',
    longitude: '',
    codeRoute: SEED_IDS.routes.norte.codigoRuta,
    fbCollectionName: 'Quito',
    latitudeUE: '',
    longitudeUE: '',
  });
const { entryPath, exitPath } = SEED_IDS.routes.norte;

describe('_AccountSettingsState', () => {
  beforeEach(() => installFakePlatform());

  // Calls `getData` directly because `initState` starts it without handing back its promise;
  // awaiting it here means each run has been answered or skipped before a test looks at the state.
  async function load(dataPaths: DataPath[]) {
    const s = new _AccountSettingsState({ dataPaths, city: 'Quito' });
    await s.getData();
    return s;
  }

  // The lookups go out one after another and each result is appended, so `configList` follows the
  // order of `dataPaths`. The labels depend on that order alone, not on anything in the answers.
  it('keeps each run’s stop configuration in order and offers both locations', async () => {
    const s = await load([run(entryPath), run(exitPath)]);
    expect(s.loading).toBe(false);
    expect(s.configList.map((c) => c.dataPath.idPath)).toEqual([String(entryPath), String(exitPath)]);
    expect(locationChoices(s.configList)).toEqual([
      {
        label: 'Ubicación de Entrada',
        idPunto: String(SEED_IDS.stops.acceptedHome),
        idRecorrido: String(SEED_IDS.runs.norteEntry),
      },
      {
        label: 'Ubicación de Salida',
        idPunto: String(SEED_IDS.stops.acceptedSchool),
        idRecorrido: String(SEED_IDS.runs.norteExit),
      },
    ]);
  });

  it('writes each answer’s status to the console, not the stop record', async () => {
    server.use(
      http.get(/\/MfindConf\//, () =>
        HttpResponse.json({
          statusCode: '200',
          result: [{ idPunto: 2, idRecorrido: 3, direccion: 'Av. Amazonas N34' }],
        }),
      ),
    );
    log.clear();
    await load([run(entryPath)]);
    // The answer carries a street in "direccion", so finding "Amazonas" in any printed line would
    // show that the record had reached the console.
    const printed = log.lines().map((l) => l.text);
    expect(printed).toContain('Respuesta del servidor: 200');
    expect(printed.join('\n')).not.toContain('Amazonas');
    expect(printed).toContain(`Mostrando URL: MfindConf ${SEED_IDS.students.accepted}/${entryPath}`);
  });

  it('leaves out a run whose lookup fails, so the exit run takes the entry label', async () => {
    server.use(http.get(new RegExp(`/MfindConf/\\d+/${entryPath}$`), () => HttpResponse.error()));
    // The entry run's network error is caught inside the loop, so the later runs are still asked.
    // With run 9999 left out too, the exit run sits at index 0, and index 0 is what gives the
    // entry label.
    const s = await load([run(entryPath), run(exitPath), run(9999)]);
    expect(s.configList).toHaveLength(1);
    expect(locationChoices(s.configList).map((c) => [c.label, c.idRecorrido])).toEqual([
      ['Ubicación de Entrada', String(SEED_IDS.runs.norteExit)],
    ]);
  });

  // A null id counts as missing, just like an absent key. An empty list passes because there is no
  // first item to check. A refused configuration throws inside the loop, which drops that run and
  // lets the load finish normally.
  it.each<[string, unknown, boolean]>([
    ['a stop without "idPunto"', [{ idRecorrido: 3 }], false],
    ['a run without "idRecorrido"', [{ idPunto: 2, idRecorrido: null }], false],
    ['a configuration that is not a list', { idPunto: 2, idRecorrido: 3 }, false],
    ['an item that is not an object', ['2'], false],
    ['an empty list', [], true],
    ['a whole first item', [{ idPunto: 2, idRecorrido: 3 }], true],
  ])('a configuration with %s is checked before it is kept', async (_, result, kept) => {
    server.use(http.get(/\/MfindConf\//, () => HttpResponse.json({ statusCode: '200', result })));
    const s = await load([run(entryPath)]);
    expect(s.configList.length).toBe(kept ? 1 : 0);
  });

  // The code inside the body decides, not only the HTTP status: a "500" under HTTP 200 loses an
  // otherwise complete result, while an absent code is no failure.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no more than its "result"', { result: [{ idPunto: 2, idRecorrido: 3 }] }, true],
    ['the number 200 for a code', { statusCode: 200, result: [{ idPunto: 2, idRecorrido: 3 }] }, true],
    ['a failure code of its own', { statusCode: '500', result: [{ idPunto: 2, idRecorrido: 3 }] }, false],
  ])('an answer with %s under HTTP 200 is kept only when it reports no failure', async (_, answer, kept) => {
    server.use(http.get(/\/MfindConf\//, () => HttpResponse.json(answer)));
    const s = await load([run(entryPath)]);
    expect(s.configList.length).toBe(kept ? 1 : 0);
  });

  // These lists go straight to `locationChoices`, past the checks of `getData`, so items may lack
  // "idRecorrido". An empty configuration still holds its place: the run at index 1 keeps the exit
  // label and becomes the only button. That differs from a failed lookup, which is missing from
  // the list and shifts the labels.
  it.each<[string, unknown[], string[]]>([
    ['an empty configuration', [[], [{ idPunto: 2, idRecorrido: 3 }]], ['Ubicación de Salida']],
    [
      'runs beyond the second',
      [[{ idPunto: 1 }], [{ idPunto: 2 }], [{ idPunto: 3 }]],
      ['Ubicación de Entrada', 'Ubicación de Salida'],
    ],
    ['a single run', [[{ idPunto: '7', idRecorrido: '8' }]], ['Ubicación de Entrada']],
  ])('with %s gives the buttons %o', (_, data, labels) => {
    const list: RunConfig[] = data.map((configData, i) => ({ dataPath: run(i), configData }));
    expect(locationChoices(list).map((c) => c.label)).toEqual(labels);
  });
});

// @vitest-environment node
import { SupportController } from '@/data/http/SupportController';
import { PassengerView } from '@/model/PassengerView';
import { ResponseParent } from '@/model/ResponseParent';
import { DocumentStoreError } from '@/platform/DocumentStore';
import { lookupJson, schoolJson, studentJson } from '#test/controllerFixtures';
import { installFakePlatform } from '#test/fakePlatform';

/**
 * Checks how a change-of-school request is stored and when it is turned down. Each test starts
 * with a fresh in-memory platform and a fixed clock, calls `saveChangeRequestUE`, then reads the
 * documents back through `requests`. The clock matters because the request's id and day both come
 * from it. Students 501 and 502 belong to the shared `parent`; 999 does not.
 */
type MemoryPlatform = ReturnType<typeof installFakePlatform>;

const NEW_SCHOOL = 'UE Nueva';
const parent = ResponseParent.fromMap(
  lookupJson([
    studentJson(501, schoolJson(9, 'UE Demo', 'Quito'), { nombre: 'Lucía', apellido: 'Prueba' }),
    studentJson(502, schoolJson(12, 'UE Costa', 'Guayaquil'), { nombre: null }),
  ]),
).result[0];
const view = (idPassenger: number) =>
  new PassengerView({
    idPassenger,
    nombres: 'Lucía',
    apellidos: 'Prueba',
    numEmergencia: '099',
    idProduct: 1,
    idParallel: 2,
    idNuevaUnidadEdu: 30,
    lat1: 0,
    long1: 0,
    direccion1descripcion: '',
    direccion1Direccion: '',
    lat2: 0,
    long2: 0,
    direccion2descripcion: '',
    direccion2Direccion: '',
  });

describe('SupportController.saveChangeRequestUE', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
    // Only `Date` is faked, so real timers still run and awaited calls settle without being
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the stored day reads 05-03-2025. The 123 ms show that
    // the id keeps its milliseconds.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0, 123));
  });
  afterEach(() => vi.useRealTimers());

  const requests = async () =>
    (await fake.documents.query({ collection: `app_support/notification_change_school/${NEW_SCHOOL}` })).docs;

  it('writes the request with its keys in order, then refuses a repeat while it is unread', async () => {
    const c = new SupportController();
    const first = await c.saveChangeRequestUE(parent, view(501), NEW_SCHOOL);
    expect([first.result, first.error, first.message]).toEqual([
      true,
      false,
      'Cambio de colegio realizado con exito',
    ]);
    const [doc] = await requests();
    const id = String(new Date(2025, 2, 5, 10, 0, 0, 123).getTime());
    expect(doc.id).toBe(id);
    // Comparing entries rather than the object makes key order count, which `toEqual` ignores on
    // plain objects.
    expect(Object.entries(doc.data!)).toEqual([
      ['id', id],
      ['idStudent', '501'],
      ['idRepresentante', '1204'],
      ['dia', '05-03-2025'],
      ['leido', false],
      ['tipo', 'CAMBIO COLEGIO'],
      ['ruta', ''],
      ['ciudad', 'Quito'],
      ['colegio', 'UE Demo'],
      ['nombreRepresentante', 'Ana María  Demo'],
      ['nombreEstudiante', 'Lucía Prueba'],
    ]);

    // An hour later the request would get another id, so the refusal must come from the query for
    // unread requests, not from a clash of ids.
    vi.setSystemTime(new Date(2025, 2, 5, 11));
    const again = await c.saveChangeRequestUE(parent, view(501), NEW_SCHOOL);
    expect([again.result, again.error, again.message]).toEqual([
      false,
      true,
      'Peticion de cambio de colegio ya fue realizada',
    ]);
    expect(await requests()).toHaveLength(1);

    // Once the back office has read it, a new request may be made.
    await fake.documents.update(doc.path, { leido: true });
    // The clock still stands at 11:00. The refused call wrote nothing under that id, so this
    // document is added beside the 10:00 one.
    expect((await c.saveChangeRequestUE(parent, view(501), NEW_SCHOOL)).result).toBe(true);
    expect(await requests()).toHaveLength(2);
  });

  it('writes an absent name as "null"', async () => {
    // The view says Lucía, but the name and city are taken from the parent's own entry for 502,
    // whose `nombre` is null.
    await new SupportController().saveChangeRequestUE(parent, view(502), NEW_SCHOOL);
    expect((await requests())[0].data).toMatchObject({
      nombreEstudiante: 'null Prueba',
      ciudad: 'Guayaquil',
    });
  });

  it('refuses, without writing, a student the representative does not have', async () => {
    const res = await new SupportController().saveChangeRequestUE(parent, view(999), NEW_SCHOOL);
    expect([res.result, res.error]).toEqual([false, true]);
    expect(await requests()).toHaveLength(0);
  });

  it('reports a refused write as its message', async () => {
    // Only the write fails: the query for pending requests has already succeeded by then.
    fake.documents.failNext('set', new DocumentStoreError('permission-denied', 'Missing permissions'));
    const res = await new SupportController().saveChangeRequestUE(parent, view(501), NEW_SCHOOL);
    expect([res.result, res.error, res.message]).toEqual([false, true, 'Missing permissions']);
  });
});

// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { ListenLocation, type RouteNodeValue } from './ListenLocation';

/**
 * Must match what the stream helper below builds: root "Quito", then the key from code "12" and
 * path 1201. Otherwise the seeds would land beside the node listened to.
 */
const NODE = 'Quito/rutas/activas/ruta_12_path_1201';

describe('ListenLocation.obtenerDatosRuta', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // Each call makes a separate feed, so a test about sharing has to keep one result and listen to
  // it twice.
  const stream = () => new ListenLocation().obtenerDatosRuta('Quito', ListenLocation.nodeKey('12', 1201));

  it('delivers null for a missing node, then the whole node after each change', () => {
    const seen: RouteNodeValue[] = [];
    const off = stream().listen((v) => seen.push(v));
    // Checked without waiting, since the memory database delivers the current value before listen
    // returns.
    expect(seen).toEqual([null]);
    fake.realtime.seed(NODE, { estado: true, ubicacion: { lat: 1, lng: 2 } });
    // Only a child changes here, yet the feed listens on the parent and so delivers the full map
    // again.
    fake.realtime.seed(`${NODE}/ubicacion/lat`, 1.5);
    expect(seen.slice(1)).toEqual([
      { estado: true, ubicacion: { lat: 1, lng: 2 } },
      { estado: true, ubicacion: { lat: 1.5, lng: 2 } },
    ]);
    off();
    expect(fake.realtime.openListeners()).toBe(0);
  });

  it.each([
    ['a plain number', 7],
    ['a text', 'on'],
    ['a list', ['a', 'b']],
  ])('delivers null for a node holding %s', (_, value) => {
    fake.realtime.seed(NODE, value);
    const seen: RouteNodeValue[] = [];
    stream().listen((v) => seen.push(v));
    expect(seen).toEqual([null]);
  });

  it('shares one database listening among its listeners and ends it with the last', () => {
    const s = stream();
    const a: RouteNodeValue[] = [];
    const b: RouteNodeValue[] = [];
    const offA = s.listen((v) => a.push(v));
    const offB = s.listen((v) => b.push(v));
    expect(fake.realtime.openListeners()).toBe(1);
    fake.realtime.seed(NODE, { estado: true });
    offA();
    fake.realtime.seed(NODE, { estado: false });
    expect(a).toEqual([null, { estado: true }]);
    // The second listener misses the first null: a value goes to those attached when it arrives
    // and is not replayed to late joiners.
    expect(b).toEqual([{ estado: true }, { estado: false }]);
    offB();
    // The repeated call finds its subscriber already gone and returns early, so nothing is closed
    // twice.
    offB();
    expect(fake.realtime.openListeners()).toBe(0);
    // A later listener opens a new listening.
    const c: RouteNodeValue[] = [];
    const offC = s.listen((v) => c.push(v));
    expect(c).toEqual([{ estado: false }]);
    expect(fake.realtime.openListeners()).toBe(1);
    offC();
  });

  it('hands refused reads to the error handlers', () => {
    // The refusal arrives through the error callback. Had listen thrown instead, the feed would
    // have delivered null and ended.
    fake.realtime.failNext('listen', new Error('permission_denied'));
    const errors: unknown[] = [];
    stream().listen(
      () => undefined,
      (e) => errors.push(e),
    );
    expect(errors).toEqual([new Error('permission_denied')]);
  });

  it.each([
    ['a key with a path separator', 'Quito', 'ruta_1/x_path_2'],
    ['a key the database refuses', 'Quito', 'ruta_1#_path_2'],
    ['a root collection with a dot', 'Qui.to', 'ruta_1_path_2'],
    ['an empty root collection', '', 'ruta_1_path_2'],
  ])('answers one null and ends for %s', (_, root, key) => {
    // The "#" and "." cases match the refused characters. A slash or an empty root does not, so
    // those rest on the path builder or the database throwing; both routes give null, then done.
    const events: string[] = [];
    new ListenLocation().obtenerDatosRuta(root, key).listen(
      (v) => events.push(`value ${JSON.stringify(v)}`),
      () => events.push('error'),
      () => events.push('done'),
    );
    expect(events).toEqual(['value null', 'done']);
    expect(fake.realtime.openListeners()).toBe(0);
  });
});

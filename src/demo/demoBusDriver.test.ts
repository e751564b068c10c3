/*
 * Checks the demo's bus against an in-memory realtime database under fake timers, so half an hour
 * of driving passes at once. Each test lets a driver write the run's node, moves the clock by
 * whole steps, and reads the outcome from the values a listener gathered or by peeking at the
 * node. The driver keeps setting its next timer, so a test has to stop it before it ends.
 */
import { RunNode } from '@/model/RunNode';
import { MemoryRealtimeDatabase } from '@/platform/memory/MemoryRealtimeDatabase';
import { DEFAULT_BUS_OPTIONS, DemoBusDriver, startDemoBus } from './demoBusDriver';

/**
 * Must equal the path the driver builds from the seed's running run; otherwise the tests watch a
 * node that nobody writes.
 */
const NODE = 'Quito/rutas/activas/ruta_12_path_1201';

describe('DemoBusDriver', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the run under way at its default pace long after one drive along the road', async () => {
    const db = new MemoryRealtimeDatabase();
    const seen: unknown[] = [];
    db.listen(NODE, (v) => seen.push(v));
    const bus = new DemoBusDriver(db);
    expect(bus.options.laps).toBe(Number.POSITIVE_INFINITY);
    bus.restart();
    const positions = () => seen.map((v) => RunNode.position(v)).filter((p) => p !== null);
    const { stepMs, steps } = DEFAULT_BUS_OPTIONS;
    // One drive to the school, and far beyond: the node never says that the run is over.
    await vi.advanceTimersByTimeAsync(stepMs * (steps - 1));
    // `restart` writes the first position itself, so 90 positions take 89 waits of 1000 ms, and
    // the 90th is the road's last point.
    expect(positions().at(-1)).toEqual({ latitude: -0.1807, longitude: -78.4678 });
    for (let minute = 1; minute <= 30; minute++) {
      await vi.advanceTimersByTimeAsync(60_000);
      expect(RunNode.isUnderWayToday(db.peek(NODE))).toBe(true);
    }
    expect(seen.some((v) => RunNode.hasEnded(v))).toBe(false);
    // It drives back the way it came, with no jump: each move is a short one along the road.
    const all = positions();
    // One drive is 89 moves, so position 178 is the start again: 178 % (2 × 89) = 0.
    expect(all[2 * (steps - 1)]).toEqual(all[0]);
    const hops = all
      .slice(1)
      .map((p, i) => Math.hypot(p.latitude - all[i].latitude, p.longitude - all[i].longitude));
    expect(Math.max(...hops)).toBeLessThan(0.001);
    // The way back reuses the points of the way out, so half an hour of positions holds just 90
    // different ones.
    expect(new Set(all.map((p) => `${p.latitude},${p.longitude}`)).size).toBe(steps);
    bus.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('after its laps, ends the run and starts the next after the pause', async () => {
    const db = new MemoryRealtimeDatabase();
    db.seed(`${NODE}/calificaciones/passenger_501`, { tipo: 'like' });
    const seen: unknown[] = [];
    db.listen(NODE, (v) => seen.push(v));
    const bus = new DemoBusDriver(db, { stepMs: 1000, steps: 5, laps: 1, pauseMs: 10_000 });
    bus.restart();
    // The five positions fall at 0, 1, 2, 3 and 4 seconds; the run ends one step after the last,
    // at 5 seconds.
    await vi.advanceTimersByTimeAsync(4000);
    const positions = seen.map((v) => RunNode.position(v)).filter((p) => p !== null);
    expect(positions).toHaveLength(5);
    expect(new Set(positions.map((p) => `${p.latitude},${p.longitude}`)).size).toBe(5);
    expect(positions[4]).toEqual({ latitude: -0.1807, longitude: -78.4678 });
    expect(RunNode.isUnderWayToday(db.peek(NODE))).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    expect(RunNode.hasEnded(db.peek(NODE))).toBe(true);
    // The rating outlives the end of the run because the driver updates single fields and does not
    // replace the node.
    expect(db.peek(`${NODE}/calificaciones/passenger_501`)).toEqual({ tipo: 'like' });

    await vi.advanceTimersByTimeAsync(10_000);
    expect(RunNode.isUnderWayToday(db.peek(NODE))).toBe(true);
    expect(RunNode.position(db.peek(NODE))).toEqual(positions[0]);
    bus.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes its pace from the page query and is reachable from the page', async () => {
    window.history.replaceState(null, '', '/?busStepMs=50&busSteps=3&busLaps=1&busPauseMs=oops');
    const db = new MemoryRealtimeDatabase();
    const bus = startDemoBus(db);
    expect((window as unknown as { __demoBus: unknown }).__demoBus).toBe(bus);
    // `oops` reads as NaN and is left out of the options, so the pause keeps its default.
    expect(bus.options).toEqual({ stepMs: 50, steps: 3, laps: 1, pauseMs: 30_000 });
    // Three positions at 0, 50 and 100 ms, then the end at 150 ms.
    await vi.advanceTimersByTimeAsync(150);
    expect(RunNode.hasEnded(db.peek(NODE))).toBe(true);
    bus.restart();
    bus.finish();
    expect(RunNode.hasEnded(db.peek(NODE))).toBe(true);
    bus.stop();
    window.history.replaceState(null, '', '/');
  });
});

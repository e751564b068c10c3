import { RunNode } from '@/model/RunNode';
import { MemoryRealtimeDatabase } from '@/platform/memory/MemoryRealtimeDatabase';
import { DemoBusDriver, startDemoBus } from './demoBusDriver';

const NODE = 'Quito/rutas/activas/ruta_12_path_1201';

describe('DemoBusDriver', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('drives the running route along its road, ends the run, and starts the next after the pause', async () => {
    const db = new MemoryRealtimeDatabase();
    db.seed(`${NODE}/calificaciones/passenger_501`, { tipo: 'like' });
    const seen: unknown[] = [];
    db.listen(NODE, (v) => seen.push(v));
    const bus = new DemoBusDriver(db, { stepMs: 1000, steps: 5, pauseMs: 10_000 });
    bus.restart();
    await vi.advanceTimersByTimeAsync(4000);
    const positions = seen.map((v) => RunNode.position(v)).filter((p) => p !== null);
    expect(positions).toHaveLength(5);
    expect(new Set(positions.map((p) => `${p.latitude},${p.longitude}`)).size).toBe(5);
    expect(positions[4]).toEqual({ latitude: -0.1807, longitude: -78.4678 });
    expect(RunNode.isUnderWayToday(db.peek(NODE))).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    expect(RunNode.hasEnded(db.peek(NODE))).toBe(true);
    expect(db.peek(`${NODE}/calificaciones/passenger_501`)).toEqual({ tipo: 'like' });

    await vi.advanceTimersByTimeAsync(10_000);
    expect(RunNode.isUnderWayToday(db.peek(NODE))).toBe(true);
    expect(RunNode.position(db.peek(NODE))).toEqual(positions[0]);
    bus.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes its pace from the page query and is reachable from the page', async () => {
    window.history.replaceState(null, '', '/?busStepMs=50&busSteps=3&busPauseMs=oops');
    const db = new MemoryRealtimeDatabase();
    const bus = startDemoBus(db);
    expect((window as unknown as { __demoBus: unknown }).__demoBus).toBe(bus);
    expect(bus.options).toEqual({ stepMs: 50, steps: 3, pauseMs: 30_000 });
    await vi.advanceTimersByTimeAsync(150);
    expect(RunNode.hasEnded(db.peek(NODE))).toBe(true);
    bus.restart();
    bus.finish();
    expect(RunNode.hasEnded(db.peek(NODE))).toBe(true);
    bus.stop();
    window.history.replaceState(null, '', '/');
  });
});

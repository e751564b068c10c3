import { CloudPaths } from '@/data/firebase/CloudPaths';
import type { RealtimeDatabase } from '@/platform/RealtimeDatabase';
import { log } from '@/platform/log';
import { SEED_IDS } from './seed';

export interface DemoBusOptions {
  /** Milliseconds between two positions. */
  readonly stepMs: number;
  /** Positions written on one drive along the road, from one end to the other. */
  readonly steps: number;
  /**
   * Drives along the road (there, back, there, ...) before the run ends. Unbounded by default: a person
   * who explores the demo first still finds the bus under way, its map and its rating.
   */
  readonly laps: number;
  /** Milliseconds between the end of a run and the start of the next. */
  readonly pauseMs: number;
}

export const DEFAULT_BUS_OPTIONS: DemoBusOptions = {
  stepMs: 1000,
  steps: 90,
  laps: Number.POSITIVE_INFINITY,
  pauseMs: 30_000,
};

type Point = readonly [number, number];

/** The entry run's road: from the north, past the student's stop, to the school. */
export const DEMO_BUS_ROAD: readonly Point[] = [
  [-0.1698, -78.4868],
  [-0.1721, -78.4842],
  [-0.1748, -78.4819],
  [-0.1762, -78.4801],
  [-0.1779, -78.4772],
  [-0.1788, -78.4731],
  [-0.1801, -78.4702],
  [-0.1807, -78.4678],
];

/** The point at `t` (0..1) of the road, evenly by segment. */
function along(t: number): Point {
  const x = Math.min(1, Math.max(0, t)) * (DEMO_BUS_ROAD.length - 1);
  const i = Math.min(DEMO_BUS_ROAD.length - 2, Math.floor(x));
  const f = x - i;
  const [a, b] = [DEMO_BUS_ROAD[i], DEMO_BUS_ROAD[i + 1]];
  const round = (n: number) => Math.round(n * 1e7) / 1e7;
  return [round(a[0] + (b[0] - a[0]) * f), round(a[1] + (b[1] - a[1]) * f)];
}

/** Where the `step`-th position of a run stands on the road (0..1): to the school, back, and again. */
function roadPoint(step: number, steps: number): number {
  const leg = Math.max(1, steps - 1);
  const phase = step % (2 * leg);
  return (phase <= leg ? phase : 2 * leg - phase) / leg;
}

/**
 * The demo's bus: it drives the running seed route by writing the run's realtime node, one position
 * each step, to and fro along the road; after its laps (none by default) it ends the run (`estado`
 * false) and starts the next one after a pause. It writes only the fields a bus writes, so ratings
 * under the node stay.
 */
export class DemoBusDriver {
  private readonly path: string;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private step = 0;
  options: DemoBusOptions;

  constructor(
    private readonly realtime: RealtimeDatabase,
    options: Partial<DemoBusOptions> = {},
  ) {
    const run = SEED_IDS.runningRun;
    this.path = CloudPaths.activeRoute(run.fbCollectionName, run.codeRoute, run.codePath);
    this.options = { ...DEFAULT_BUS_OPTIONS, ...options };
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** A new run from the start of the road. */
  restart(): void {
    this.stop();
    this.step = 0;
    this.drive();
  }

  /** Writes no more. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Ends the run now; the next one starts after the pause. */
  finish(): void {
    this.stop();
    this.end();
  }

  setStepMs(ms: number): void {
    this.options = { ...this.options, stepMs: Math.max(10, ms) };
  }

  private drive(): void {
    const { steps, laps, stepMs } = this.options;
    const [lat, lng] = along(roadPoint(this.step, steps));
    this.write({ estado: true, fecha: Date.now(), ubicacion: { lat, lng } });
    this.step += 1;
    // The last lap ends on its last position: laps × (steps − 1) moves after the first one.
    const positions = laps * Math.max(1, steps - 1) + 1;
    if (this.step >= positions) this.timer = setTimeout(() => this.end(), stepMs);
    else this.timer = setTimeout(() => this.drive(), stepMs);
  }

  private end(): void {
    this.write({ estado: false, fecha: Date.now() });
    this.timer = setTimeout(() => this.restart(), this.options.pauseMs);
  }

  private write(values: Record<string, unknown>): void {
    this.realtime.update(this.path, values).catch((e: unknown) => log.print(`Demo bus: ${String(e)}`));
  }
}

/** Positive whole numbers of the page's query, e.g. `?busStepMs=100&busSteps=20&busLaps=1`. */
function optionsFromQuery(search: string): Partial<DemoBusOptions> {
  const q = new URLSearchParams(search);
  const read = (key: string) => {
    const n = Number(q.get(key));
    return Number.isSafeInteger(n) && n > 0 ? n : undefined;
  };
  const out: Record<string, number> = {};
  for (const [key, option] of [
    ['busStepMs', 'stepMs'],
    ['busSteps', 'steps'],
    ['busLaps', 'laps'],
    ['busPauseMs', 'pauseMs'],
  ] as const) {
    const v = read(key);
    if (v !== undefined) out[option] = v;
  }
  return out;
}

/**
 * Starts the demo's bus, paced by the page's query, and hands it to the browser tests as
 * `window.__demoBus` (`setStepMs`, `restart`, `finish`, `stop`).
 */
export function startDemoBus(realtime: RealtimeDatabase): DemoBusDriver {
  const bus = new DemoBusDriver(realtime, optionsFromQuery(window.location.search));
  (window as unknown as { __demoBus?: DemoBusDriver }).__demoBus = bus;
  bus.restart();
  return bus;
}

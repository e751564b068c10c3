// @vitest-environment node
import { seededRandom } from '#test/seededRandom';
import { http, HttpResponse } from 'msw';
import { server } from '#test/server';
import { installFakePlatform } from '#test/fakePlatform';
import { Endpoints } from '@/data/http/Endpoints';
import { EventService } from '@/data/http/EventService';
import {
  OFFLINE_ADVISOR_ERRORS,
  OFFLINE_ADVISOR_EVENTS,
  OFFLINE_DRIVER_FEATURES,
} from '@/data/http/OfflineQueues';
import { resendAllOfflineData } from '@/data/http/resendAllOfflineData';
import type { ConnectionKind } from '@/platform/Connectivity';
import { log } from '@/platform/log';
import { RESEND_LONGEST_WAIT_MS, _HomeState } from './_HomeState';

// Random schedules of connections, reports, a flaky back end and answers lost on the way, from fixed
// seeds: whatever the order, no report is lost, and once the device stays online with a working back
// end, none is left in a queue.

const SCHEDULES = 300;
const STEPS = 24;

const KINDS: ConnectionKind[][] = [['none'], ['wifi'], ['mobile'], ['wifi', 'vpn'], ['none']];

interface World {
  /** Each report's tag as the back end took it (a lost answer can make one arrive twice). */
  readonly received: Set<string>;
  /** What the back end does with the next call. */
  mood: 'fine' | 'refuses' | 'loses answers';
}

/** The tag that a test report carries in a field of its own kind. */
const tagOf = (body: Record<string, unknown>): string => {
  const tag = body.description_error ?? body.screen;
  return typeof tag === 'string' ? tag : `f${Number(body.advisor_id)}`;
};

function backEnd(world: World, online: () => boolean) {
  const answer = async ({ request }: { request: Request }) => {
    if (!online()) return HttpResponse.error();
    const body = (await request.json()) as Record<string, unknown>;
    if (world.mood === 'refuses') return HttpResponse.json({ statusCode: '503' }, { status: 503 });
    world.received.add(tagOf(body));
    if (world.mood === 'loses answers') return HttpResponse.error();
    return HttpResponse.json({ statusCode: '200' });
  };
  server.use(
    http.post(Endpoints.postEventTrackerAdvisorEvent, answer),
    http.post(Endpoints.postEventTrackerAdvisorError, answer),
    http.post(Endpoints.postEventTrackerFeaturePhone, answer),
  );
}

async function runSchedule(seed: number): Promise<{ lost: string[]; stranded: number }> {
  const next = seededRandom(seed);
  const fake = installFakePlatform({ connection: ['none'] });
  const world: World = { received: new Set(), mood: 'fine' };
  let connected = false;
  backEnd(world, () => connected);
  const home = new _HomeState({ resendOfflineReports: resendAllOfflineData, initializePush: async () => {} });
  home.initState();
  const tracker = new EventService();
  const made: string[] = [];

  for (let step = 0; step < STEPS; step++) {
    const roll = next();
    if (roll < 0.3) {
      const kinds = KINDS[Math.floor(next() * KINDS.length)];
      connected = kinds[0] !== 'none';
      fake.connectivity.set(kinds);
    } else if (roll < 0.75) {
      const tag = `s${seed}r${step}`;
      made.push(tag);
      const kind = next();
      if (kind < 0.45) void tracker.saveAdvisorEvent({ advisorId: 1 }, tag, 1);
      else if (kind < 0.9) void tracker.safeCaptureError({ advisorId: 1 }, tag, 'list routes passenger');
      else {
        made[made.length - 1] = `f${seed * 100 + step}`;
        void tracker.CaptureFeaturePhone({ advisorId: seed * 100 + step });
      }
    } else {
      const mood = next();
      world.mood = mood < 0.5 ? 'fine' : mood < 0.8 ? 'refuses' : 'loses answers';
    }
    await vi.advanceTimersByTimeAsync(Math.floor(next() * 20_000));
  }

  // The end of every schedule: online for good, with a working back end.
  world.mood = 'fine';
  if (!connected) {
    connected = true;
    fake.connectivity.set(['wifi']);
  }
  await vi.advanceTimersByTimeAsync(2 * RESEND_LONGEST_WAIT_MS);

  const queued = await Promise.all(
    [OFFLINE_ADVISOR_ERRORS, OFFLINE_ADVISOR_EVENTS, OFFLINE_DRIVER_FEATURES].map(
      async (key) => ((await fake.preferences.getStringList(key)) ?? []).length,
    ),
  );
  home.dispose();
  return {
    lost: made.filter((tag) => !world.received.has(tag)),
    stranded: queued.reduce((a, b) => a + b, 0),
  };
}

describe('the report queue over random schedules', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    log.setEcho(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    log.setEcho(true);
  });

  test(`${SCHEDULES} seeded schedules: 0 reports lost, 0 left in a queue while online`, async () => {
    const lost: string[] = [];
    const stranded: number[] = [];
    for (let seed = 1; seed <= SCHEDULES; seed++) {
      const outcome = await runSchedule(seed);
      lost.push(...outcome.lost);
      if (outcome.stranded > 0) stranded.push(seed);
    }
    expect({ lost, stranded }).toEqual({ lost: [], stranded: [] });
    // Some ten seconds on a quiet machine, and several times that with every core busy.
  }, 180_000);
});

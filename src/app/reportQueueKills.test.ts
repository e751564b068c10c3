// @vitest-environment node
import { seededRandom } from '#test/seededRandom';
import {
  OFFLINE_ADVISOR_ERRORS,
  OFFLINE_ADVISOR_EVENTS,
  OFFLINE_DRIVER_FEATURES,
  OfflineQueues,
  type OfflineQueueKey,
} from '@/data/http/OfflineQueues';
import { resendAllOfflineData } from '@/data/http/resendAllOfflineData';
import {
  HttpTransportError,
  type HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from '@/platform/HttpTransport';
import { createMemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import type { Preferences } from '@/platform/Preferences';
import { installPlatform } from '@/platform/platform';
import { log } from '@/platform/log';

// The app killed in the middle of a re-send, over seeded random schedules: queued reports of the three
// kinds, a back end that refuses some, a screen that queues a report during the pass, and the process
// dying when one request has gone out (its report taken by the back end or not). What the device had
// stored by then is all that the next start finds; it sends the queues again until they are empty.
// Counted: the reports the back end got more than once. The one whose answer the kill cut off may
// arrive twice, whatever the app does; every other double is one the app could have spared.
// `KILL_SCHEDULES=3000 npx vitest run src/app/reportQueueKills.test.ts` prints the larger measure.

const SCHEDULES = Number(process.env.KILL_SCHEDULES ?? 400);
const QUEUES: readonly OfflineQueueKey[] = [
  OFFLINE_ADVISOR_ERRORS,
  OFFLINE_ADVISOR_EVENTS,
  OFFLINE_DRIVER_FEATURES,
];

/** A queued report of `key` whose tag the back end can tell it by. */
function reportText(key: OfflineQueueKey, tag: number): string {
  const ids = { advisor_id: tag, passenger_id: 0, company_id: 0 };
  if (key === OFFLINE_ADVISOR_ERRORS)
    return JSON.stringify({ ...ids, screen: 'Home', description_error: 'x', timestamp: tag });
  if (key === OFFLINE_ADVISOR_EVENTS)
    return JSON.stringify({ ...ids, screen: 'Home', type_event: 1, timestamp: tag });
  return JSON.stringify({
    advisor_id: tag,
    version: '1',
    operator: 'o',
    platform: 'android',
    model_phone: 'm',
    version_so: '14',
  });
}

interface Device {
  /** After the kill nothing reaches the store or the network any more. */
  dead: boolean;
}

/** The device's store, which refuses every write once the process is dead. */
function mortal(prefs: Preferences, device: Device): Preferences {
  const refuse = () => Promise.reject(new Error('the process is gone'));
  return {
    ...prefs,
    getString: (k) => prefs.getString(k),
    getStringList: (k) => prefs.getStringList(k),
    getBool: (k) => prefs.getBool(k),
    keys: () => prefs.keys(),
    setString: (k, v) => (device.dead ? refuse() : prefs.setString(k, v)),
    setStringList: (k, v) => (device.dead ? refuse() : prefs.setStringList(k, [...v])),
    setBool: (k, v) => (device.dead ? refuse() : prefs.setBool(k, v)),
    remove: (k) => (device.dead ? refuse() : prefs.remove(k)),
    clear: () => (device.dead ? refuse() : prefs.clear()),
  };
}

const answer = (status: number): HttpTransportResponse => ({
  status,
  headers: new Headers(),
  bytes: new Uint8Array(),
});

interface Outcome {
  doubles: number;
  /** Doubles beyond the one report whose answer the kill cut off. */
  spared: number;
  lost: number;
  stranded: number;
  /** The queues the kill left kept the reports in their first order. */
  ordered: boolean;
}

async function runSchedule(seed: number): Promise<Outcome> {
  const next = seededRandom(seed);
  const device: Device = { dead: false };
  const fake = createMemoryPlatform({ connection: ['wifi'] });
  const received = new Map<number, number>();
  const made: number[] = [];
  const first: Record<string, number[]> = {};
  let tag = seed * 1000;
  for (const key of QUEUES) {
    const n = Math.floor(next() * 5);
    const texts = Array.from({ length: n }, () => reportText(key, ++tag));
    first[key] = Array.from({ length: n }, (_, i) => tag - n + 1 + i);
    made.push(...first[key]);
    await fake.preferences.setStringList(key, texts);
  }
  const requests = made.length;
  const killAt = 1 + Math.floor(next() * (requests + 2)); // past the end: no kill in this pass
  const appendAt = 1 + Math.floor(next() * (requests + 1));
  const refused = new Set(made.filter(() => next() < 0.2));
  const takenBeforeDeath = next() < 0.5;
  let sent = 0;
  let cutOff = 0;
  /** The pass that the kill and the screen's report belong to; the next start has neither. */
  let firstPass = true;

  const transport: HttpTransport = {
    async request(r: HttpTransportRequest) {
      if (device.dead) throw new HttpTransportError();
      if (firstPass) sent += 1;
      const id = Number((JSON.parse(r.body ?? '{}') as { advisor_id?: number }).advisor_id);
      if (firstPass && sent === appendAt) {
        // A screen's send failed meanwhile: its report joins a queue while the pass runs.
        const key = QUEUES[Math.floor(next() * QUEUES.length)];
        const appended = ++tag;
        // A report the process held when it died was never queued: only a stored one must arrive.
        void OfflineQueues.append(key, reportText(key, appended)).then(
          () => made.push(appended),
          () => undefined,
        );
      }
      if (firstPass && sent === killAt) {
        if (takenBeforeDeath) {
          received.set(id, (received.get(id) ?? 0) + 1);
          cutOff = 1;
        }
        device.dead = true;
        throw new HttpTransportError();
      }
      if (refused.has(id)) {
        refused.delete(id);
        return answer(503);
      }
      received.set(id, (received.get(id) ?? 0) + 1);
      return answer(200);
    },
  };
  installPlatform({ ...fake.platform, preferences: mortal(fake.preferences, device), http: transport });

  await resendAllOfflineData().catch(() => undefined);
  // Whatever of the killed pass is still on its way comes to nothing now.
  await OfflineQueues.read(OFFLINE_ADVISOR_ERRORS);

  let ordered = true;
  for (const key of QUEUES) {
    const left = ((await fake.preferences.getStringList(key)) ?? []).map(
      (t) => (JSON.parse(t) as { advisor_id: number }).advisor_id,
    );
    const kept = left.filter((id) => first[key].includes(id));
    ordered &&= kept.every((id, i) => i === 0 || first[key].indexOf(id) > first[key].indexOf(kept[i - 1]));
  }

  // The next start, online, with a back end that takes everything.
  device.dead = false;
  refused.clear();
  firstPass = false;
  for (let pass = 0; pass < 5 && (await resendAllOfflineData()); pass++);

  let stranded = 0;
  for (const key of QUEUES) stranded += ((await fake.preferences.getStringList(key)) ?? []).length;
  const doubles = [...received.values()].reduce((n, times) => n + times - 1, 0);
  return {
    doubles,
    spared: doubles - cutOff,
    lost: made.filter((id) => !received.has(id)).length,
    stranded,
    ordered,
  };
}

describe('a re-send cut short by a kill', () => {
  beforeAll(() => log.setEcho(false));
  afterAll(() => log.setEcho(true));

  test(`${SCHEDULES} seeded schedules: doubles only of the report in flight, none lost, order kept`, async () => {
    const total = { doubles: 0, spared: 0, lost: 0, stranded: 0, disordered: 0 };
    for (let seed = 1; seed <= SCHEDULES; seed++) {
      const o = await runSchedule(seed);
      total.doubles += o.doubles;
      total.spared += o.spared;
      total.lost += o.lost;
      total.stranded += o.stranded;
      if (!o.ordered) total.disordered += 1;
    }
    // The measure, printed for the record (not a time: the same seeds give the same figures).
    console.info(`kill schedules: ${SCHEDULES}, reports received twice or more: ${total.doubles}`);
    expect(total).toEqual({ doubles: total.doubles, spared: 0, lost: 0, stranded: 0, disordered: 0 });
  });
});

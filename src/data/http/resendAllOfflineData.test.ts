// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { EventService } from '@/data/http/EventService';
import { OfflineQueues } from '@/data/http/OfflineQueues';
import { resendAllOfflineData } from '@/data/http/resendAllOfflineData';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';

/**
 * Exercises a full re-send pass over the three offline queues, with the back end mocked and the
 * queues held in fake preferences. A test seeds a queue with report texts, lets `answerBy` choose
 * a status for each advisor id, runs the pass, then compares the ids that arrived with the texts
 * still stored. The cases cover refusals, damaged lists, texts that are not reports, silence from
 * the server and reports queued during the pass. The advisor id doubles as the report's number, so
 * order can be read straight from the lists.
 */
type MemoryPlatform = ReturnType<typeof installFakePlatform>;

/**
 * These must equal the keys that `OfflineQueues` uses: the tests seed and inspect the store
 * directly under them.
 */
const ERRORS = 'offline_advisor_errors';
const EVENTS = 'offline_advisor_events';
const FEATURES = 'offline_driver_features';

/**
 * Each key the record writes has to be present, or the reader would treat the text as no report
 * and leave it unsent. The same number gives the same text, so stored entries can be compared as
 * strings.
 */
const error = (n: number) =>
  JSON.stringify({
    advisor_id: n,
    passenger_id: 0,
    company_id: 0,
    screen: 'list students',
    description_error: `e${n}`,
    timestamp: '2025-03-05T10:00:00.000',
  });
const event = (n: number) =>
  JSON.stringify({
    advisor_id: n,
    passenger_id: 1,
    company_id: 2,
    screen: 'Go to route',
    type_event: 1,
    timestamp: '2025-03-05T10:00:00.000',
  });

/** Answers each report by its advisor id; records the ids in arrival order. */
function answerBy(url: string, statusOf: (advisorId: number) => number | Promise<number>): number[] {
  // The id is noted before the status is awaited, so a request that is held or never answered
  // still counts as arrived. A later call for the same address takes precedence over the earlier
  // handler.
  const seen: number[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      const { advisor_id } = (await request.json()) as { advisor_id: number };
      seen.push(advisor_id);
      return new HttpResponse(null, { status: await statusOf(advisor_id) });
    }),
  );
  return seen;
}

describe('resendAllOfflineData', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it('drops the reports answered 200 and keeps the others in order; both lists are rewritten', async () => {
    await fake.preferences.setStringList(ERRORS, [error(1), error(2), error(3)]);
    // Report 2 is refused in the middle, which shows that a failure does not stop the pass: 3 is
    // still sent.
    const seen = answerBy(Endpoints.postEventTrackerAdvisorError, (id) => (id === 2 ? 500 : 200));
    await resendAllOfflineData();
    expect(seen).toEqual([1, 2, 3]);
    expect(await fake.preferences.getStringList(ERRORS)).toEqual([error(2)]);
    // The event list was absent: it is written back as an empty list, not left missing.
    expect(fake.preferences.peek(EVENTS)).toBe('[]');
  });

  it('answers whether reports that can be read are left, so the caller knows to try again', async () => {
    await fake.preferences.setStringList(EVENTS, ['not json', event(1), event(2)]);
    answerBy(Endpoints.postEventTrackerAdvisorEvent, (id) => (id === 2 ? 503 : 200));
    // After the pass two texts remain, `not json` and event 2. One of them is unreadable, so 2 - 1
    // = 1 is above zero and the answer is true.
    expect(await resendAllOfflineData()).toBe(true);
    answerBy(Endpoints.postEventTrackerAdvisorEvent, () => 200);
    // Only the unreadable text is left: no reason to come back soon for it.
    expect(await resendAllOfflineData()).toBe(false);
    expect(await fake.preferences.getStringList(EVENTS)).toEqual(['not json']);
  });

  it.each([
    ['an entry that is not a text', JSON.stringify([event(1), 5, event(2), event(3)])],
    [
      'its text cut short',
      `[${[event(1), event(2), event(3)].map((t) => JSON.stringify(t)).join(',')},"{\\"advisor_`,
    ],
    [
      'its text cut just after the last report',
      `[${[event(1), event(2), event(3)].map((t) => JSON.stringify(t)).join(',')}`,
    ],
  ])(
    'a stored list with %s keeps its three reports through the next append, and they are sent',
    async (_, stored) => {
      // `setString` stores the raw text of the list, which lets the test plant damage that
      // `setStringList` could not produce.
      await fake.preferences.setString(EVENTS, stored);
      // Appending reads the damaged list first and writes it back with the new entry, so a list
      // read as empty here would lose the three earlier reports.
      await OfflineQueues.append(EVENTS, event(4));
      expect(await fake.preferences.getStringList(EVENTS)).toEqual([event(1), event(2), event(3), event(4)]);
      const seen = answerBy(Endpoints.postEventTrackerAdvisorEvent, () => 200);
      expect(await resendAllOfflineData()).toBe(false);
      expect(seen).toEqual([1, 2, 3, 4]);
      expect(await fake.preferences.getStringList(EVENTS)).toEqual([]);
    },
  );

  it('a damaged stored list is written back readable as soon as it is read', async () => {
    await fake.preferences.setString(ERRORS, JSON.stringify([error(1), { advisor_id: 2 }, null]));
    // With 503 nothing is delivered, so the change in the stored text comes from the repair alone:
    // the object and the null go, the one text stays.
    answerBy(Endpoints.postEventTrackerAdvisorError, () => 503);
    await resendAllOfflineData();
    expect(fake.preferences.peek(ERRORS)).toBe(JSON.stringify([error(1)]));
  });

  it('an object that is not a report is not sent and keeps its place; the reports around it go', async () => {
    // The second has two of the keys a report needs but not the rest, and the last is an array.
    // All three count as unreadable, so 3 left minus 3 gives the answer false.
    const notReports = ['{"nope":true}', JSON.stringify({ advisor_id: 5, screen: 'Go to route' }), '[]'];
    await fake.preferences.setStringList(EVENTS, [event(1), ...notReports, event(2)]);
    const seen = answerBy(Endpoints.postEventTrackerAdvisorEvent, () => 200);
    expect(await resendAllOfflineData()).toBe(false);
    expect(seen).toEqual([1, 2]);
    expect(await fake.preferences.getStringList(EVENTS)).toEqual(notReports);
  });

  it('sends the queued device features again, like the other reports', async () => {
    const features = (n: number) =>
      JSON.stringify({
        advisor_id: n,
        version: '1.0.0',
        operator: 'unknown',
        platform: 'android',
        model_phone: 'Pixel',
        version_so: '14',
      });
    await fake.preferences.setStringList(FEATURES, [features(1), features(2)]);
    const seen = answerBy(Endpoints.postEventTrackerFeaturePhone, (id) => (id === 1 ? 200 : 500));
    // Report 2 got a 500 and can be read, so one is left to try again.
    expect(await resendAllOfflineData()).toBe(true);
    expect(seen).toEqual([1, 2]);
    expect(await fake.preferences.getStringList(FEATURES)).toEqual([features(2)]);
  });

  it('counts a 201 as not sent', async () => {
    await fake.preferences.setStringList(EVENTS, [event(1), event(2)]);
    // 201 is a success in HTTP terms, yet only 200 takes a report out of its queue.
    answerBy(Endpoints.postEventTrackerAdvisorEvent, (id) => (id === 1 ? 201 : 200));
    await resendAllOfflineData();
    expect(await fake.preferences.getStringList(EVENTS)).toEqual([event(1)]);
    expect(await fake.preferences.getStringList(ERRORS)).toEqual([]);
  });

  it('reads empty queues and writes nothing', async () => {
    await fake.preferences.setStringList(ERRORS, []);
    // The spy is set after the seeding write, so it sees just what the pass itself does.
    const writes = vi.spyOn(fake.preferences, 'setStringList');
    const seen = answerBy(Endpoints.postEventTrackerAdvisorError, () => 200);
    await resendAllOfflineData();
    expect(writes).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    // With all queues empty the pass returns before its final write, so the absent list stays
    // absent. When any queue holds something, it is written as `[]`.
    expect(fake.preferences.peek(EVENTS)).toBeUndefined();
  });

  it('leaves items that cannot be read in their place', async () => {
    // This text has every key, so it passes the key check; it is the decoding that must reject
    // `type_event` as a string.
    const textType = event(5).replace('"type_event":1', '"type_event":"1"');
    await fake.preferences.setStringList(EVENTS, ['not json', event(1), textType, '[1]']);
    const seen = answerBy(Endpoints.postEventTrackerAdvisorEvent, () => 200);
    await resendAllOfflineData();
    expect(seen).toEqual([1]);
    expect(await fake.preferences.getStringList(EVENTS)).toEqual(['not json', textType, '[1]']);
  });

  it('keeps an item whose send fails for want of a connection', async () => {
    await fake.preferences.setStringList(ERRORS, [error(1)]);
    // A network error makes the send fail without any status, which must count as undelivered just
    // as a refusal does.
    server.use(http.post(Endpoints.postEventTrackerAdvisorError, () => HttpResponse.error()));
    await resendAllOfflineData();
    expect(await fake.preferences.getStringList(ERRORS)).toEqual([error(1)]);
  });

  it('gives up on a report whose send gets no answer within 30 s, and goes on with the next', async () => {
    // Only the time-out functions are faked, so the promises and the mocked exchange go on by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await fake.preferences.setStringList(ERRORS, [error(1), error(2)]);
      const seen = answerBy(Endpoints.postEventTrackerAdvisorError, async (id) => {
        if (id === 1) await delay('infinite');
        return 200;
      });
      let ended = false;
      const run = resendAllOfflineData().then(() => (ended = true));
      // One millisecond short of the limit the pass must still be waiting on report 1. The next
      // millisecond ends that send, and awaiting `run` lets report 2 complete.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(seen).toEqual([1, 2]);
      expect(await fake.preferences.getStringList(ERRORS)).toEqual([error(1)]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the reports that screens queue while it waits for the back end', async () => {
    await fake.preferences.setStringList(ERRORS, [error(1), error(2)]);
    await fake.preferences.setStringList(EVENTS, [event(1)]);
    // A promise's executor runs at once, so `arrived` and `release` are set before use, as the `!`
    // asserts. The first lets the test wait until the send is under way; the second holds its
    // answer back.
    let arrived!: () => void;
    const firstArrived = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answerBy(Endpoints.postEventTrackerAdvisorError, async (id) => {
      if (id === 1) {
        arrived();
        await gate;
      }
      return 200;
    });
    answerBy(Endpoints.postEventTrackerAdvisorEvent, () => 200);

    const run = resendAllOfflineData();
    await firstArrived;
    // While the first send waits, a screen reports offline: both queues grow.
    fake.connectivity.set(['none']);
    const screen = new EventService();
    // The pass has already read its lists, so these new reports are not among the texts it sends.
    // They must survive its removals, which go by text: writing the early copy back would erase
    // them.
    await screen.safeCaptureError({ advisorId: 9 }, 'late', 'view map');
    await screen.saveAdvisorEvent({ advisorId: 8 }, 'View Map', 2);
    // The connection returns before the held answer is released, so the rest of the pass runs
    // online.
    fake.connectivity.set(['wifi']);
    release();
    await run;

    const errors = ((await fake.preferences.getStringList(ERRORS)) ?? []).map((t) => JSON.parse(t));
    const events = ((await fake.preferences.getStringList(EVENTS)) ?? []).map((t) => JSON.parse(t));
    // The match is partial because the new reports also carry fields the test does not fix, such
    // as their time.
    expect(errors).toMatchObject([{ advisor_id: 9, description_error: 'late' }]);
    expect(events).toMatchObject([{ advisor_id: 8, screen: 'View Map' }]);
  });

  it('ends with the failure when the preference store cannot be read', async () => {
    // The failure is armed for a single read, so the second run below meets a working store.
    fake.preferences.failNext('get', new Error('store closed'));
    await expect(resendAllOfflineData()).rejects.toThrow('store closed');
    // The queue owner is not stuck: the next run works.
    await fake.preferences.setStringList(ERRORS, [error(1)]);
    answerBy(Endpoints.postEventTrackerAdvisorError, () => 200);
    await resendAllOfflineData();
    expect(await fake.preferences.getStringList(ERRORS)).toEqual([]);
  });
});

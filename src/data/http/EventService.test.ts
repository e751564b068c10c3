// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { EventService } from '@/data/http/EventService';
import { localTimestamp } from '@/model/trackerFields';
import { log } from '@/platform/log';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';

type MemoryPlatform = ReturnType<typeof installFakePlatform>;

/** Answers one tracker endpoint with `status` and records the bodies it received. */
function tracker(url: string, status = 200): unknown[] {
  // The array is handed back while still empty and filled as requests arrive, so a test reads it
  // after awaiting the service call.
  const bodies: unknown[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      // The body is recorded before the status is answered, so refused reports are seen as well.
      bodies.push(await request.json());
      return new HttpResponse(null, { status });
    }),
  );
  return bodies;
}

/**
 * A queue is a list of JSON texts under one preference key. A key never written reads as an empty
 * list here, so a test that must tell the two apart asks the preferences directly.
 */
const queued = async (fake: MemoryPlatform, key: string) =>
  ((await fake.preferences.getStringList(key)) ?? []).map((t) => JSON.parse(t) as Record<string, unknown>);

describe('EventService', () => {
  let fake: MemoryPlatform;
  // Every test gets its own preferences, connection state and device. The log is shared by the
  // whole module, so it is emptied too; otherwise lines of an earlier test could satisfy a search.
  beforeEach(() => {
    fake = installFakePlatform();
    log.clear();
  });

  it('sends a usage event with its keys in order and queues nothing on 200', async () => {
    const bodies = tracker(Endpoints.postEventTrackerAdvisorEvent);
    await new EventService().saveAdvisorEvent(
      { advisorId: 7, passengerId: '41', companyId: 3 },
      'Go to route',
      1,
    );
    expect(bodies).toHaveLength(1);
    const body = bodies[0] as Record<string, unknown>;
    // Comparing the key arrays checks their order, which `toMatchObject` below does not.
    expect(Object.keys(body)).toEqual([
      'advisor_id',
      'passenger_id',
      'company_id',
      'screen',
      'type_event',
      'timestamp',
    ]);
    // The passenger id went in as the text '41' and has to arrive as the number 41.
    expect(body).toMatchObject({
      advisor_id: 7,
      passenger_id: 41,
      company_id: 3,
      screen: 'Go to route',
      type_event: 1,
    });
    expect(body.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Null means the queue's key was never written, which is stricter than an empty list.
    expect(await fake.preferences.getStringList('offline_advisor_events')).toBeNull();
  });

  // An id left out or null is sent as 0. Whole-number text is converted, leading zeros and sign
  // included ('0012' gives 12, '-3' gives -3). A fraction, a word or exponent notation such as
  // '1e3' arrives as null, so a bad id stays distinguishable from a missing one.
  it.each([
    [{ advisorId: '12' }, [12, 0, 0]],
    [{ advisorId: 12.5, passengerId: null, companyId: 'abc' }, [null, 0, null]],
    [{ advisorId: '0012', passengerId: '-3', companyId: '1e3' }, [12, -3, null]],
  ])('reads the ids of %j', async (ids, expected) => {
    const bodies = tracker(Endpoints.postEventTrackerAdvisorError);
    await new EventService().safeCaptureError(ids, 'Error durante x', 'list students');
    const body = bodies[0] as Record<string, unknown>;
    expect([body.advisor_id, body.passenger_id, body.company_id]).toEqual(expected);
    expect(Object.keys(body)).toEqual([
      'advisor_id',
      'passenger_id',
      'company_id',
      'screen',
      'description_error',
      'timestamp',
    ]);
    expect(body).toMatchObject({ screen: 'list students', description_error: 'Error durante x' });
  });

  it('queues without trying the back end when there is no connection', async () => {
    fake.connectivity.set(['none']);
    const bodies = tracker(Endpoints.postEventTrackerAdvisorEvent);
    await new EventService().saveAdvisorEvent({ advisorId: 1 }, 'View Map', 2);
    // The endpoint would have answered 200, so an empty record shows that no request was attempted
    // at all.
    expect(bodies).toHaveLength(0);
    expect(await queued(fake, 'offline_advisor_events')).toMatchObject([
      { advisor_id: 1, screen: 'View Map', type_event: 2 },
    ]);
  });

  // 201 is queued just like 500: a success status other than 200 does not count as delivered here.
  it.each([500, 201])('queues a failure report answered %i', async (status) => {
    tracker(Endpoints.postEventTrackerAdvisorError, status);
    await new EventService().safeCaptureError({}, 'boom', 'view map');
    expect(await queued(fake, 'offline_advisor_errors')).toMatchObject([
      { screen: 'view map', description_error: 'boom' },
    ]);
  });

  it('queues a report the back end cannot be reached for', async () => {
    // `HttpResponse.error()` makes the request itself fail, so there is no status to judge, unlike
    // the answered cases above.
    server.use(http.post(Endpoints.postEventTrackerAdvisorError, () => HttpResponse.error()));
    await new EventService().safeCaptureError({}, 'boom', 'load voucher');
    expect(await queued(fake, 'offline_advisor_errors')).toHaveLength(1);
  });

  it('keeps every report when many are queued at once', async () => {
    fake.connectivity.set(['none']);
    const service = new EventService();
    // The five calls overlap on one service instance. Adding to a stored list means reading it and
    // writing it back, so calls that interleaved would overwrite each other's entries; the
    // expected result is all five, in call order.
    await Promise.all([1, 2, 3, 4, 5].map((n) => service.safeCaptureError({ advisorId: n }, `e${n}`, 'tag')));
    expect((await queued(fake, 'offline_advisor_errors')).map((r) => r.advisor_id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('never fails towards the caller: a store failure leaves only a stack trace', async () => {
    fake.connectivity.set(['none']);
    // With no connection the report goes to the queue, and the queue's write is what fails. The
    // call must still resolve, leaving the error text in the log alone.
    fake.preferences.failNext('set', new Error('disk full'));
    await expect(new EventService().saveAdvisorEvent({}, 'Go to route', 1)).resolves.toBeUndefined();
    expect(log.lines().some((l) => l.text.includes('disk full'))).toBe(true);
  });

  it('sends the device features, with "unknown" when the operator lookup fails', async () => {
    fake.operator.failNext('getActiveDataSimOperator');
    fake.device.details = { ...fake.device.details, model: 'SM-A515F', osVersion: '13' };
    fake.device.packageDetails = { ...fake.device.packageDetails, version: '2.4.1' };
    const bodies = tracker(Endpoints.postEventTrackerFeaturePhone);
    await new EventService().CaptureFeaturePhone({ advisorId: '57', passengerId: 9 });
    // `toEqual` allows no further keys, so the passenger id passed in must not appear in this
    // body, and the failed operator lookup must not stop the sending.
    expect(bodies).toEqual([
      {
        advisor_id: 57,
        version: '2.4.1',
        operator: 'unknown',
        platform: 'android',
        model_phone: 'SM-A515F',
        version_so: '13',
      },
    ]);
  });

  it('queues device features that could not be sent', async () => {
    tracker(Endpoints.postEventTrackerFeaturePhone, 503);
    await new EventService().CaptureFeaturePhone({ advisorId: 5 });
    // No operator is set in this test, so the expected one is the fake platform's default. Device
    // features have a queue key of their own, apart from events and errors.
    expect(await queued(fake, 'offline_driver_features')).toMatchObject([
      { advisor_id: 5, operator: 'Claro' },
    ]);
  });
});

describe('localTimestamp', () => {
  it('writes the local date-time with milliseconds and no zone', () => {
    // `Date` counts months from 0, so 2 is written as 03 and 11 as 12; the milliseconds are padded
    // to three digits, 42 becoming 042. Both dates are built from local parts, so the expected
    // texts hold in whatever time zone the test runs.
    expect(localTimestamp(new Date(2025, 2, 5, 4, 7, 9, 42))).toBe('2025-03-05T04:07:09.042');
    expect(localTimestamp(new Date(2025, 11, 31, 23, 59, 59, 999))).toBe('2025-12-31T23:59:59.999');
  });
});

import { AdvisorError } from '@/model/AdvisorError';
import { AdvisorEvent } from '@/model/AdvisorEvent';
import { FeaturePhoneAdvisor } from '@/model/FeaturePhoneAdvisor';
import { EventService } from './EventService';
import {
  OFFLINE_ADVISOR_ERRORS,
  OFFLINE_ADVISOR_EVENTS,
  OFFLINE_DRIVER_FEATURES,
  OfflineQueues,
  type OfflineQueueKey,
} from './OfflineQueues';

/**
 * A reader of queued reports that takes only what is one: a JSON object with every key its record writes
 * (an id may be null there). Anything else (`{"nope":true}`) would go out as a report of nulls.
 */
function reportReader<R extends { toJson(): Record<string, unknown> }>(
  fromJson: (json: unknown) => R,
): (json: unknown) => R {
  const keys = Object.keys(fromJson({}).toJson());
  return (json) => {
    if (json === null || typeof json !== 'object' || Array.isArray(json) || !keys.every((k) => k in json))
      throw new Error('not a report');
    return fromJson(json);
  };
}

const readError = reportReader((j) => AdvisorError.fromJson(j));
const readEvent = reportReader((j) => AdvisorEvent.fromJson(j));
const readFeatures = reportReader((j) => FeaturePhoneAdvisor.fromJson(j));

/**
 * Each queued text of `key` decoded and sent in turn; each the back end answered with 200 is taken out of
 * its queue at once, before the next goes, so a pass cut short (the app killed) sends none of them
 * again. Answers how many texts cannot be read.
 */
async function sendEach<R>(
  key: OfflineQueueKey,
  texts: readonly string[],
  decode: (json: unknown) => R,
  send: (report: R) => Promise<boolean>,
): Promise<number> {
  let unreadable = 0;
  for (const text of texts) {
    let report: R;
    try {
      report = decode(JSON.parse(text));
    } catch {
      // Not a report (a text cut short, another object): not sent, it stays where it is, and is no
      // reason to try again soon.
      unreadable += 1;
      continue;
    }
    let delivered = false;
    try {
      delivered = await send(report);
    } catch {
      // An item that cannot be sent stays where it is, for the next re-send.
    }
    if (delivered) await OfflineQueues.removeDelivered([[key, [text]]]);
  }
  return unreadable;
}

/**
 * Sends the queued failure reports, usage events and device features again, one at a time in queue
 * order, and takes each the back end answered with 200 out of its queue as its answer comes. The queues
 * are written back at the end (also when nothing was delivered); when all are empty nothing is sent or
 * written. Reports appended while this runs stay queued, and a refused one keeps its place. Answers
 * whether reports that can be read are left in the queues, so that the caller tries again while the
 * connection holds. A failure of the preference store ends the run with that failure.
 */
export async function resendAllOfflineData(): Promise<boolean> {
  const events = new EventService();
  const errorTexts = await OfflineQueues.read(OFFLINE_ADVISOR_ERRORS);
  const eventTexts = await OfflineQueues.read(OFFLINE_ADVISOR_EVENTS);
  const featureTexts = await OfflineQueues.read(OFFLINE_DRIVER_FEATURES);
  if (errorTexts.length === 0 && eventTexts.length === 0 && featureTexts.length === 0) return false;

  let unreadable = await sendEach(OFFLINE_ADVISOR_ERRORS, errorTexts, readError, (r) =>
    events.sendErrorAdvisor(r),
  );
  unreadable += await sendEach(OFFLINE_ADVISOR_EVENTS, eventTexts, readEvent, (r) =>
    events.sendEventAdvisor(r),
  );
  unreadable += await sendEach(OFFLINE_DRIVER_FEATURES, featureTexts, readFeatures, (r) =>
    events.captureFeaturePhone(r),
  );
  const left = await OfflineQueues.removeDelivered([
    [OFFLINE_ADVISOR_ERRORS, []],
    [OFFLINE_ADVISOR_EVENTS, []],
    [OFFLINE_DRIVER_FEATURES, []],
  ]);
  return left - unreadable > 0;
}

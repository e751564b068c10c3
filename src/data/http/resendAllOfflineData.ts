import { AdvisorError } from '@/model/AdvisorError';
import { AdvisorEvent } from '@/model/AdvisorEvent';
import { FeaturePhoneAdvisor } from '@/model/FeaturePhoneAdvisor';
import { EventService } from './EventService';
import {
  OFFLINE_ADVISOR_ERRORS,
  OFFLINE_ADVISOR_EVENTS,
  OFFLINE_DRIVER_FEATURES,
  OfflineQueues,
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

/** Each queued text decoded and sent in turn: the texts the back end accepted, and how many cannot be read. */
async function sendEach<R>(
  texts: readonly string[],
  decode: (json: unknown) => R,
  send: (report: R) => Promise<boolean>,
): Promise<{ delivered: string[]; unreadable: number }> {
  const delivered: string[] = [];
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
    try {
      if (await send(report)) delivered.push(text);
    } catch {
      // An item that cannot be sent stays where it is, for the next re-send.
    }
  }
  return { delivered, unreadable };
}

/**
 * Sends the queued failure reports, usage events and device features again, one at a time in queue
 * order, and takes out of the queues those the back end answered with 200. The queues are written
 * back (also when nothing was delivered); when all are empty nothing is sent or written. Reports
 * appended while this runs stay queued. Answers whether reports that can be read are left in the
 * queues, so that the caller tries again while the connection holds. A failure of the preference store ends the run with
 * that failure.
 */
export async function resendAllOfflineData(): Promise<boolean> {
  const events = new EventService();
  const errorTexts = await OfflineQueues.read(OFFLINE_ADVISOR_ERRORS);
  const eventTexts = await OfflineQueues.read(OFFLINE_ADVISOR_EVENTS);
  const featureTexts = await OfflineQueues.read(OFFLINE_DRIVER_FEATURES);
  if (errorTexts.length === 0 && eventTexts.length === 0 && featureTexts.length === 0) return false;

  const errors = await sendEach(errorTexts, readError, (r) => events.sendErrorAdvisor(r));
  const usage = await sendEach(eventTexts, readEvent, (r) => events.sendEventAdvisor(r));
  const features = await sendEach(featureTexts, readFeatures, (r) => events.captureFeaturePhone(r));
  const left = await OfflineQueues.removeDelivered([
    [OFFLINE_ADVISOR_ERRORS, errors.delivered],
    [OFFLINE_ADVISOR_EVENTS, usage.delivered],
    [OFFLINE_DRIVER_FEATURES, features.delivered],
  ]);
  return left - errors.unreadable - usage.unreadable - features.unreadable > 0;
}

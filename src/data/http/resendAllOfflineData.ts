import { AdvisorError } from '@/model/AdvisorError';
import { AdvisorEvent } from '@/model/AdvisorEvent';
import { EventService } from './EventService';
import { OFFLINE_ADVISOR_ERRORS, OFFLINE_ADVISOR_EVENTS, OfflineQueues } from './OfflineQueues';

/** Decodes and sends each queued text in turn; answers the texts the back end accepted. */
async function sendEach(
  texts: readonly string[],
  send: (text: string) => Promise<boolean>,
): Promise<string[]> {
  const delivered: string[] = [];
  for (const text of texts) {
    try {
      if (await send(text)) delivered.push(text);
    } catch {
      // An item that cannot be read or sent stays where it is, for the next re-send.
    }
  }
  return delivered;
}

/**
 * Sends the queued failure reports and usage events again, one at a time in queue order, and
 * takes out of the queues those the back end answered with 200. Both queues are written back (also
 * when nothing was delivered); when both are empty nothing is sent or written. Reports appended
 * while this runs stay queued. A failure of the preference store ends the run with that failure.
 */
export async function resendAllOfflineData(): Promise<void> {
  const events = new EventService();
  const errorTexts = await OfflineQueues.read(OFFLINE_ADVISOR_ERRORS);
  const eventTexts = await OfflineQueues.read(OFFLINE_ADVISOR_EVENTS);
  if (errorTexts.length === 0 && eventTexts.length === 0) return;

  const sentErrors = await sendEach(errorTexts, (text) =>
    events.sendErrorAdvisor(AdvisorError.fromJson(JSON.parse(text))),
  );
  const sentEvents = await sendEach(eventTexts, (text) =>
    events.sendEventAdvisor(AdvisorEvent.fromJson(JSON.parse(text))),
  );
  await OfflineQueues.removeDelivered([
    [OFFLINE_ADVISOR_ERRORS, sentErrors],
    [OFFLINE_ADVISOR_EVENTS, sentEvents],
  ]);
}

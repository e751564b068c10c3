import { AdvisorError } from '@/model/AdvisorError';
import { AdvisorEvent } from '@/model/AdvisorEvent';
import { FeaturePhoneAdvisor } from '@/model/FeaturePhoneAdvisor';
import { type IdentifierMap, localTimestamp, trackerId } from '@/model/trackerFields';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { Http } from './Http';
import type { HttpCall } from './HttpCall';
import {
  OFFLINE_ADVISOR_ERRORS,
  OFFLINE_ADVISOR_EVENTS,
  OFFLINE_DRIVER_FEATURES,
  type OfflineQueueKey,
  OfflineQueues,
} from './OfflineQueues';
import { OperatorHelper } from './OperatorHelper';
import { Rest } from './Rest';

interface Report {
  toJson(): Record<string, unknown>;
}

const stackOf = (e: unknown): string => (e instanceof Error ? (e.stack ?? String(e)) : String(e));

/**
 * The event tracker: usage events, failure reports and the device's features, sent to the back end
 * at once when there is a connection and queued in the preferences otherwise. Reporting never
 * disturbs the screen that reports: the capture operations never fail and show nothing.
 *
 * A screen reports an action with `saveAdvisorEvent(ids, "Go to route", 1)` and a caught failure with
 * `safeCaptureError(ids, description, "list routes passenger")`, where `ids` holds "advisorId",
 * "passengerId" and "companyId".
 */
export class EventService {
  /** Reports a usage event (action name and code). */
  async saveAdvisorEvent(ids: IdentifierMap, screen: string, typeEvent: number): Promise<void> {
    await EventService.capture(async () => {
      const event = new AdvisorEvent({
        ...EventService.ids(ids),
        screen,
        type_event: typeEvent,
        timestamp: localTimestamp(),
      });
      await this.deliver(event, OFFLINE_ADVISOR_EVENTS, (e) => this.captureAdvisorEvent(e));
    });
  }

  /** Reports a caught failure of a screen's operation, named by its tag. */
  async safeCaptureError(ids: IdentifierMap, description: string, tag: string): Promise<void> {
    await EventService.capture(async () => {
      const report = new AdvisorError({
        ...EventService.ids(ids),
        screen: tag,
        description_error: description,
        timestamp: localTimestamp(),
      });
      await this.deliver(report, OFFLINE_ADVISOR_ERRORS, (r) => this.captureAdvisorError(r));
    });
  }

  /** Reports the device's features; only "advisorId" of the map is read. */
  async CaptureFeaturePhone(ids: IdentifierMap): Promise<void> {
    await EventService.capture(async () => {
      const p = platform();
      const version = (await p.device.package()).version;
      const device = await p.device.device();
      const operator = await OperatorHelper.obtenerOperadoraActiva();
      const features = new FeaturePhoneAdvisor({
        advisor_id: trackerId(ids, 'advisorId'),
        version,
        operator,
        platform: 'android',
        model_phone: device.model,
        version_so: device.osVersion,
      });
      await this.deliver(features, OFFLINE_DRIVER_FEATURES, (f) => this.captureFeaturePhone(f));
    });
  }

  /** True exactly when the back end answered 200. */
  captureAdvisorEvent(event: AdvisorEvent): Promise<boolean> {
    return EventService.post(Rest.postEventTrackerAdvisorEvent(), event);
  }

  captureAdvisorError(report: AdvisorError): Promise<boolean> {
    return EventService.post(Rest.postEventTrackerAdvisorError(), report);
  }

  captureFeaturePhone(features: FeaturePhoneAdvisor): Promise<boolean> {
    return EventService.post(Rest.postEventTrackerFeaturePhone(), features);
  }

  /** The re-send's way in: the answer of `captureAdvisorEvent`. */
  sendEventAdvisor(event: AdvisorEvent): Promise<boolean> {
    return this.captureAdvisorEvent(event);
  }

  sendErrorAdvisor(report: AdvisorError): Promise<boolean> {
    return this.captureAdvisorError(report);
  }

  _saveEventOffline(event: AdvisorEvent): Promise<void> {
    return EventService.queue(OFFLINE_ADVISOR_EVENTS, event);
  }

  _saveErrorOffline(report: AdvisorError): Promise<void> {
    return EventService.queue(OFFLINE_ADVISOR_ERRORS, report);
  }

  _saveFeaturePhoneOffline(features: FeaturePhoneAdvisor): Promise<void> {
    return EventService.queue(OFFLINE_DRIVER_FEATURES, features);
  }

  private async deliver<R extends Report>(
    report: R,
    queue: OfflineQueueKey,
    send: (r: R) => Promise<boolean>,
  ): Promise<void> {
    const kinds = await platform().connectivity.check();
    const online = kinds.some((k) => k !== 'none');
    if (online && (await send(report))) return;
    await EventService.queue(queue, report);
  }

  private static queue(key: OfflineQueueKey, report: Report): Promise<void> {
    return OfflineQueues.append(key, JSON.stringify(report.toJson()));
  }

  private static post(call: HttpCall, report: Report): Promise<boolean> {
    // The answer's body is not read; only the status tells.
    return Http.ruleB(call, { body: report.toJson() });
  }

  private static ids(ids: IdentifierMap) {
    return {
      advisor_id: trackerId(ids, 'advisorId'),
      passenger_id: trackerId(ids, 'passengerId'),
      company_id: trackerId(ids, 'companyId'),
    };
  }

  private static async capture(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      // The report is dropped; the stack trace on the console is its only trace.
      log.print(stackOf(e));
    }
  }
}

import { Json } from './Json';
import { reportText } from './trackerFields';

export interface AdvisorEventFields {
  readonly advisor_id: number | null;
  readonly passenger_id: number | null;
  readonly company_id: number | null;
  /** The name of the action. */
  readonly screen: string | null;
  /** The code of the action. */
  readonly type_event: number | null;
  readonly timestamp: string | null;
}

/** A usage event of the event tracker (a representative opened a student's routes, or the live map). */
export class AdvisorEvent implements AdvisorEventFields {
  readonly advisor_id: number | null;
  readonly passenger_id: number | null;
  readonly company_id: number | null;
  readonly screen: string | null;
  readonly type_event: number | null;
  readonly timestamp: string | null;

  constructor(f: AdvisorEventFields) {
    this.advisor_id = f.advisor_id;
    this.passenger_id = f.passenger_id;
    this.company_id = f.company_id;
    this.screen = f.screen;
    this.type_event = f.type_event;
    this.timestamp = f.timestamp;
  }

  /** Reads a decoded JSON object; an id or the code that is not a JSON integer makes it fail. */
  static fromJson(json: unknown): AdvisorEvent {
    const m = Json.map(json, 'report');
    return new AdvisorEvent({
      advisor_id: Json.optInt(m, 'advisor_id'),
      passenger_id: Json.optInt(m, 'passenger_id'),
      company_id: Json.optInt(m, 'company_id'),
      screen: reportText(m, 'screen'),
      type_event: Json.optInt(m, 'type_event'),
      timestamp: reportText(m, 'timestamp'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      advisor_id: this.advisor_id,
      passenger_id: this.passenger_id,
      company_id: this.company_id,
      screen: this.screen,
      type_event: this.type_event,
      timestamp: this.timestamp,
    };
  }
}

import { Json } from './Json';
import { reportText } from './trackerFields';

export interface AdvisorErrorFields {
  readonly advisor_id: number | null;
  readonly passenger_id: number | null;
  readonly company_id: number | null;
  /** The tag of the operation that failed. */
  readonly screen: string | null;
  /** The caller's description of the failure. */
  readonly description_error: string | null;
  readonly timestamp: string | null;
}

/** A failure report of the event tracker: a screen's main operation failed. */
export class AdvisorError implements AdvisorErrorFields {
  readonly advisor_id: number | null;
  readonly passenger_id: number | null;
  readonly company_id: number | null;
  readonly screen: string | null;
  readonly description_error: string | null;
  readonly timestamp: string | null;

  constructor(f: AdvisorErrorFields) {
    this.advisor_id = f.advisor_id;
    this.passenger_id = f.passenger_id;
    this.company_id = f.company_id;
    this.screen = f.screen;
    this.description_error = f.description_error;
    this.timestamp = f.timestamp;
  }

  /** Reads a decoded JSON object; an id that is not a JSON integer makes it fail. */
  static fromJson(json: unknown): AdvisorError {
    const m = Json.map(json, 'report');
    return new AdvisorError({
      advisor_id: Json.optInt(m, 'advisor_id'),
      passenger_id: Json.optInt(m, 'passenger_id'),
      company_id: Json.optInt(m, 'company_id'),
      screen: reportText(m, 'screen'),
      description_error: reportText(m, 'description_error'),
      timestamp: reportText(m, 'timestamp'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      advisor_id: this.advisor_id,
      passenger_id: this.passenger_id,
      company_id: this.company_id,
      screen: this.screen,
      description_error: this.description_error,
      timestamp: this.timestamp,
    };
  }
}

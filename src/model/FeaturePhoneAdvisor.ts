import { Json } from './Json';
import { reportText } from './trackerFields';

export interface FeaturePhoneAdvisorFields {
  readonly advisor_id: number | null;
  /** The application's version name. */
  readonly version: string;
  /** The data SIM's operator, "unknown" when not available. */
  readonly operator: string;
  readonly platform: string;
  readonly model_phone: string;
  readonly version_so: string;
}

/** The device's features, reported once the home screen has loaded. */
export class FeaturePhoneAdvisor implements FeaturePhoneAdvisorFields {
  readonly advisor_id: number | null;
  readonly version: string;
  readonly operator: string;
  readonly platform: string;
  readonly model_phone: string;
  readonly version_so: string;

  constructor(f: FeaturePhoneAdvisorFields) {
    this.advisor_id = f.advisor_id;
    this.version = f.version;
    this.operator = f.operator;
    this.platform = f.platform;
    this.model_phone = f.model_phone;
    this.version_so = f.version_so;
  }

  /** Reads a queued report back; an id that is not a JSON integer makes it fail. */
  static fromJson(json: unknown): FeaturePhoneAdvisor {
    const m = Json.map(json, 'report');
    return new FeaturePhoneAdvisor({
      advisor_id: Json.optInt(m, 'advisor_id'),
      version: reportText(m, 'version') ?? '',
      operator: reportText(m, 'operator') ?? '',
      platform: reportText(m, 'platform') ?? '',
      model_phone: reportText(m, 'model_phone') ?? '',
      version_so: reportText(m, 'version_so') ?? '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      advisor_id: this.advisor_id,
      version: this.version,
      operator: this.operator,
      platform: this.platform,
      model_phone: this.model_phone,
      version_so: this.version_so,
    };
  }
}

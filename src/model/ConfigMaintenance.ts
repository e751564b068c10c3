import { Json, type JsonMap } from './Json';

/** The maintenance notice: shown with `message` when `status` is true. */
export class ConfigMaintenance {
  constructor(
    readonly status: boolean | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(m: JsonMap): ConfigMaintenance {
    return new ConfigMaintenance(Json.optBool(m, 'status'), Json.optText(m, 'message'));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message };
  }
}

import { Json, type JsonMap } from './Json';

/** A school's pending-payment notice: `messageAdvisor` is shown when `payment` is true. */
export class ConfigPayment {
  constructor(
    readonly messageAdvisor: string = '',
    readonly payment: boolean = false,
  ) {}

  /** The notice when there is no document: no message, nothing pending. */
  static defaultNotice(): ConfigPayment {
    return new ConfigPayment();
  }

  static fromJson(m: JsonMap): ConfigPayment {
    Json.optText(m, 'messageDriver'); // the drivers' text: checked, not held
    return new ConfigPayment(Json.optText(m, 'messageAdvisor') ?? '', Json.optBool(m, 'payment') ?? false);
  }
}

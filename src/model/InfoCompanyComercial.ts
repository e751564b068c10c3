/*
 * Carries four optional contact texts between a decoded cloud document, JSON text and a read-only
 * record. Each member is read with Json.optText, so a missing or null one becomes null, while a
 * number or object in its place throws a FormatException.
 */
import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['phone', 'terms_conditions', 'page_web', 'email'] as const;

/** The service's commercial contact, read from the cloud document `MainCompany/Comercial`. */
export class InfoCompanyComercial {
  declare readonly phone: string | null;
  /** Address of the service's terms page. */
  declare readonly terms_conditions: string | null;
  declare readonly page_web: string | null;
  declare readonly email: string | null;

  constructor(init: Fields<InfoCompanyComercial>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): InfoCompanyComercial {
    return new InfoCompanyComercial({
      phone: Json.optText(m, 'phone'),
      terms_conditions: Json.optText(m, 'terms_conditions'),
      page_web: Json.optText(m, 'page_web'),
      email: Json.optText(m, 'email'),
    });
  }

  /**
   * Malformed text fails in JSON.parse with a SyntaxError; valid JSON that is no object, such as
   * "[]", fails with a FormatException.
   */
  static fromJson(text: string): InfoCompanyComercial {
    return InfoCompanyComercial.fromMap(Json.parseMap(text));
  }

  toMap(): JsonMap {
    return pick(this, KEYS);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

import { assignFields, pick, type Fields } from './fields';
import { Json, type JsonMap } from './Json';

const KEYS = ['statusCode', 'mensaje', 'error', 'total', 'result'] as const;

interface Item {
  toMap(): JsonMap;
}

/** The back end's answer envelope: outcome code (compared as text), message, error, count, results. */
export abstract class Envelope<T extends Item> {
  declare readonly statusCode: string | null;
  declare readonly mensaje: string | null;
  declare readonly error: string | null;
  declare readonly total: number | null;
  declare readonly result: T[];

  constructor(init: Fields<Envelope<T>>) {
    assignFields(this, KEYS, init);
  }

  /** The members of an envelope object; `result` is required, each item decoded by `item`. */
  protected static read<T>(m: JsonMap, item: (m: JsonMap) => T) {
    return {
      statusCode: Json.optText(m, 'statusCode'),
      mensaje: Json.optText(m, 'mensaje'),
      error: Json.optText(m, 'error'),
      total: Json.optInt(m, 'total'),
      result: Json.reqListOf(m, 'result', item),
    };
  }

  toMap(): JsonMap {
    return { ...pick(this, KEYS), result: this.result.map((r) => r.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

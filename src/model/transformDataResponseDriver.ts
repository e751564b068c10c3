import { Json } from './Json';
import { ResponseDriver } from './ResponseDriver';

/**
 * A raw routes answer (its body bytes) as `ResponseDriver`; null when the body is not UTF-8, not a
 * JSON object, or a record in it does not decode.
 */
export function transformDataResponseDriver(answer: { readonly bytes: Uint8Array }): ResponseDriver | null {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.bytes);
    return ResponseDriver.fromMap(Json.parseMap(text));
  } catch {
    return null;
  }
}

/**
 * The device's key-value store keeps texts only: lists are kept as JSON arrays and flags as "true" or
 * "false". A value of another kind reads as null.
 */
export const PreferenceCodec = {
  encodeList(value: readonly string[]): string {
    return JSON.stringify(value);
  },
  decodeList(text: string | null): string[] | null {
    if (text === null) return null;
    try {
      const v: unknown = JSON.parse(text);
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null;
    } catch {
      return null;
    }
  },
  encodeBool(value: boolean): string {
    return value ? 'true' : 'false';
  },
  decodeBool(text: string | null): boolean | null {
    return text === 'true' ? true : text === 'false' ? false : null;
  },
};

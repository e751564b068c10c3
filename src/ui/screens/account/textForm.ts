/** A JSON value in its text form: a text as it is, "null" for none, anything else as JSON. */
export const textForm = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? 'null' : JSON.stringify(v);

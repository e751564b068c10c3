import type { JsonMap } from './Json';

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];
type NullableKeys<T> = { [K in DataKeys<T>]: null extends T[K] ? K : never }[DataKeys<T>];

/** The constructor argument of a record: its members, the nullable ones optional. */
export type Fields<T> = { [K in Exclude<DataKeys<T>, NullableKeys<T>>]: T[K] } & {
  [K in NullableKeys<T>]?: T[K];
};

/** Copies a record's members from its constructor argument; a member left out is null. */
export function assignFields(target: object, keys: readonly string[], init: object): void {
  const from = init as Record<string, unknown>;
  for (const k of keys) (target as Record<string, unknown>)[k] = from[k] ?? null;
}

/** The members named by `keys`, in that order, as a JSON object. */
export function pick(source: object, keys: readonly string[]): JsonMap {
  const from = source as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, from[k] ?? null]));
}

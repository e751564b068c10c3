import { lazy } from '../firebase/lazy';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A port whose adapter's code loads at the first call of one of its methods, so start-up does not fetch
 * what only a later screen uses (the camera, the bot check, the geocoder). Every method must answer a
 * promise; a load that failed (a chunk that did not arrive offline) is tried again at the next call.
 */
export function loadedAtFirstCall<T extends { [K in keyof T]: AsyncMethod }>(
  load: () => Promise<T>,
  methods: readonly (keyof T)[],
): T {
  const adapter = lazy(load);
  const port = {} as Record<keyof T, unknown>;
  for (const name of methods)
    port[name] = async (...args: unknown[]) => {
      const loaded = await adapter();
      return (loaded[name] as unknown as (...a: unknown[]) => Promise<unknown>).apply(loaded, args);
    };
  return port as T;
}

/** Every method of a port, named once each: the compiler says when the port gains one. */
export const everyMethod = <T>(names: Record<keyof T, true>): (keyof T)[] =>
  Object.keys(names) as (keyof T)[];

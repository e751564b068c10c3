/** The argument map the request forms are opened with (the student details' 14 keys). */
export type RequestArguments = Readonly<Record<string, unknown>>;

const present = (v: unknown) => v !== undefined && v !== null;

/** A value of the map as text: texts and numbers as they are, anything else in JSON. */
export function textOf(v: unknown): string {
  return typeof v === 'string'
    ? v
    : typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : JSON.stringify(v);
}

/** A text of the map, or `fallback` when the key is absent or null. */
export function argText(args: RequestArguments, key: string, fallback = 'desconocido'): string {
  const v = args[key];
  return present(v) ? textOf(v) : fallback;
}

/** A value of the map as it is (a number stays a number), or `fallback` when the key is absent or null. */
export function argValue(args: RequestArguments, key: string, fallback = 'desconocido'): unknown {
  const v = args[key];
  return present(v) ? v : fallback;
}

/** The run maps of the first route ("routes"[0]."detalles"), empty when there are none. */
export function firstRouteRuns(args: RequestArguments): ReadonlyArray<Readonly<Record<string, unknown>>> {
  const routes = args.routes;
  if (!Array.isArray(routes) || routes.length === 0) return [];
  const first: unknown = routes[0];
  if (typeof first !== 'object' || first === null) return [];
  const runs = (first as { detalles?: unknown }).detalles;
  return Array.isArray(runs)
    ? runs.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    : [];
}

/** The root collection of the student's first run, where the school's novelties live; null without one. */
export function rootCollectionOf(args: RequestArguments): string | null {
  const name = firstRouteRuns(args)[0]?.fbCollectionName;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}

/** How the services tell the cloud platform's own failures from any other, and how they print them. */
export function errorCode(e: unknown): string | undefined {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A failure reported by the cloud platform carries the platform's code ("permission-denied", "storage/..."). */
export function isCloudError(e: unknown): boolean {
  return errorCode(e) !== undefined;
}

/** The storage service's code without its "storage/" prefix. */
export function storageCode(e: unknown): string | undefined {
  return errorCode(e)?.replace(/^storage\//, '');
}

/** The failure's text for a console line. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

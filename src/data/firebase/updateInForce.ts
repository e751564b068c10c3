import type { DocumentData } from '@/platform/DocumentStore';

/** In force: `active` exactly true and, when `expiresAt` is a time stamp, the moment strictly before it. */
export function isUpdateInForce(data: DocumentData | undefined, now: Date = new Date()): boolean {
  if (!data || data.active !== true) return false;
  const expiresAt = data.expiresAt;
  return !(expiresAt instanceof Date) || now.getTime() < expiresAt.getTime();
}

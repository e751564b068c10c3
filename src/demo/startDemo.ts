import type { Platform } from '@/platform/platform';

/** Brings up the embedded demo back end and answers the memory platform it runs on. */
export async function startDemo(): Promise<Platform> {
  throw new Error('The demo back end is not assembled yet');
}

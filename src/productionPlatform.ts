import type { Platform } from '@/platform/platform';

/** The production set of adapters (Firebase, Capacitor, browser). */
export async function productionPlatform(): Promise<Platform> {
  throw new Error('The production adapters are not assembled yet');
}

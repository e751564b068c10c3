/*
 * Builds the production platform from the application's configuration and answers it without
 * installing it; no `webPackage` is passed, so the default package details apply.
 */
import { AppConfig } from '@/app/config';
import { createProductionPlatform } from '@/platform/production/createProductionPlatform';
import type { Platform } from '@/platform/platform';

/** The production set of adapters (Firebase, Capacitor, browser). */
export async function productionPlatform(): Promise<Platform> {
  return createProductionPlatform({
    firebase: AppConfig.firebase,
    appCheckSiteKey: AppConfig.appCheckSiteKey,
  });
}

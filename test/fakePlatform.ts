import { installPlatform } from '@/platform/platform';
import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '@/platform/memory/createMemoryPlatform';

/**
 * Makes a fresh memory platform, installs it as `platform()` and answers its handles:
 * `const fake = installFakePlatform();` in `beforeEach`, then drive `fake.documents`, `fake.auth`, ...
 */
export function installFakePlatform(options?: MemoryPlatformOptions): MemoryPlatform {
  const fake = createMemoryPlatform(options);
  installPlatform(fake.platform);
  return fake;
}

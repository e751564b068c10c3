import type { BaseMap } from '@/platform/memory/BaseMap';

/** The demo area's streets, schools and homes, loaded with the map (not with the first screen). */
export const loadDemoBaseMap = (): Promise<BaseMap> =>
  import('./demoStreets.json').then((m) => m.default as BaseMap);

import type { ConfigRouteDate } from './ConfigRouteDate';
import { configRouteJson, type ConfigRouteMembers } from './ConfigRouteFields';

/** A student's temporary-route settings document; the form writes `status` true. */
export class ConfigRouteTemporary {
  constructor(readonly members: ConfigRouteMembers<ConfigRouteDate, boolean>) {}

  get idPassenger(): number | null {
    return this.members.idPassenger ?? null;
  }

  toJson(): Record<string, unknown> {
    return configRouteJson(this.members);
  }
}

import type { ConfigRouteDateVacation } from './ConfigRouteDateVacation';
import { configRouteJson, type ConfigRouteMembers } from './ConfigRouteFields';

/** A student's vacation-route settings document; the form writes `status` "REGISTERED". */
export class ConfigRouteVacation {
  constructor(readonly members: ConfigRouteMembers<ConfigRouteDateVacation, string>) {}

  get idPassenger(): number | null {
    return this.members.idPassenger ?? null;
  }

  toJson(): Record<string, unknown> {
    return configRouteJson(this.members);
  }
}

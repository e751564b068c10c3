import { CloudPaths } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import type { ConfigRouteTemporary } from '@/model/ConfigRouteTemporary';
import type { ConfigRouteVacation } from '@/model/ConfigRouteVacation';
import type { DocumentData } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { setTaken } from '@/data/firebase/saveDocument';

/** Writes a student's temporary-route and vacation-route settings documents. */
export class RouteServiceController {
  /** Replaces the student's temporary-route settings; true when the write was stored. */
  saveConfigRouteTemporary(city: string, config: ConfigRouteTemporary): Promise<boolean> {
    return RouteServiceController.replace(
      () => CloudPaths.temporaryRouteSettings(city, config.idPassenger as number),
      () => config.toJson(),
    );
  }

  /** Replaces the student's vacation-route settings; true when the write was stored. */
  saveConfigRouteVacation(city: string, config: ConfigRouteVacation): Promise<boolean> {
    return RouteServiceController.replace(
      () => CloudPaths.vacationRouteSettings(city, config.idPassenger as number),
      () => config.toJson(),
    );
  }

  // The request forms report success once the database holds the document on the device, offline too.
  private static async replace(path: () => string, data: () => DocumentData): Promise<boolean> {
    try {
      await setTaken(path(), data());
      return true;
    } catch (e) {
      log.print(`error: ${errorText(e)}`);
      return false;
    }
  }
}

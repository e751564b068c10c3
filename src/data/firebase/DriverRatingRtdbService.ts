/*
 * Sets or removes the live copy of a rating, answering true or false and logging the outcome
 * instead of throwing. It works apart from the document copy, so a caller that wants both changed
 * must call both services and check both answers.
 */
import type { DriverRating } from '@/model/DriverRating';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText } from './cloudErrors';
import { withinCloudWait } from './cloudWait';

/**
 * A representative's rating under the running route's node in the realtime database. A write without
 * the server's answer in time counts as failed.
 */
export class DriverRatingRtdbService {
  static async writeRating(rating: DriverRating): Promise<boolean> {
    try {
      // The path holds no day or driver, so a later rating by the same student on this route and
      // path replaces the earlier one.
      const path = CloudPaths.routeRating(
        rating.fbCollectionName,
        rating.codigoRuta,
        rating.codigoPath,
        rating.idPassenger,
      );
      await withinCloudWait(platform().realtime.set(path, rating.toRtdbJson()));
      log.print(`Rating RTDB write OK: ${path}`);
      return true;
    } catch (e) {
      log.print(`Error writing rating to RTDB: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * For that reason neither day nor driver is asked for here.
   */
  static async deleteRating(
    codigoPath: number,
    codigoRuta: string,
    fbCollectionName: string,
    idPassenger: number,
  ): Promise<boolean> {
    try {
      const path = CloudPaths.routeRating(fbCollectionName, codigoRuta, codigoPath, idPassenger);
      await withinCloudWait(platform().realtime.remove(path));
      log.print(`Rating RTDB delete OK: ${path}`);
      return true;
    } catch (e) {
      log.print(`Error deleting rating from RTDB: ${errorText(e)}`);
      return false;
    }
  }
}

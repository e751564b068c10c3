/*
 * Saves or removes one rating document and turns any failure into false plus a log line, so
 * callers check the result and need no catch. Both methods derive the path from the same six
 * values, so a removal finds the document only when given the values it was saved with.
 */
import type { DriverRating } from '@/model/DriverRating';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { errorText, isCloudError } from './cloudErrors';
import { withinCloudWait } from './cloudWait';

/** A run's driver ratings in the cloud documents, one per run, day and student. */
export class DriverRatingFirestore {
  /** Writes the rating; true once stored, false (printed) when the write fails or gets no answer in time. */
  static async saveRating(rating: DriverRating): Promise<boolean> {
    try {
      // Built inside the try, so a refused path part also ends as false. The name serves only the
      // log line.
      const name = CloudPaths.driverRatingName(
        rating.codigoRuta,
        rating.codigoPath,
        rating.date,
        rating.idPassenger,
      );
      // The write has already started when the wait begins, so false after a timeout does not
      // prove that nothing was stored.
      await withinCloudWait(
        platform().documents.set(
          CloudPaths.driverRating(
            rating.fbCollectionName,
            rating.codigoDriver,
            rating.codigoRuta,
            rating.codigoPath,
            rating.date,
            rating.idPassenger,
          ),
          rating.toJson(),
        ),
      );
      log.print(`Rating Firestore save OK: ${name}`);
      return true;
    } catch (e) {
      log.print(
        isCloudError(e)
          ? `FirebaseException saving rating: ${errorText(e)}`
          : `Error saving rating to Firestore: ${errorText(e)}`,
      );
      return false;
    }
  }

  /**
   * Mind the order: the path code comes before the route code here, the reverse of
   * `CloudPaths.driverRating`.
   */
  static async deleteRating(
    codigoDriver: number,
    codigoPath: number,
    codigoRuta: string,
    date: string,
    fbCollectionName: string,
    idPassenger: number,
  ): Promise<boolean> {
    try {
      const name = CloudPaths.driverRatingName(codigoRuta, codigoPath, date, idPassenger);
      await withinCloudWait(
        platform().documents.delete(
          CloudPaths.driverRating(fbCollectionName, codigoDriver, codigoRuta, codigoPath, date, idPassenger),
        ),
      );
      log.print(`Rating Firestore delete OK: ${name}`);
      return true;
    } catch (e) {
      log.print(`Error deleting rating from Firestore: ${errorText(e)}`);
      return false;
    }
  }
}

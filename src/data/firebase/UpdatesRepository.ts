import type { QuerySnapshot } from '@/platform/DocumentStore';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import { mapStream, type LiveStream } from './LiveStream';
import { isUpdateInForce } from './UpdateStoryMapper';

/** The live feed of the application's update stories. */
export class UpdatesRepository {
  /** The 25 newest story documents by `createdAt`, live. */
  conductorUpdatesStream(): LiveStream<QuerySnapshot> {
    return {
      listen: (onNext, onError) =>
        platform().documents.watchQuery(
          { collection: CloudPaths.updateStories(), orderByDesc: 'createdAt', limit: 25 },
          onNext,
          onError,
        ),
    };
  }

  /** Live: whether one of those documents is in force at the moment of each delivery. */
  hasActiveConductorUpdatesStream(): LiveStream<boolean> {
    return mapStream(this.conductorUpdatesStream(), (snap) => {
      const now = new Date();
      return snap.docs.some((d) => isUpdateInForce(d.data, now));
    });
  }
}

import type { QuerySnapshot } from '@/platform/DocumentStore';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import type { LiveStream } from './LiveStream';
import { isUpdateInForce } from './updateInForce';

/** The longest wait a browser timer takes (about 24.8 days); a later expiry is checked again then. */
const MAX_TIMER_MS = 2 ** 31 - 1;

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

  /**
   * Live: whether one of those documents is in force, at each delivery and again at the next expiry of
   * a document in force (an expiry changes no document, so no delivery would tell).
   */
  hasActiveConductorUpdatesStream(): LiveStream<boolean> {
    return {
      listen: (onNext, onError) => {
        let timer: ReturnType<typeof setTimeout> | null = null;
        let last: QuerySnapshot | null = null;
        const check = () => {
          timer = null;
          if (!last) return;
          const now = new Date();
          const inForce = last.docs.filter((d) => isUpdateInForce(d.data, now));
          onNext(inForce.length > 0);
          const next = Math.min(
            ...inForce.map((d) =>
              d.data?.expiresAt instanceof Date ? d.data.expiresAt.getTime() : Infinity,
            ),
          );
          if (Number.isFinite(next))
            timer = setTimeout(check, Math.min(MAX_TIMER_MS, Math.max(0, next - now.getTime())));
        };
        const stop = this.conductorUpdatesStream().listen((snap) => {
          if (timer !== null) clearTimeout(timer);
          last = snap;
          check();
        }, onError);
        return () => {
          if (timer !== null) clearTimeout(timer);
          last = null;
          stop();
        };
      },
    };
  }
}

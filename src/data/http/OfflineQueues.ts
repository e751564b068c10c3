import { platform } from '@/platform/platform';

/** The preference lists that hold the reports whose sending failed or was not tried (see README.md). */
export const OFFLINE_ADVISOR_EVENTS = 'offline_advisor_events';
export const OFFLINE_ADVISOR_ERRORS = 'offline_advisor_errors';
export const OFFLINE_DRIVER_FEATURES = 'offline_driver_features';

export type OfflineQueueKey =
  typeof OFFLINE_ADVISOR_EVENTS | typeof OFFLINE_ADVISOR_ERRORS | typeof OFFLINE_DRIVER_FEATURES;

/**
 * The one owner of the offline queues. Every read-modify-write of a queue runs alone, one after the
 * other, so an append never loses another append, and a re-send that writes its lists back keeps the
 * reports that screens appended while it waited for the back end.
 */
class OfflineQueueOwner {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  /** Tells `listener` of each report written to a queue; answers the unsubscribe. */
  onAppend(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private exclusive<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step, step);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * The queue's reports. A stored list that does not read as a list of texts (an entry of another kind,
   * or its text cut short by a write that did not end) is not taken for an empty one, which the next
   * write would put in its place: its readable texts are kept, and written back without the rest.
   */
  private static async list(key: OfflineQueueKey): Promise<string[]> {
    const prefs = platform().preferences;
    const list = await prefs.getStringList(key);
    if (list !== null) return list;
    const stored = await prefs.getString(key);
    if (stored === null) return [];
    // Rare, so its reader loads only then.
    const { readableTexts } = await import('./readableTexts');
    const kept = readableTexts(stored);
    await prefs.setStringList(key, kept);
    return kept;
  }

  /** Adds one report's JSON text at the end of its queue. */
  append(key: OfflineQueueKey, text: string): Promise<void> {
    return this.exclusive(async () => {
      const list = await OfflineQueueOwner.list(key);
      list.push(text);
      await platform().preferences.setStringList(key, list);
      for (const l of [...this.listeners]) l();
    });
  }

  /** The queue as it is now; a missing list is empty. */
  read(key: OfflineQueueKey): Promise<string[]> {
    return this.exclusive(() => OfflineQueueOwner.list(key));
  }

  /**
   * Takes the delivered reports out of their queues and writes every given queue back, in the given
   * order, even when nothing was delivered. Whatever else is in a queue now (the reports that failed
   * again, and those appended meanwhile) stays, in its order. Answers how many reports the given
   * queues still hold.
   */
  removeDelivered(delivered: ReadonlyArray<readonly [OfflineQueueKey, readonly string[]]>): Promise<number> {
    return this.exclusive(async () => {
      let left = 0;
      for (const [key, texts] of delivered) {
        const list = await OfflineQueueOwner.list(key);
        for (const text of texts) {
          const at = list.indexOf(text);
          if (at >= 0) list.splice(at, 1);
        }
        await platform().preferences.setStringList(key, list);
        left += list.length;
      }
      return left;
    });
  }
}

export const OfflineQueues = new OfflineQueueOwner();

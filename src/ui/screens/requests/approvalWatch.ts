import type { DocumentData } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

/** Whose requests one open form looks after, and what it writes for an approved one. */
export interface ApprovalWatcher {
  /** Whether an approved request document is this form's representative's and student's. */
  matches(data: DocumentData): boolean;
  /** Writes the approval message of the request document `id` (failures are not reported). */
  approve(id: string, data: DocumentData): Promise<void>;
}

interface Entry {
  readonly watchers: Set<ApprovalWatcher>;
  readonly unsubscribe: () => void;
}

const open = new Map<string, Entry>();

/**
 * Watches a school's request collection while at least one form looks after it: one live query per
 * collection, however many forms are open on it, ended when the last of them closes. Each modification
 * that marks a request `leido` true is handed to the forms whose representative and student it names.
 * Answers the form's cancel.
 */
export function watchApprovals(collection: string, watcher: ApprovalWatcher): () => void {
  let entry = open.get(collection);
  if (!entry) {
    const watchers = new Set<ApprovalWatcher>();
    const unsubscribe = platform().documents.watchQuery(
      { collection },
      (snap) => {
        for (const change of snap.docChanges) {
          const data = change.doc.data;
          if (change.type !== 'modified' || !data || data.leido !== true) continue;
          for (const w of watchers) {
            if (w.matches(data)) void w.approve(change.doc.id, data).catch(() => undefined);
          }
        }
      },
      () => log.print('No se pudo escuchar las solicitudes de la unidad educativa'),
    );
    entry = { watchers, unsubscribe };
    open.set(collection, entry);
  }
  const current = entry;
  current.watchers.add(watcher);
  let cancelled = false;
  return () => {
    if (cancelled) return;
    cancelled = true;
    current.watchers.delete(watcher);
    if (current.watchers.size === 0 && open.get(collection) === current) {
      open.delete(collection);
      current.unsubscribe();
    }
  };
}

/** How many collections are watched now (tests read it). */
export function watchedApprovalCollections(): number {
  return open.size;
}

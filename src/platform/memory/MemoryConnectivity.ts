/*
 * Holds the current connection kinds and tells subscribers about changes. `set` stores a copy and
 * emits only when the list differs from the stored one; `check` and the emitted value are copies
 * too, so callers cannot alter the state held here.
 */
import type { ConnectionKind, Connectivity } from '../Connectivity';
import type { Unsubscribe } from '../DocumentStore';
import { ListenerSet } from './ListenerSet';
import { MemoryFacility } from './MemoryFacility';

/**
 * Order counts: the same kinds in another order are a change.
 */
const same = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);

/** Connectivity in memory: `set(kinds)` changes the state and tells the listeners when it differs. */
export class MemoryConnectivity extends MemoryFacility<'check'> implements Connectivity {
  private kinds: ConnectionKind[];
  private readonly changes = new ListenerSet<ConnectionKind[]>();

  constructor(initial: ConnectionKind[] = ['wifi']) {
    super();
    this.kinds = [...initial];
  }

  set(kinds: ConnectionKind[]): void {
    // An empty list is stored as `['none']`, so a second `set([])` equals the first and emits
    // nothing.
    const next: ConnectionKind[] = kinds.length === 0 ? ['none'] : [...kinds];
    if (same(next, this.kinds)) return;
    this.kinds = next;
    this.changes.emit([...next]);
  }

  openListeners(): number {
    return this.changes.size;
  }

  async check(): Promise<ConnectionKind[]> {
    this.fault('check');
    return [...this.kinds];
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): Unsubscribe {
    return this.changes.add(listener);
  }
}

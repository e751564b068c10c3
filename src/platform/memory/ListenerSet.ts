/** Listeners of one kind of event; each registration answers its own idempotent unsubscribe. */
export class ListenerSet<T> {
  private readonly listeners = new Set<{ fn: (value: T) => void }>();

  add(fn: (value: T) => void): () => void {
    const entry = { fn };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    // A listener may unsubscribe another one while we deliver: iterate over a copy.
    for (const entry of [...this.listeners]) if (this.listeners.has(entry)) entry.fn(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}

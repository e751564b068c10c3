/** Decides whether a call fails: answer the error to throw, or undefined to let it run. */
export type FailurePredicate<Op extends string> = (op: Op, target: string) => unknown;

/**
 * Base of the in-memory stand-ins: a test can make the next call of an operation fail, or fail every
 * call a predicate picks, to drive the error paths of the code under test.
 */
export class MemoryFacility<Op extends string> {
  private readonly pending = new Map<Op, unknown[]>();
  private readonly predicates = new Set<FailurePredicate<Op>>();

  /** The next `times` calls of `op` fail with `error` (a plain Error naming the call when omitted). */
  failNext(op: Op, error?: unknown, times = 1): void {
    const queue = this.pending.get(op) ?? [];
    for (let i = 0; i < times; i++) queue.push(error ?? this.defaultError(op));
    this.pending.set(op, queue);
  }

  /** Every call for which `predicate` answers an error fails with it, until the returned function is called. */
  failWhen(predicate: FailurePredicate<Op>): () => void {
    this.predicates.add(predicate);
    return () => this.predicates.delete(predicate);
  }

  clearFailures(): void {
    this.pending.clear();
    this.predicates.clear();
  }

  /** The injected failure for this call, if any (consumed when it came from `failNext`). */
  protected failure(op: Op, target = ''): unknown {
    const queue = this.pending.get(op);
    if (queue && queue.length > 0) return queue.shift();
    for (const p of this.predicates) {
      const e = p(op, target);
      if (e !== undefined && e !== null && e !== false) return e;
    }
    return undefined;
  }

  /** Throws the injected failure for this call, if any. */
  protected fault(op: Op, target = ''): void {
    const e = this.failure(op, target);
    // Tests inject whatever the real facility rejects with, Error or not.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (e !== undefined) throw e;
  }

  protected defaultError(op: Op): unknown {
    return new Error(`${op} failed`);
  }
}

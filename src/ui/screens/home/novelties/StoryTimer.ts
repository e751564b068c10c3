/**
 * A story's timer: runs from 0 to 1 over its duration and then calls `onComplete` once. It keeps the time
 * already run while stopped, so a pause continues from where it stopped. The view draws its value with a
 * transition of the remaining time; the completion is one timeout, not a frame loop.
 */
export class StoryTimer {
  private durationMs: number;
  private elapsedMs = 0;
  private since: number | null = null;
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    durationMs: number,
    private readonly onComplete: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.durationMs = durationMs;
  }

  get duration(): number {
    return this.durationMs;
  }

  set duration(ms: number) {
    this.durationMs = ms;
  }

  get running(): boolean {
    return this.since !== null;
  }

  /** 0 to 1. */
  get value(): number {
    const run = this.elapsedMs + (this.since === null ? 0 : this.now() - this.since);
    return this.durationMs <= 0 ? 1 : Math.min(1, run / this.durationMs);
  }

  get remainingMs(): number {
    return Math.max(0, this.durationMs * (1 - this.value));
  }

  /** Runs forward from the current value. */
  forward(): void {
    if (this.since !== null) return;
    this.since = this.now();
    this.handle = setTimeout(() => {
      this.handle = null;
      this.elapsedMs = this.durationMs;
      this.since = null;
      this.onComplete();
    }, this.remainingMs);
  }

  stop(): void {
    if (this.since !== null) this.elapsedMs += this.now() - this.since;
    this.since = null;
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  /** Back to 0, stopped. */
  reset(): void {
    this.stop();
    this.elapsedMs = 0;
  }

  dispose(): void {
    this.stop();
  }
}

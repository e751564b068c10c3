import { AccountSession, type AccountStamp } from '@/data/AccountSession';

/**
 * The state of a screen: plain fields and operations, a redraw request, and everything the screen opens
 * (subscriptions, timers) registered as it opens it, so `dispose()` cancels all of it.
 */
export abstract class ScreenState<W = Record<string, never>> {
  /** The screen's arguments (its constructor arguments, in the view's props). */
  widget: W;
  private redraw: ((atOnce: boolean) => void) | null = null;
  /** A redraw asked for before the view was bound (true: to be drawn at once), drawn as it binds. */
  private missed: boolean | null = null;
  private readonly owned: Array<() => void> = [];
  private disposed = false;
  /**
   * The account the screen was opened for. Once it signs off, the screen is as closed for whatever
   * still lands (a reply, a listener, a timer): nothing of the account is drawn or said again.
   */
  protected readonly account: AccountStamp = AccountSession.stamp();

  constructor(widget: W) {
    this.widget = widget;
  }

  /** True between attach and dispose. */
  get mounted(): boolean {
    return this.redraw !== null && !this.isDisposed;
  }

  /** Closed, or opened for an account that is no longer the one signed in. */
  get isDisposed(): boolean {
    return this.disposed || !AccountSession.holds(this.account);
  }

  /** Runs `change` (if any) and asks the view to redraw; ignored after dispose. */
  setState(change?: () => void): void {
    if (this.isDisposed) return;
    change?.();
    this.askRedraw(false);
  }

  /**
   * As `setState`, for the one redraw that shows what the screen opened for (its first list): the view
   * draws it at once, not in the slices that a redraw from a reply otherwise takes.
   */
  setStateAtOnce(change?: () => void): void {
    if (this.isDisposed) return;
    change?.();
    this.askRedraw(true);
  }

  private askRedraw(atOnce: boolean): void {
    if (this.redraw) this.redraw(atOnce);
    // Not bound yet (the view is being drawn, or drawn and not yet bound): a change made now, such as
    // typing into the first screen's field, is drawn as soon as it is.
    else this.missed = this.missed === true || atOnce;
  }

  /** Called once when the view first shows. */
  initState(): void {}

  /** Called once when the view goes; subclasses that override it call super.dispose(). */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.redraw = null;
    for (const cancel of this.owned.splice(0).reverse()) {
      try {
        cancel();
      } catch {
        // a failing cancel must not keep the others open
      }
    }
  }

  /** Registers a cancel function (an unsubscribe) to run at dispose. Answers it for early cancels. */
  own(cancel: () => void): () => void {
    if (this.disposed) {
      cancel();
      return cancel;
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      const i = this.owned.indexOf(once);
      if (i >= 0) this.owned.splice(i, 1);
      cancel();
    };
    this.owned.push(once);
    return once;
  }

  /** A one-shot timer cancelled at dispose. */
  timeout(fn: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      cancel();
      fn();
    }, ms);
    const cancel = this.own(() => clearTimeout(id));
    return cancel;
  }

  /** A periodic timer cancelled at dispose. */
  interval(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    return this.own(() => clearInterval(id));
  }

  /** A promise of a pause that never resolves once the screen is gone. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.timeout(resolve, ms));
  }

  /** How many subscriptions and timers are open (leak checks). */
  get openResources(): number {
    return this.owned.length;
  }

  /** @internal bound by useScreenState */
  attach(redraw: (atOnce: boolean) => void): void {
    if (this.disposed) return;
    this.redraw = redraw;
    const missed = this.missed;
    this.missed = null;
    // A change asked for under an account that has signed off since is not drawn either.
    if (missed !== null && !this.isDisposed) redraw(missed);
  }
}

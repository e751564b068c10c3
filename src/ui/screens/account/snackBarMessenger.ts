import { AccountSession } from '@/data/AccountSession';

/** One snack bar: its text, how long it shows, and an optional action that hides it. */
export interface SnackBar {
  readonly text: string;
  readonly durationMs: number;
  readonly action?: string;
  /** The bar's background; the theme's dark grey when absent. */
  readonly color?: string;
}

/** The display time of a snack bar that names none. */
export const SNACK_BAR_STANDARD_MS = 4000;

/**
 * The process-wide snack-bar line, like the app's messenger on a phone: a snack bar outlives the screen
 * that showed it (the password change's notice shows on the sign-in screen that replaces it). A new
 * snack bar waits until the one on screen has gone, as on the device.
 */
class SnackBarMessenger {
  private shown: SnackBar | null = null;
  private readonly queue: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBar | null {
    return this.shown;
  }

  /** Every snack bar asked for since the last `reset` (or sign-off), in order (tests read it). */
  readonly history: SnackBar[] = [];

  show(bar: SnackBar): void {
    this.history.push(bar);
    if (this.shown) this.queue.push(bar);
    else this.display(bar);
  }

  /** Hides the snack bar on screen; the next waiting one, if any, follows. */
  hideCurrent(): void {
    clearTimeout(this.timer);
    this.shown = null;
    const next = this.queue.shift();
    if (next) this.display(next);
    else this.changed();
  }

  /** Takes back a snack bar that no longer applies: hidden if it shows, dropped if it waits. */
  withdraw(bar: SnackBar): void {
    if (this.shown === bar) this.hideCurrent();
    else {
      const i = this.queue.indexOf(bar);
      if (i >= 0) this.queue.splice(i, 1);
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets everything (a sign-off, a test's fresh start). */
  reset(): void {
    clearTimeout(this.timer);
    this.shown = null;
    this.queue.length = 0;
    this.history.length = 0;
    this.changed();
  }

  private display(bar: SnackBar): void {
    this.shown = bar;
    this.timer = setTimeout(() => this.hideCurrent(), bar.durationMs);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarMessenger = new SnackBarMessenger();

// The account's bars go with it: its sign-in's "Iniciando Sesión..." would otherwise hold the next
// person's first bar back, a refusal behind every bar still waiting. A bar asked for after the
// sign-out (the password change's notice on the sign-in screen) shows.
AccountSession.afterSignOut = () => snackBarMessenger.reset();

import type { AccountStamp } from '@/data/AccountSession';
import { OfflineQueues } from '@/data/http/OfflineQueues';
import { platform } from '@/platform/platform';
import type { Auth } from '@/platform/Auth';
import type { ConnectionKind } from '@/platform/Connectivity';
import { ScreenState } from '@/ui/ScreenState';

export type FirstScreen = 'login' | 'home';

/** The sign-in screen, or the home screen for a signed-in user. */
export const firstScreenFor = (auth: Auth): FirstScreen => (auth.currentUser() ? 'home' : 'login');

const offline = (kinds: readonly ConnectionKind[]) => kinds.every((k) => k === 'none');

/** The first wait before a pass that left reports behind is tried again; each wait doubles. */
export const RESEND_FIRST_WAIT_MS = 2_000;
/** The longest wait between two passes while reports are left and the connection holds. */
export const RESEND_LONGEST_WAIT_MS = 300_000;

/** The wait after `failures` passes in a row that left reports behind. */
export const resendWait = (failures: number): number =>
  Math.min(RESEND_LONGEST_WAIT_MS, RESEND_FIRST_WAIT_MS * 2 ** Math.min(failures, 20));

export interface HomeStateDeps {
  /**
   * Re-sends the queued tracking reports; never throws on a refused report. Answers true when reports
   * are left in the queues (refused, not reached, or queued meanwhile).
   */
  readonly resendOfflineReports: () => Promise<boolean | void>;
  /** Starts the push set-up; the application object does not wait for it. */
  readonly initializePush: () => Promise<void>;
}

/** State of the application object: the first-screen choice and the connectivity watch. */
export class _HomeState extends ScreenState<Record<string, never>> {
  /**
   * The application object lives as long as the process and belongs to no account: a sign-off does not
   * close it, and the reports it re-sends are the device's, whoever signs in next.
   */
  protected override readonly account: AccountStamp = { uid: null, session: 0 };
  /** Bound when the state is made, as the rest of the app's cloud services are. */
  readonly auth: Auth = platform().auth;
  firstScreen: FirstScreen = 'home';
  /** True while a re-send of the queued reports runs (its passes and the waits between them). */
  resending = false;
  /** Passes in a row that left reports behind, since the last new connection. */
  failedPasses = 0;
  private reconnected = false;
  /** Set when a connection or a queued report came while the loop ran. */
  private asked = false;
  private wakeUp: (() => void) | null = null;

  constructor(private readonly deps: HomeStateDeps) {
    super({});
  }

  override initState(): void {
    this.deps.initializePush().catch(() => undefined);
    this.goToHome();
    this.listenConnectivityChanges();
  }

  goToHome(): void {
    this.firstScreen = firstScreenFor(this.auth);
  }

  /**
   * The watch lives as long as the application object, i.e. the whole process. A report queued while
   * the device is online is one whose send failed: it starts the re-send too (see data/http/README.md).
   */
  listenConnectivityChanges(): void {
    this.own(platform().connectivity.onChange((kinds) => void this.onConnectivity(kinds)));
    this.own(OfflineQueues.onAppend(() => void this.resendWhileOnline(false)));
  }

  async onConnectivity(kinds: readonly ConnectionKind[]): Promise<void> {
    if (offline(kinds)) return;
    await this.resendWhileOnline(true);
  }

  /**
   * Passes over the queues while the connection holds and reports are left, waiting longer after each
   * pass that left some (up to `RESEND_LONGEST_WAIT_MS`). A new connection or a queued report during a
   * pass or a wait is remembered, never dropped: a new connection starts the next pass at once, with
   * the waits from the start. One loop runs at a time; a report that failed to go starts it after the
   * first wait, so that a back end that just refused it is not asked again at once.
   */
  async resendWhileOnline(newConnection: boolean): Promise<void> {
    if (newConnection) this.reconnected = true;
    if (this.resending) {
      this.asked = true;
      if (newConnection) this.wakeUp?.();
      return;
    }
    this.resending = true;
    try {
      if (!newConnection) await this.pause(resendWait(this.failedPasses));
      for (;;) {
        if (this.isDisposed || offline(await platform().connectivity.check())) break;
        if (this.reconnected) this.failedPasses = 0;
        this.reconnected = false;
        this.asked = false;
        let left: boolean;
        try {
          left = (await this.resendAllOfflineData()) === true;
        } catch {
          // the re-send reports nothing to the user; the queues are read again on the next pass
          left = true;
        }
        if (this.isDisposed) break;
        if (!left && !this.asked) {
          this.failedPasses = 0;
          break;
        }
        // Offline now: the next connection starts the loop again.
        if (offline(await platform().connectivity.check())) break;
        if (!this.reconnected) await this.pause(resendWait(this.failedPasses++));
      }
    } finally {
      this.resending = false;
    }
  }

  /** A wait between passes that a new connection cuts short and a dispose ends. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        this.wakeUp = null;
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => release(), ms);
      const release = this.own(end);
      this.wakeUp = release;
    });
  }

  resendAllOfflineData(): Promise<boolean | void> {
    return this.deps.resendOfflineReports();
  }
}

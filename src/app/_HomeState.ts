import { OfflineQueues } from '@/data/http/OfflineQueues';
import { platform } from '@/platform/platform';
import type { Auth } from '@/platform/Auth';
import type { ConnectionKind } from '@/platform/Connectivity';
import { ScreenState } from '@/ui/ScreenState';

export type FirstScreen = 'login' | 'home';

/** The sign-in screen, or the home screen for a signed-in user. */
export const firstScreenFor = (auth: Auth): FirstScreen => (auth.currentUser() ? 'home' : 'login');

const offline = (kinds: readonly ConnectionKind[]) => kinds.every((k) => k === 'none');

export interface HomeStateDeps {
  /** Re-sends the queued tracking reports; never throws on a refused report. */
  readonly resendOfflineReports: () => Promise<void>;
  /** Starts the push set-up; the application object does not wait for it. */
  readonly initializePush: () => Promise<void>;
}

/** State of the application object: the first-screen choice and the connectivity watch. */
export class _HomeState extends ScreenState<Record<string, never>> {
  /** Bound when the state is made, as the rest of the app's cloud services are. */
  readonly auth: Auth = platform().auth;
  firstScreen: FirstScreen = 'home';
  /** True while a re-send of the queued reports runs. */
  resending = false;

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

  /** The watch lives as long as the application object, i.e. the whole process. */
  listenConnectivityChanges(): void {
    this.own(platform().connectivity.onChange((kinds) => void this.onConnectivity(kinds)));
  }

  async onConnectivity(kinds: readonly ConnectionKind[]): Promise<void> {
    if (offline(kinds)) return;
    // A report during a re-send is dropped, not queued for later.
    if (this.resending) return;
    this.resending = true;
    try {
      for (;;) {
        const appendsBefore = OfflineQueues.appendCount;
        await this.resendAllOfflineData();
        // Reports queued while the pass ran would wait for the next change of connection: one more
        // pass takes them while the connection holds.
        if (OfflineQueues.appendCount === appendsBefore || this.isDisposed) break;
        if (offline(await platform().connectivity.check())) break;
      }
    } catch {
      // the re-send reports nothing to the user; the flag must clear so a later report can retry
    } finally {
      this.resending = false;
    }
  }

  resendAllOfflineData(): Promise<void> {
    return this.deps.resendOfflineReports();
  }
}

/*
 * Runs the bot check behind a checkbox and reports the outcome to its owner through two callbacks.
 * The client has to start first, and its result is kept as a status text that also acts as the
 * gate: a tick runs the check when the status is "ok". A tick in any other status, an untick and a
 * failed execution all report false.
 */
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import type { RecaptchaConfig } from './RecaptchaConfig';

export interface RecaptchaWidgetProps {
  /**
   * Called with the token just before onChanged(true); a withdrawn pass is reported through
   * onChanged alone.
   */
  readonly onVerified: (token: string) => void;
  readonly config: RecaptchaConfig;
  readonly onChanged: (passed: boolean) => void;
}

/**
 * Limits the client's start; the execution is called without it.
 */
export const BOT_CHECK_TIMEOUT_MS = 10_000;

/** A failure the client explains with a code and a message. */
function platformFailure(e: unknown): { code: string; message: string } | null {
  // typeof null is also "object", so null needs its own test before the destructuring.
  if (typeof e !== 'object' || e === null) return null;
  const { code, message } = e as { code?: unknown; message?: unknown };
  // Both must be strings: an ordinary Error has a message but no code, so it yields null.
  return typeof code === 'string' && typeof message === 'string' ? { code, message } : null;
}

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The bot check: the client starts with the site key; ticking the box runs the action "login". */
export class _RecaptchaWidgetState extends ScreenState<RecaptchaWidgetProps> {
  /**
   * Shown text and gate in one: changing the word "ok" here means changing the test in
   * _onCheckboxChanged too.
   */
  status = 'NOT INITIALIZED';
  ticked = false;

  override initState(): void {
    void this.initClient();
  }

  async initClient(): Promise<void> {
    let status: string;
    try {
      await platform().botCheck.init(this.widget.config.siteKey, BOT_CHECK_TIMEOUT_MS);
      status = 'ok';
    } catch (e) {
      const p = platformFailure(e);
      if (p) {
        status = `Code: ${p.code} Message ${p.message}`;
        log.print(`Caught platform exception on init: ${failureText(e)}`);
      } else {
        status = failureText(e);
        log.print(`Caught exception on init: ${failureText(e)}`);
      }
    }
    // Set once for all outcomes, so a failed start ends as a status text and not as a rejected
    // promise.
    this.setState(() => (this.status = status));
  }

  _onCheckboxChanged(value: boolean | null): void {
    // A null value from the checkbox counts as unticked.
    this.setState(() => (this.ticked = value ?? false));
    if (this.status === 'ok' && this.ticked) void this.execute();
    else this.widget.onChanged(false);
  }

  async execute(): Promise<void> {
    try {
      const token = await platform().botCheck.execute('login');
      this.setState(() => {
        this.widget.onVerified(token);
        this.widget.onChanged(true);
      });
    } catch (e) {
      const kind = platformFailure(e) ? 'platform exception' : 'exception';
      log.print(`Caught ${kind} on execute: ${failureText(e)}`);
      // A failed run withdraws the pass, so the owner is not left with an earlier true.
      this.widget.onChanged(false);
    }
  }
}

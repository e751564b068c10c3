/** The address of the reCAPTCHA Enterprise script that App Check's web provider loads. */
export const RECAPTCHA_ENTERPRISE_SCRIPT = 'https://www.google.com/recaptcha/enterprise.js';

/**
 * How long after activation App Check's calls wait for that script to be ready. The SDK loads it once
 * and waits for it without end (it does not listen for a failed load), and Firebase Auth's check of a
 * stored session waits for a token up to its own 30-second time-out: with the script blocked or the
 * device offline, the first screen would wait that long.
 */
export const RECAPTCHA_SCRIPT_WAIT_MS = 3_000;

/** The two members of the SDK's provider that App Check calls (they are not in its public types). */
export interface ProviderCalls {
  initialize(app: unknown): void;
  getToken(isLimitedUse?: boolean): Promise<unknown>;
}

interface Grecaptcha {
  readonly enterprise?: { ready?: (run: () => void) => void };
}

type ScriptState = 'pending' | 'ready' | 'failed';

/** Whether the reCAPTCHA script is ready, as far as the page can tell; watched from the provider's start. */
class ScriptWatch {
  state: ScriptState = 'pending';
  private readonly settled: Promise<void>;
  private settle!: () => void;

  constructor(doc: Document, grecaptcha: () => Grecaptcha | undefined) {
    this.settled = new Promise((resolve) => (this.settle = resolve));
    const whenReady = () => {
      const ready = grecaptcha()?.enterprise?.ready;
      if (ready) ready(() => this.end('ready'));
      else this.end('failed');
    };
    // The SDK has just added its script, unless the page had the script already.
    const scripts = doc.querySelectorAll<HTMLScriptElement>(`script[src^="${RECAPTCHA_ENTERPRISE_SCRIPT}"]`);
    const script = scripts[scripts.length - 1];
    if (!script || grecaptcha()?.enterprise) {
      whenReady();
      return;
    }
    script.addEventListener('load', whenReady, { once: true });
    // Blocked or offline: the SDK would wait for it for ever, as it loads it only once.
    script.addEventListener('error', () => this.end('failed'), { once: true });
  }

  private end(state: Exclude<ScriptState, 'pending'>): void {
    if (this.state !== 'pending') return;
    this.state = state;
    this.settle();
  }

  /** Waits for the script to settle, `ms` at the most. */
  async settledWithin(ms: number): Promise<void> {
    if (this.state !== 'pending' || ms <= 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([this.settled, new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))]);
    clearTimeout(timer);
  }
}

/**
 * Makes App Check's reCAPTCHA Enterprise `provider` answer in time: a call while the script is not ready
 * waits for it until `waitMs` after activation and then fails, as a call does at once once the script
 * could not load. App Check then sends its requests without a valid token and asks the provider again at
 * its next call, so a script that turns up late is used from then on.
 */
export function recaptchaWithinBound<P>(
  provider: P,
  waitMs = RECAPTCHA_SCRIPT_WAIT_MS,
  doc: Document = document,
  grecaptcha: () => Grecaptcha | undefined = () => (globalThis as { grecaptcha?: Grecaptcha }).grecaptcha,
): P {
  const sdk = provider as unknown as ProviderCalls;
  const initialize = sdk.initialize.bind(sdk);
  const getToken = sdk.getToken.bind(sdk);
  let watch: ScriptWatch | null = null;
  let deadline = 0;
  sdk.initialize = (app) => {
    initialize(app);
    watch = new ScriptWatch(doc, grecaptcha);
    deadline = Date.now() + waitMs;
  };
  sdk.getToken = async (isLimitedUse) => {
    if (watch) {
      await watch.settledWithin(deadline - Date.now());
      if (watch.state === 'failed') throw new Error('The reCAPTCHA script could not load');
      if (watch.state === 'pending') throw new Error('The reCAPTCHA script is not ready yet');
    }
    return getToken(isLimitedUse);
  };
  return provider;
}

/*
 * Obtains bot-check tokens from the reCAPTCHA Enterprise script, which it adds to the page itself.
 * `init` has to succeed first: it loads the script and only then stores the key, and `execute`
 * needs both the key and the shared `loading` promise. Loading and each token request are bounded
 * by the time given to `init`, and failures found here leave as `BotCheckError` with a code.
 */
import { BotCheckError, type BotCheck } from '../BotCheck';

interface EnterpriseClient {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

type RecaptchaWindow = Window & { grecaptcha?: { enterprise?: EnterpriseClient } };

const SCRIPT_URL = 'https://www.google.com/recaptcha/enterprise.js';

/** Settles `work` within `ms`, else rejects with a "timeout" failure. */
function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new BotCheckError('timeout', `${what} took longer than ${ms} ms`)), ms);
  });
  // Losing the race cancels nothing: work that is late runs on and its result is dropped. The
  // timer is cleared on either outcome, so it does not outlive quick work.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The reCAPTCHA Enterprise web client: its script for the site key, then `execute` per action. */
export class RecaptchaBotCheck implements BotCheck {
  private siteKey: string | null = null;
  private timeoutMs = 10_000;
  private loading: Promise<EnterpriseClient> | null = null;

  constructor(private readonly win: RecaptchaWindow = window) {}

  async init(siteKey: string, timeoutMs: number): Promise<void> {
    if (!siteKey) throw new BotCheckError('invalid-site-key', 'No site key is configured');
    this.timeoutMs = timeoutMs;
    await within(this.client(siteKey), timeoutMs, 'Loading the bot check');
    // Reached only when the client is ready; after a failed first `init` the key stays null and
    // `execute` answers "not-initialized".
    this.siteKey = siteKey;
  }

  async execute(action: string): Promise<string> {
    if (this.siteKey === null || this.loading === null)
      throw new BotCheckError('not-initialized', 'The bot check is not initialised');
    // Already resolved once a key is stored, so this wait needs no bound of its own.
    const client = await this.loading;
    const token = await within(client.execute(this.siteKey, { action }), this.timeoutMs, 'The bot check');
    if (typeof token !== 'string' || token === '') throw new BotCheckError('no-token', 'No token was given');
    return token;
  }

  /** Loads the script once; a failed load may be tried again. */
  private client(siteKey: string): Promise<EnterpriseClient> {
    if (this.loading) return this.loading;
    const doc = this.win.document;
    const loading = new Promise<EnterpriseClient>((resolve, reject) => {
      const whenReady = () => {
        const client = this.win.grecaptcha?.enterprise;
        if (!client) {
          reject(new BotCheckError('unavailable', 'The bot-check client did not start'));
          return;
        }
        client.ready(() => resolve(client));
      };
      // A client already on the window serves as it is, without a second script tag.
      if (this.win.grecaptcha?.enterprise) {
        whenReady();
        return;
      }
      const script = doc.createElement('script');
      script.src = `${SCRIPT_URL}?render=${encodeURIComponent(siteKey)}`;
      script.async = true;
      script.defer = true;
      script.addEventListener('load', whenReady);
      script.addEventListener('error', () => {
        script.remove();
        reject(new BotCheckError('network-error', 'The bot-check script could not be loaded'));
      });
      doc.head.appendChild(script);
    });
    this.loading = loading;
    // Only a rejection clears the field. After a mere timeout the load is still pending, and a
    // later `init` waits on that same promise.
    loading.catch(() => {
      if (this.loading === loading) this.loading = null;
    });
    return loading;
  }
}

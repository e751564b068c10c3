import { RECAPTCHA_ENTERPRISE_SCRIPT, recaptchaWithinBound } from './recaptchaWithinBound';

type Grecaptcha = { enterprise?: { ready?: (run: () => void) => void } };

/** The SDK's provider as App Check calls it: `initialize` adds the script unless the page has it. */
function sdkProvider(page: { grecaptcha?: Grecaptcha }) {
  // The wrapper replaces `initialize` and `getToken` on this same object and returns it, so the
  // tests can still read `script` and `tokens` through the wrapped provider.
  const provider = {
    script: null as HTMLScriptElement | null,
    tokens: 0,
    initialize(_app: unknown) {
      if (page.grecaptcha?.enterprise) return;
      this.script = document.createElement('script');
      this.script.setAttribute('src', `${RECAPTCHA_ENTERPRISE_SCRIPT}?render=explicit`);
      document.head.appendChild(this.script);
    },
    async getToken() {
      // Counts the calls that got through the wrapper; a refused call leaves it unchanged.
      this.tokens++;
      return { token: 'attested', expireTimeMillis: 0 };
    },
  };
  return provider;
}

/** A loaded script whose `ready` runs its callback at once, or only when `later` is called. */
function loaded(page: { grecaptcha?: Grecaptcha }, script: HTMLScriptElement | null, readyNow = true) {
  // With `readyNow` false the `load` event alone does not end the wait: the callback is kept here,
  // and the watch stays pending until `later` runs it.
  let queued: (() => void) | null = null;
  page.grecaptcha = { enterprise: { ready: (run) => (readyNow ? run() : (queued = run)) } };
  script?.dispatchEvent(new Event('load'));
  return { later: () => queued?.() };
}

function setUp(waitMs = 3_000) {
  const page: { grecaptcha?: Grecaptcha } = {};
  const provider = recaptchaWithinBound(sdkProvider(page), waitMs, document, () => page.grecaptcha);
  provider.initialize({});
  return { page, provider };
}

/** Settles as App Check takes it: the token, or the failure's message. */
const answer = (p: Promise<unknown>) =>
  p.then(
    (t) => (t as { token: string }).token,
    (e: Error) => e.message,
  );

describe('App Check reCAPTCHA provider within a bound', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.head.querySelectorAll('script').forEach((s) => s.remove());
  });

  it('fails at once, for every call, once the script could not load (offline, blocked)', async () => {
    const { provider } = setUp();
    const first = answer(provider.getToken());
    // The first call is already waiting, so this event has to release it. The timer count of 0
    // then shows that its time-out was cleared too.
    provider.script!.dispatchEvent(new Event('error'));
    expect(await first).toMatch(/could not load/);
    expect(vi.getTimerCount()).toBe(0);
    expect(await answer(provider.getToken())).toMatch(/could not load/);
    expect(provider.tokens).toBe(0);
  });

  it('asks the SDK for the token once the script is ready, and a call made before waits for it', async () => {
    const { page, provider } = setUp();
    const early = answer(provider.getToken());
    await vi.advanceTimersByTimeAsync(1_000);
    // Loaded at 1,000 ms but not ready: at 1,500 ms, still inside the 3,000 ms bound, the provider
    // must not have been asked.
    const { later } = loaded(page, provider.script, false);
    await vi.advanceTimersByTimeAsync(500);
    expect(provider.tokens).toBe(0);
    later();
    expect(await early).toBe('attested');
    // The wait for the script ended with it: no timer is left to run out later.
    expect(vi.getTimerCount()).toBe(0);
    expect(await answer(provider.getToken())).toBe('attested');
    expect(provider.tokens).toBe(2);
  });

  it('fails a call the script is not ready for within the bound, and serves the calls after it turns up', async () => {
    const { page, provider } = setUp(3_000);
    const early = answer(provider.getToken());
    // The bound runs from activation, not from each call: a call made at 2,999 ms has 1 ms left,
    // so both calls fail together at 3,000 ms.
    await vi.advanceTimersByTimeAsync(2_999);
    const mid = answer(provider.getToken());
    await vi.advanceTimersByTimeAsync(1);
    expect(await early).toMatch(/not ready/);
    expect(await mid).toMatch(/not ready/);
    // Past the bound a call does not wait again.
    expect(await answer(provider.getToken())).toMatch(/not ready/);
    // The listeners outlive the deadline, so a late `load` still turns the watch to ready. The
    // three refused calls never reached the SDK, hence one token.
    loaded(page, provider.script);
    expect(await answer(provider.getToken())).toBe('attested');
    expect(provider.tokens).toBe(1);
  });

  it('uses a script the page already had', async () => {
    const page: { grecaptcha?: Grecaptcha } = {};
    loaded(page, null);
    const provider = recaptchaWithinBound(sdkProvider(page), 3_000, document, () => page.grecaptcha);
    provider.initialize({});
    expect(provider.script).toBeNull();
    expect(await answer(provider.getToken())).toBe('attested');
  });

  it('fails when the script loaded without the reCAPTCHA it should define', async () => {
    const { provider } = setUp();
    // No `grecaptcha` was put on the page, so the `load` handler finds no `ready` function and
    // settles as failed.
    provider.script!.dispatchEvent(new Event('load'));
    expect(await answer(provider.getToken())).toMatch(/could not load/);
  });
});

describe('App Check reCAPTCHA provider within a bound, under the pinned SDK', () => {
  afterEach(() => document.head.querySelectorAll('script').forEach((s) => s.remove()));

  it('is called by App Check through the wrapped members: an unloadable script fails its token at once', async () => {
    const { deleteApp, initializeApp } = await import('firebase/app');
    const { getToken, initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
    const app = initializeApp({ apiKey: 'key', appId: '1:1:web:1', projectId: 'demo' }, 'bounded-recaptcha');
    try {
      // With a bound of a minute, a quick failure can come only from the script's `error` event,
      // not from the time-out.
      const appCheck = initializeAppCheck(app, {
        provider: recaptchaWithinBound(new ReCaptchaEnterpriseProvider('site-key'), 60_000),
        isTokenAutoRefreshEnabled: false,
      });
      const script = document.head.querySelector<HTMLScriptElement>(
        `script[src^="${RECAPTCHA_ENTERPRISE_SCRIPT}"]`,
      );
      expect(script).not.toBeNull();
      script!.dispatchEvent(new Event('error'));
      await expect(getToken(appCheck)).rejects.toThrow(/could not load/);
    } finally {
      await deleteApp(app);
    }
  });
});

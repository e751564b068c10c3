/*
 * Plays the browser's part for `RecaptchaBotCheck`: the cases put a hand-made `grecaptcha` on the
 * window and fire `load` or `error` on the script element the class appended. Both the global and
 * the script tags are cleared after each case, because the class uses a client it finds on the
 * window instead of adding a script.
 */
import { BotCheckError } from '../BotCheck';
import { RecaptchaBotCheck } from './RecaptchaBotCheck';

type Win = Window & { grecaptcha?: unknown };

function lastScript(): HTMLScriptElement {
  const scripts = document.head.querySelectorAll('script');
  return scripts[scripts.length - 1];
}

describe('RecaptchaBotCheck', () => {
  afterEach(() => {
    delete (window as Win).grecaptcha;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    vi.useRealTimers();
  });

  it('loads the script of the site key, then executes the action with that key', async () => {
    const execute = vi.fn(async () => 'token-1');
    const check = new RecaptchaBotCheck();
    const init = check.init('site key/1', 10_000);
    // `init` appends its script before its first wait, so the element is there although `init` is
    // still pending.
    expect(lastScript().src).toBe('https://www.google.com/recaptcha/enterprise.js?render=site%20key%2F1');
    (window as Win).grecaptcha = { enterprise: { ready: (cb: () => void) => cb(), execute } };
    lastScript().dispatchEvent(new Event('load'));
    await init;
    await expect(check.execute('login')).resolves.toBe('token-1');
    expect(execute).toHaveBeenCalledWith('site key/1', { action: 'login' });
  });

  it('fails with a code when the script does not load in time, or not at all, or without a key', async () => {
    vi.useFakeTimers();
    const slow = new RecaptchaBotCheck().init('key', 10_000);
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const outcome = expect(slow).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;

    const broken = new RecaptchaBotCheck().init('key', 10_000);
    // The first script is still in the head; the last one belongs to `broken`.
    lastScript().dispatchEvent(new Event('error'));
    await expect(broken).rejects.toMatchObject({ code: 'network-error' });

    await expect(new RecaptchaBotCheck().init('', 10_000)).rejects.toBeInstanceOf(BotCheckError);
  });

  it('refuses to execute before a successful init', async () => {
    await expect(new RecaptchaBotCheck().execute('login')).rejects.toMatchObject({ code: 'not-initialized' });
  });
});

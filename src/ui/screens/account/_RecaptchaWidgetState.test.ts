// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { BotCheckError } from '@/platform/BotCheck';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { RecaptchaConfig } from './RecaptchaConfig';
import { _RecaptchaWidgetState } from './_RecaptchaWidgetState';

describe('_RecaptchaWidgetState', () => {
  let fake: MemoryPlatform;
  const onVerified = vi.fn();
  const onChanged = vi.fn();
  // The two mocks are created once for the whole group, so their calls are cleared here; otherwise
  // "not called" checks would see earlier tests.
  beforeEach(() => {
    fake = installFakePlatform();
    onVerified.mockClear();
    onChanged.mockClear();
  });

  // Awaits the client's start itself, so the status is settled on return. A failure of "init" must
  // be queued before calling this.
  async function started() {
    const s = new _RecaptchaWidgetState({
      onVerified,
      onChanged,
      config: await RecaptchaConfig.forEnvironment(),
    });
    await s.initClient();
    return s;
  }

  it('passes on a token for each tick and withdraws the pass when unticked', async () => {
    const s = await started();
    expect(s.status).toBe('ok');
    s._onCheckboxChanged(true);
    // The change handler does not await the execution, hence the waiting; unticking reports at
    // once and is checked directly.
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(true));
    expect(onVerified).toHaveBeenCalledWith(expect.stringContaining('login'));
    expect(fake.botCheck.executed).toEqual(['login']);
    s._onCheckboxChanged(false);
    expect(onChanged).toHaveBeenLastCalledWith(false);
    s._onCheckboxChanged(true);
    // A second tick runs the action again instead of reusing the first token.
    await vi.waitFor(() => expect(fake.botCheck.executed).toHaveLength(2));
  });

  it('a failed execution leaves the check unpassed and gives no token', async () => {
    const s = await started();
    fake.botCheck.failNext('execute', new BotCheckError('timeout', 'slow'));
    s._onCheckboxChanged(true);
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(false));
    expect(onVerified).not.toHaveBeenCalled();
    expect(log.lines().at(-1)?.text).toBe('Caught platform exception on execute: slow');
  });

  // The first error carries a code and a message and shows both; the second has no code and shows
  // its message alone.
  it.each([
    [new BotCheckError('network-error', 'no script'), 'Code: network-error Message no script'],
    [new Error('blocked'), 'blocked'],
  ])('a client that cannot start shows its state and no check: %s', async (error, status) => {
    fake.botCheck.failNext('init', error);
    const s = await started();
    expect(s.status).toBe(status);
    // With a status other than "ok", a tick reports false and does not reach the client.
    s._onCheckboxChanged(true);
    expect(fake.botCheck.executed).toEqual([]);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});

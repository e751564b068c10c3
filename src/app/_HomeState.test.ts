// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { OFFLINE_ADVISOR_ERRORS, OfflineQueues } from '@/data/http/OfflineQueues';
import { _HomeState } from './_HomeState';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('_HomeState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform({ connection: ['none'] });
  });

  describe('first-screen choice', () => {
    it.each([
      ['nobody signed in', false, 'login'],
      ['a signed-in user', true, 'home'],
    ])('%s gives the %s screen', (_label, signedIn, screen) => {
      if (signedIn) fake.auth.signInAs('rep@example.com');
      const state = new _HomeState({
        resendOfflineReports: vi.fn(),
        initializePush: vi.fn(async () => undefined),
      });
      state.initState();
      expect(state.firstScreen).toBe(screen);
      state.dispose();
    });

    it('starts the push set-up without waiting for it, and a failed set-up does not stop the start', () => {
      const push = vi.fn(() => Promise.reject(new Error('no token')));
      const state = new _HomeState({ resendOfflineReports: vi.fn(), initializePush: push });
      state.initState();
      expect(push).toHaveBeenCalledTimes(1);
      expect(state.firstScreen).toBe('login');
      state.dispose();
    });
  });

  describe('connectivity watch', () => {
    function start(resend: () => Promise<void>) {
      const state = new _HomeState({ resendOfflineReports: resend, initializePush: async () => undefined });
      state.initState();
      return state;
    }

    it('a report of no connection starts nothing; a connection starts a re-send', async () => {
      const resend = vi.fn(async () => undefined);
      const state = start(resend);
      fake.connectivity.set(['wifi']);
      await flush();
      fake.connectivity.set(['none']);
      await flush();
      expect(resend).toHaveBeenCalledTimes(1);
      fake.connectivity.set(['mobile']);
      await flush();
      expect(resend).toHaveBeenCalledTimes(2);
      state.dispose();
    });

    it('drops a report that arrives during a re-send instead of queueing it', async () => {
      const pending = deferred();
      const resend = vi.fn(() => pending.promise);
      const state = start(resend);
      fake.connectivity.set(['wifi']);
      fake.connectivity.set(['wifi', 'vpn']);
      expect(resend).toHaveBeenCalledTimes(1);
      expect(state.resending).toBe(true);
      pending.resolve();
      await flush();
      expect(state.resending).toBe(false);
      expect(resend).toHaveBeenCalledTimes(1);
      state.dispose();
    });

    it.each([
      ['still online: one more pass takes it', ['wifi'], 2],
      ['offline by then: it waits for the next connection', ['none'], 1],
    ] as const)('a report queued during a re-send, %s', async (_label, after, passes) => {
      const first = deferred();
      const resend = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
      const state = start(resend);
      fake.connectivity.set(['wifi']);
      // A screen's report goes to the queue while the pass waits for the back end; the report of
      // the connection that follows is dropped, as during every re-send.
      await OfflineQueues.append(OFFLINE_ADVISOR_ERRORS, '{"advisor_id":1}');
      fake.connectivity.set([...after]);
      first.resolve();
      await flush();
      expect(resend).toHaveBeenCalledTimes(passes);
      expect(state.resending).toBe(false);
      state.dispose();
    });

    it('clears the flag when the re-send fails, so the next connection retries', async () => {
      const resend = vi
        .fn()
        .mockRejectedValueOnce(new Error('preferences failed'))
        .mockResolvedValue(undefined);
      const state = start(resend);
      fake.connectivity.set(['wifi']);
      await flush();
      expect(state.resending).toBe(false);
      fake.connectivity.set(['mobile']);
      await flush();
      expect(resend).toHaveBeenCalledTimes(2);
      state.dispose();
    });
  });
});

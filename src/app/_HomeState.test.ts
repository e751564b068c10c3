// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { OFFLINE_ADVISOR_ERRORS, OfflineQueues } from '@/data/http/OfflineQueues';
import { _HomeState } from './_HomeState';

/**
 * Hands the test a promise to settle by hand, so that a pass can be held open while events arrive.
 * The executor runs at once inside the Promise constructor, which is why both functions are set
 * before the return despite the "!" declarations.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits one turn of the real timer queue, by which time the promise steps already queued have run.
 * It needs the real setTimeout: with faked timers nothing would fire it until the test moved the
 * clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('_HomeState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    // The device starts offline, so a test decides itself when the first connection comes.
    fake = installFakePlatform({ connection: ['none'] });
  });

  describe('first-screen choice', () => {
    it.each([
      ['nobody signed in', false, 'login'],
      ['a signed-in user', true, 'home'],
    ])('%s gives the %s screen', (_label, signedIn, screen) => {
      // Signing in has to come before initState, which reads the current user once to choose the
      // screen. The field starts as 'home', so it is the 'login' row that shows the choice was
      // really made.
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
      // initState attaches its own catch to this promise, so the rejection is swallowed there and
      // does not surface as an unhandled one. The screen choice runs in the same synchronous call,
      // before the rejection is delivered.
      const push = vi.fn(() => Promise.reject(new Error('no token')));
      const state = new _HomeState({ resendOfflineReports: vi.fn(), initializePush: push });
      state.initState();
      expect(push).toHaveBeenCalledTimes(1);
      expect(state.firstScreen).toBe('login');
      state.dispose();
    });
  });

  describe('connectivity watch', () => {
    // Subscribes through initState before returning. A connection set after this call reaches the
    // watch as an event; one set earlier is seen just by the loop's own connectivity check.
    function start(resend: () => Promise<boolean | void>) {
      const state = new _HomeState({ resendOfflineReports: resend, initializePush: async () => undefined });
      state.initState();
      return state;
    }

    it('a report of no connection starts nothing; a connection starts a re-send', async () => {
      const resend = vi.fn(async () => undefined);
      const state = start(resend);
      fake.connectivity.set(['wifi']);
      // The loop awaits a connectivity check before its pass. Setting 'none' without this flush
      // would let the check see an offline device and end the loop with no pass at all.
      await flush();
      fake.connectivity.set(['none']);
      await flush();
      // An undefined answer counts as nothing left, because the loop compares with true, so the
      // first connection costs exactly one pass.
      expect(resend).toHaveBeenCalledTimes(1);
      fake.connectivity.set(['mobile']);
      await flush();
      expect(resend).toHaveBeenCalledTimes(2);
      state.dispose();
    });

    it('remembers a connection that arrives during a pass: one more pass follows at once', async () => {
      const pending = deferred();
      const resend = vi.fn().mockReturnValueOnce(pending.promise).mockResolvedValue(false);
      const state = start(resend);
      fake.connectivity.set(['wifi']);
      await flush();
      // Arrives while the first pass is still pending: the running loop stays the single one, and
      // the event just sets its "asked" and "reconnected" marks.
      fake.connectivity.set(['wifi', 'vpn']);
      expect(resend).toHaveBeenCalledTimes(1);
      expect(state.resending).toBe(true);
      // The pass ends with nothing left, yet the "asked" mark keeps the loop going and
      // "reconnected" skips the wait. The second pass answers false with no new mark, which ends
      // the loop.
      pending.resolve();
      await flush();
      await flush();
      expect(resend).toHaveBeenCalledTimes(2);
      expect(state.resending).toBe(false);
      state.dispose();
    });

    describe('passes that leave reports behind', () => {
      // Promises stay real, so the async advance calls are needed: they let the loop's awaits run
      // between timers, where a plain advance would not.
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      afterEach(() => vi.useRealTimers());

      // The wait is 2 s times 2 to the number of earlier failed passes: 2 s after the first, 256 s
      // after the eighth. The ninth would be 512 s and is capped at 300 s.
      it('are tried again while online, each wait twice the last, up to five minutes', async () => {
        const resend = vi.fn(async () => true);
        const state = start(resend);
        fake.connectivity.set(['wifi']);
        await vi.advanceTimersByTimeAsync(0);
        expect(resend).toHaveBeenCalledTimes(1);
        const waits: number[] = [];
        for (let pass = 2; pass <= 10; pass++) {
          let waited = 0;
          // Moves the clock a second at a time until the next pass shows. The waits are whole
          // seconds, so the count comes out exact.
          while (resend.mock.calls.length < pass) {
            await vi.advanceTimersByTimeAsync(1_000);
            waited += 1_000;
          }
          waits.push(waited);
        }
        expect(waits).toEqual([2, 4, 8, 16, 32, 64, 128, 256, 300].map((s) => s * 1_000));
        // The count goes up as a wait begins, so after the tenth pass it already reads 10 while
        // the loop sits in its next wait.
        expect(state.failedPasses).toBe(10);
        state.dispose();
      });

      it('stop when the connection goes, and a new connection starts at once with the first wait', async () => {
        const resend = vi.fn(async () => true);
        const state = start(resend);
        fake.connectivity.set(['wifi']);
        // Passes run at 0 s, 2 s and 6 s, which makes three; the loop is then in an 8 s wait.
        await vi.advanceTimersByTimeAsync(2_000 + 4_000);
        expect(resend).toHaveBeenCalledTimes(3);
        // Losing the connection does not cancel the wait. It runs out 8 s later, the check finds
        // the device offline, and the loop ends without a pass.
        fake.connectivity.set(['none']);
        await vi.advanceTimersByTimeAsync(60_000);
        expect(resend).toHaveBeenCalledTimes(3);
        expect(state.resending).toBe(false);
        fake.connectivity.set(['mobile']);
        await vi.advanceTimersByTimeAsync(0);
        expect(resend).toHaveBeenCalledTimes(4);
        // The new connection put the failure count back to 0. Had the three earlier failures still
        // counted, this wait would be 16 s rather than 2 s.
        await vi.advanceTimersByTimeAsync(2_000);
        expect(resend).toHaveBeenCalledTimes(5);
        state.dispose();
      });

      it('a new connection during a wait cuts it short', async () => {
        const resend = vi.fn().mockResolvedValueOnce(true).mockResolvedValue(false);
        const state = start(resend);
        fake.connectivity.set(['wifi']);
        // A quarter of the way into the first 2 s wait.
        await vi.advanceTimersByTimeAsync(500);
        expect(resend).toHaveBeenCalledTimes(1);
        fake.connectivity.set(['mobile']);
        // No time passes here, so the second pass can come just from the connection event waking
        // the pause, not from its timer.
        await vi.advanceTimersByTimeAsync(0);
        expect(resend).toHaveBeenCalledTimes(2);
        expect(state.resending).toBe(false);
        state.dispose();
      });

      it('a failed pass counts as one that left reports; closing ends the loop and its timer', async () => {
        const resend = vi
          .fn()
          .mockRejectedValueOnce(new Error('preferences failed'))
          .mockResolvedValue(false);
        const state = start(resend);
        fake.connectivity.set(['wifi']);
        // The rejection is caught inside the loop and treated as reports left, so the second pass
        // follows after the usual first wait and, answering false, ends the loop.
        await vi.advanceTimersByTimeAsync(2_000);
        expect(resend).toHaveBeenCalledTimes(2);
        expect(state.resending).toBe(false);
        resend.mockResolvedValue(true);
        fake.connectivity.set(['mobile']);
        // Runs the third pass, which leaves reports and puts the loop into a 2 s wait, so that the
        // dispose below meets a live timer.
        await vi.advanceTimersByTimeAsync(0);
        state.dispose();
        // Twice the longest wait, so a loop that had survived the dispose would have made a
        // further pass by now.
        await vi.advanceTimersByTimeAsync(600_000);
        expect(resend).toHaveBeenCalledTimes(3);
        expect(vi.getTimerCount()).toBe(0);
      });
    });

    describe('a report queued by a screen', () => {
      beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
      afterEach(() => vi.useRealTimers());

      it.each([
        ['online: its send failed, so a pass follows after the first wait', ['wifi'], 1],
        ['offline: the next connection takes it', ['none'], 0],
      ] as const)('%s', async (_label, kinds, passes) => {
        // Set before the state exists, so the watch hears no connection event and the queued
        // report alone starts the loop. The spread makes a mutable copy of the readonly row.
        fake.connectivity.set([...kinds]);
        const resend = vi.fn(async () => false);
        const state = start(resend);
        await OfflineQueues.append(OFFLINE_ADVISOR_ERRORS, '{"advisor_id":1}');
        // One millisecond short of the first wait. Offline, the loop waits just the same, and its
        // check afterwards ends it with 0 passes.
        await vi.advanceTimersByTimeAsync(1_999);
        expect(resend).toHaveBeenCalledTimes(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(resend).toHaveBeenCalledTimes(passes);
        state.dispose();
      });

      it('during a pass that delivered everything it read, is taken by one more pass', async () => {
        const first = deferred();
        const resend = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValue(false);
        const state = start(resend);
        fake.connectivity.set(['wifi']);
        // The append comes while the loop is already running, so it does not start a second one
        // but marks the loop as asked.
        await OfflineQueues.append(OFFLINE_ADVISOR_ERRORS, '{"advisor_id":1}');
        first.resolve();
        // Unlike a new connection, a queued report does not skip the wait: the first pass ends
        // clean, the mark keeps the loop alive, and the second pass comes after 2 s.
        await vi.advanceTimersByTimeAsync(2_000);
        expect(resend).toHaveBeenCalledTimes(2);
        expect(state.resending).toBe(false);
        state.dispose();
      });
    });
  });
});

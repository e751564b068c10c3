// @vitest-environment node
import { AccountSession } from '@/data/AccountSession';
import { installFakePlatform } from '#test/fakePlatform';
import { ScreenState } from './ScreenState';

/**
 * `ScreenState` is abstract, so the tests need a subclass; its two fields record which callbacks
 * and changes really ran.
 */
class Probe extends ScreenState {
  ticks = 0;
  fired = false;
}

describe('ScreenState', () => {
  // Time moves only when a test advances it, which makes the tick counts below exact.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cancels every subscription and timer it owns on dispose', () => {
    const s = new Probe({});
    const unsub = vi.fn();
    s.own(unsub);
    s.interval(() => s.ticks++, 100);
    s.timeout(() => (s.fired = true), 500);
    // By 250 ms the interval has fired at 100 and 200 and the timeout at 500 is still waiting, so
    // the subscription and both timers are open. The next 1000 ms, after dispose, must add nothing
    // to the 2 ticks.
    vi.advanceTimersByTime(250);
    expect(s.openResources).toBe(3);
    s.dispose();
    vi.advanceTimersByTime(1000);
    expect(unsub).toHaveBeenCalledTimes(1);
    expect(s.ticks).toBe(2);
    expect(s.fired).toBe(false);
    expect(s.openResources).toBe(0);
  });

  it('releases a timer once it fired and cancels a subscription opened after dispose at once', () => {
    const s = new Probe({});
    // A timeout gives up its own entry before it runs its function, so the count is back to 0
    // without a dispose.
    s.timeout(() => (s.fired = true), 10);
    vi.advanceTimersByTime(10);
    expect(s.fired).toBe(true);
    expect(s.openResources).toBe(0);
    s.dispose();
    // Stands for a subscription that finishes opening after the screen has closed: the list was
    // already emptied, so `own` has to cancel it on the spot.
    const late = vi.fn();
    s.own(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('redraws on setState only while attached', () => {
    const s = new Probe({});
    const redraw = vi.fn();
    s.attach(redraw);
    s.setState(() => (s.ticks = 1));
    s.setStateAtOnce(() => (s.ticks = 2));
    // From here the change function itself is skipped, not just the redraw, which is why `ticks`
    // stays at 2.
    s.dispose();
    s.setState(() => (s.ticks = 3));
    s.setStateAtOnce(() => (s.ticks = 4));
    // Each redraw says whether the view is to draw it at once.
    expect(redraw.mock.calls).toEqual([[false], [true]]);
    expect(s.ticks).toBe(2);
  });

  // Redraws asked for before the attach merge into one, and a request to draw at once wins
  // whichever came first. With nothing asked, attaching draws nothing.
  it.each([
    { asked: [], drawn: [] },
    { asked: ['setState'], drawn: [[false]] },
    { asked: ['setState', 'setState'], drawn: [[false]] },
    { asked: ['setState', 'setStateAtOnce'], drawn: [[true]] },
    { asked: ['setStateAtOnce', 'setState'], drawn: [[true]] },
  ] as const)('draws a change made before it was bound once it is: $asked', ({ asked, drawn }) => {
    const s = new Probe({});
    // The changes run right away, attached or not; only the redraw waits, so `ticks` equals the
    // number of requests.
    for (const ask of asked) s[ask](() => s.ticks++);
    const redraw = vi.fn();
    s.attach(redraw);
    expect(redraw.mock.calls).toEqual(drawn);
    expect(s.ticks).toBe(asked.length);
  });

  it('draws nothing for a change made before it was bound once it is disposed', () => {
    const s = new Probe({});
    s.setState(() => s.ticks++);
    s.dispose();
    const redraw = vi.fn();
    s.attach(redraw);
    expect(redraw).not.toHaveBeenCalled();
  });

  describe('belongs to the account it was opened for', () => {
    let current: ReturnType<typeof installFakePlatform>;
    // Read through a function, so the closures in the table get the platform that `beforeEach`
    // installed for the running test.
    const fake = () => current;
    beforeEach(() => {
      current = installFakePlatform();
    });

    /** A screen opened now, attached to a redraw spy. */
    function opened() {
      const s = new Probe({});
      const redraw = vi.fn();
      s.attach(redraw);
      return { s, redraw };
    }

    it.each([
      { after: 'a sign-off', change: async () => AccountSession.signOut(), silent: true },
      {
        after: 'a sign-off and the same account signing in again',
        // Signing in again must not revive the screen: its stamp belongs to the earlier sign-in,
        // even though the account is the same.
        change: async () => {
          await AccountSession.signOut();
          fake().auth.signInAs('ana@demo.invalid');
        },
        silent: true,
      },
      { after: 'nothing', change: async () => undefined, silent: false },
    ])('after $after, silent: $silent', async ({ change, silent }) => {
      fake().auth.signInAs('ana@demo.invalid');
      const { s, redraw } = opened();
      await change();
      s.setState(() => (s.ticks = 1));
      expect([s.isDisposed, s.mounted, s.ticks, redraw.mock.calls.length]).toEqual(
        silent ? [true, false, 0, 0] : [false, true, 1, 1],
      );
      // What it owns is still cancelled only when it closes.
      const unsub = vi.fn();
      // `own` looks at the screen's own closing and not at the account, so after a sign-off the
      // cancel is still registered and runs at dispose.
      s.own(unsub);
      s.dispose();
      expect(unsub).toHaveBeenCalledOnce();
    });

    it('draws no change asked for before it was bound once its account has signed off', async () => {
      fake().auth.signInAs('ana@demo.invalid');
      const s = new Probe({});
      // The change runs while the account still holds, hence 1 tick; the redraw it left waiting is
      // dropped at the attach, after the sign-off.
      s.setState(() => s.ticks++);
      await AccountSession.signOut();
      const redraw = vi.fn();
      s.attach(redraw);
      expect([s.ticks, redraw.mock.calls.length]).toEqual([1, 0]);
    });

    // A stamp taken with nobody signed in stays valid after a sign-in. `setState` without a change
    // still asks for a redraw.
    it('a screen opened with nobody signed in is not fenced by a later sign-in', () => {
      const { s, redraw } = opened();
      fake().auth.signInAs('ana@demo.invalid');
      s.setState();
      expect(redraw).toHaveBeenCalledOnce();
    });
  });
});

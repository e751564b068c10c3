// @vitest-environment node
import { NavigatorState, removeAll } from './NavigatorState';
import { dialogRoute, homePageRoute, pageRoute } from './Route';

/**
 * The name doubles as the page's content and its settings name, so a stack can be compared as a
 * list of words.
 */
const page = (name: string) => pageRoute(() => name, { name });
/**
 * Lists from bottom to top; a route without a name shows as undefined.
 */
const names = (nav: NavigatorState) => nav.stack.map((e) => e.route.settings.name);

describe('NavigatorState', () => {
  it('answers a push with the value the route is popped with', async () => {
    const nav = new NavigatorState(page('home'));
    const result = nav.push<string>(dialogRoute(() => 'dialog'));
    nav.pop('accepted');
    await expect(result).resolves.toBe('accepted');
    expect(names(nav)).toEqual(['home']);
  });

  it('never pops the last route', async () => {
    const nav = new NavigatorState(page('home'));
    nav.pop();
    expect(names(nav)).toEqual(['home']);
    // False means there was nothing to pop, which differs from a top route refusing: that answers
    // true.
    await expect(nav.maybePop()).resolves.toBe(false);
  });

  it('builds named routes with their argument map, case-sensitively', () => {
    const seen: unknown[] = [];
    const nav = new NavigatorState(page('home'), {
      '/Setting': (s) => {
        seen.push(s.arguments);
        return 'settings';
      },
    });
    void nav.pushNamed('/Setting', { a: 1 });
    // Pushing a named route only wraps its builder; the builder runs, and records its arguments,
    // when the route is built.
    void nav.top.build();
    expect(seen).toEqual([{ a: 1 }]);
    expect(names(nav)).toEqual(['home', '/Setting']);
    // The name is looked up before anything is pushed, so an unknown one throws at once instead of
    // giving a rejected promise.
    expect(() => nav.pushNamed('/setting')).toThrow(/No route named/);
  });

  it('pushReplacement answers the replaced route with the given result', async () => {
    const nav = new NavigatorState(page('home'));
    const details = nav.push(page('details'));
    // The second argument answers the push of the route being replaced, not the push of "map".
    void nav.pushReplacement(page('map'), 'replaced');
    await expect(details).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['home', 'map']);
  });

  it('pushAndRemoveUntil removes the routes above the kept one and ends their pushes', async () => {
    const nav = new NavigatorState(page('home'));
    const a = nav.push(page('a'));
    void nav.push(page('b'));
    // The search goes down from the top: "b" and "a" fail the test, "home" passes, so the two
    // above it are removed before "c" is added.
    void nav.pushAndRemoveUntil(page('c'), (r) => r.settings.name === 'home');
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home', 'c']);
    // A predicate that is always false lets the search run past the bottom, so even the first
    // route goes.
    void nav.pushAndRemoveUntil(page('login'), removeAll);
    expect(names(nav)).toEqual(['login']);
  });

  it('maybePop asks the top route first and keeps it on refusal', async () => {
    const nav = new NavigatorState(page('home'));
    // The page's callback reads this variable when asked, so changing it later turns the refusal
    // into consent.
    let allow = false;
    void nav.push(
      pageRoute(
        () => 'form',
        { name: 'form' },
        () => allow,
      ),
    );
    // A refusal still answers true, as the back key has been dealt with; the unchanged stack is
    // what shows that nothing was popped.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['home', 'form']);
    allow = true;
    await nav.maybePop();
    expect(names(nav)).toEqual(['home']);
  });

  it('removeRoute closes a dialog that is not on top', async () => {
    const nav = new NavigatorState(page('home'));
    const d = dialogRoute(() => 'loading', { barrierDismissible: false });
    const closed = nav.push(d);
    void nav.push(page('next'));
    // The route is found by identity, so the same object that was pushed must be passed; "next"
    // stays on top.
    nav.removeRoute(d, 'done');
    await expect(closed).resolves.toBe('done');
    expect(names(nav)).toEqual(['home', 'next']);
  });

  describe('goHome', () => {
    const freshHome = () => homePageRoute(() => 'fresh home', { name: 'fresh' });

    // Each row gives a label, the starting stack from bottom to top, and the names expected after
    // `goHome`.
    it.each([
      ['home, page, dialog, page', ['home', 'a', 'dialog', 'b'], ['home']],
      ['the home on top already', ['home'], ['home']],
      ['a page under the home, kept', ['intro', 'home', 'a'], ['intro', 'home']],
      ['a second home, removed with what is above the first', ['home', 'a', 'home', 'b'], ['home']],
      ['no home: a fresh one replaces the stack', ['login', 'forgot', 'dialog'], ['fresh']],
    ])('%s', async (_name, stack, expected) => {
      // Every call makes a new route object, so two homes with the same name are still distinct
      // entries.
      const make = (n: string) =>
        n === 'home'
          ? homePageRoute(() => n, { name: n })
          : n === 'dialog'
            ? dialogRoute(() => n, { settings: { name: n } })
            : page(n);
      // The first route comes in through the constructor and has no push to answer, so only the
      // rest are tracked in `ended`.
      const [first, ...rest] = stack.map(make);
      const nav = new NavigatorState(first, {}, { home: freshHome });
      const ended: string[] = [];
      for (const r of rest) void nav.push(r).then(() => ended.push(r.settings.name!));
      const reloads: string[] = [];
      // Each home gets a listener, so a reload of the wrong one would show as an extra entry; it
      // records the names as they stand when it runs.
      for (const e of nav.stack)
        if (e.route.home) nav.onGoHome(e.route, () => reloads.push(names(nav).join()));
      // Taken before the call, since `goHome` may replace the whole stack; undefined in the row
      // without a home.
      const bottom = nav.stack.find((e) => e.route.home);
      nav.goHome();
      expect(names(nav)).toEqual(expected);
      expect(nav.top.home).toBe(true);
      // Only the home returned to reloads, once, after the routes above it are gone.
      expect(reloads).toEqual(bottom ? [expected.join()] : []);
      // Every removed route's push has ended, and no other.
      await Promise.resolve();
      // Compared by route object and not by name: in the row with two homes, the upper one counts
      // as removed although "home" is still in the stack.
      const kept = new Set(nav.stack.map((e) => e.route));
      const removed = rest.filter((r) => !kept.has(r)).map((r) => r.settings.name);
      // Sorted on both sides because removed routes are answered from the top down when a home is
      // found, while `rest` runs from the bottom up.
      expect(ended.sort()).toEqual(removed.sort());
    });

    it('keeps the route ids of the kept entries, and needs a way to make a home when none is there', () => {
      const nav = new NavigatorState(page('login'));
      expect(() => nav.goHome()).toThrow(/No home/);
      const home = homePageRoute(() => 'home', { name: 'home' });
      const withHome = new NavigatorState(home, {}, { home: freshHome });
      // The view uses this id as its React key, so keeping it means the home stays mounted instead
      // of starting afresh.
      const id = withHome.stack[0].id;
      void withHome.push(page('a'));
      withHome.goHome();
      expect(withHome.stack.map((e) => e.id)).toEqual([id]);
    });

    it('stops reloading a home once its listener is cancelled', () => {
      const home = homePageRoute(() => 'home', { name: 'home' });
      const nav = new NavigatorState(home);
      let reloads = 0;
      const stop = nav.onGoHome(home, () => reloads++);
      // The home is already on top, so no route is removed, yet its listener still runs: this is
      // the one reload counted below.
      nav.goHome();
      stop();
      nav.goHome();
      expect(reloads).toBe(1);
    });
  });
});

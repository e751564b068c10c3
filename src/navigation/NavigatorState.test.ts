// @vitest-environment node
import { NavigatorState, removeAll } from './NavigatorState';
import { dialogRoute, pageRoute } from './Route';

const page = (name: string) => pageRoute(() => name, { name });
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
    void nav.top.build();
    expect(seen).toEqual([{ a: 1 }]);
    expect(names(nav)).toEqual(['home', '/Setting']);
    expect(() => nav.pushNamed('/setting')).toThrow(/No route named/);
  });

  it('pushReplacement answers the replaced route with the given result', async () => {
    const nav = new NavigatorState(page('home'));
    const details = nav.push(page('details'));
    void nav.pushReplacement(page('map'), 'replaced');
    await expect(details).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['home', 'map']);
  });

  it('pushAndRemoveUntil removes the routes above the kept one and ends their pushes', async () => {
    const nav = new NavigatorState(page('home'));
    const a = nav.push(page('a'));
    void nav.push(page('b'));
    void nav.pushAndRemoveUntil(page('c'), (r) => r.settings.name === 'home');
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['home', 'c']);
    void nav.pushAndRemoveUntil(page('login'), removeAll);
    expect(names(nav)).toEqual(['login']);
  });

  it('maybePop asks the top route first and keeps it on refusal', async () => {
    const nav = new NavigatorState(page('home'));
    let allow = false;
    void nav.push(
      pageRoute(
        () => 'form',
        { name: 'form' },
        () => allow,
      ),
    );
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
    nav.removeRoute(d, 'done');
    await expect(closed).resolves.toBe('done');
    expect(names(nav)).toEqual(['home', 'next']);
  });
});

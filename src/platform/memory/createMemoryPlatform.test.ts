// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { platform } from '@/platform/platform';

describe('memory platform', () => {
  it('installs a fresh set each time and counts the listeners left open', () => {
    const first = installFakePlatform();
    expect(platform()).toBe(first.platform);
    const offDoc = platform().documents.watchDocument('a/1', () => undefined);
    const offNet = platform().connectivity.onChange(() => undefined);
    const offAuth = platform().auth.onAuthStateChanged(() => undefined);
    // A partial match, because the result also lists the other facilities, whose counts are zero.
    expect(first.openListeners()).toMatchObject({ documents: 1, connectivity: 1, auth: 1 });
    offDoc();
    offNet();
    offAuth();
    // Unsubscribing twice must not count twice: a bare counter would end at -1 here and spoil the
    // total.
    offAuth();
    expect(first.totalOpenListeners()).toBe(0);

    // A second install replaces the active platform with new stores, so no data or listeners carry
    // over from the first.
    const second = installFakePlatform();
    expect(platform()).toBe(second.platform);
    expect(second.platform.documents).not.toBe(first.platform.documents);
  });

  it('fails the injected calls only, then recovers', async () => {
    const fake = installFakePlatform();
    const boom = new Error('disk full');
    fake.preferences.failNext('set', boom);
    // `toBe` checks that the caller gets the very error object that was injected, not a wrapped
    // copy.
    await expect(platform().preferences.setString('k', 'v')).rejects.toBe(boom);
    // The queued failure was used up by the call before, so the same write now succeeds.
    await platform().preferences.setString('k', 'v');
    // Unlike `failNext`, this rule is asked on each call until `stop()` runs; returning undefined
    // lets the call through.
    const stop = fake.launcher.failWhen((_op, url) =>
      url.startsWith('tel:') ? new Error('no dialer') : undefined,
    );
    await expect(platform().launcher.launch('tel:123')).rejects.toThrow('no dialer');
    await expect(platform().launcher.launch('https://x.test')).resolves.toBe(true);
    stop();
    await expect(platform().launcher.launch('tel:123')).resolves.toBe(true);
    // 'tel:123' appears once: the rejected attempt failed before it could be recorded.
    expect(fake.launcher.launched).toEqual(['https://x.test', 'tel:123']);
  });

  it('reports a connectivity change once, and tells language changes', () => {
    const fake = installFakePlatform();
    const heard: string[][] = [];
    fake.connectivity.onChange((k) => heard.push(k));
    fake.connectivity.set(['wifi']); // same as the start: not repeated
    fake.connectivity.set(['none']);
    fake.connectivity.set(['none']);
    fake.connectivity.set(['mobile']);
    // Four calls give two reports, since the first repeats the starting state and the third
    // repeats the second.
    expect(heard).toEqual([['none'], ['mobile']]);

    let changes = 0;
    fake.device.onLanguagesChange(() => changes++);
    fake.device.setLanguages(['en-US', 'es']);
    expect(changes).toBe(1);
    expect(fake.platform.device.languages()).toEqual(['en-US', 'es']);
  });

  it('delivers push messages to open listeners only and fails the token fetch on demand', async () => {
    const { messaging: m } = installFakePlatform();
    const got: string[] = [];
    const off = m.onMessage((msg) => got.push(msg.title ?? ''));
    m.emitMessage({ title: 'Bus llegando', data: {} });
    off();
    m.emitMessage({ title: 'late', data: {} });
    expect(got).toEqual(['Bus llegando']);
    // No error is passed, so the test checks only that the fetch rejects, not with what.
    m.failNext('getToken');
    await expect(m.getToken()).rejects.toThrow();
    const token = await m.getToken();
    expect(token).toMatch(/\S/);
    await m.deleteToken();
    // Deleting the token makes the next fetch issue a different one instead of returning the old
    // one.
    expect(await m.getToken()).not.toBe(token);
  });
});

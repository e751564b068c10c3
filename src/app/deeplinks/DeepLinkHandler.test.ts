// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { log } from '@/platform/log';
import { BranchEventDeduper } from './BranchEventDeduper';
import { DeepLinkHandler } from './DeepLinkHandler';
import { DeepLinkOrigin } from '@/ui/screens/home/DeepLinkOrigin';

describe('DeepLinkHandler', () => {
  let fake: MemoryPlatform;
  // The test's own copy of the faked time; tick moves both together.
  let now = 0;
  const flows = {
    readInternalQR: vi.fn(async (_d: unknown, _u: unknown) => undefined),
    showExternalLink: vi.fn(async (_d: unknown, _u: unknown) => undefined),
  };
  const link = (extra: Record<string, unknown> = {}) => ({
    '+clicked_branch_link': true,
    '~id': 'L1',
    '+click_timestamp': 1000,
    '~referring_link': 'https://l/x',
    ueCode: 'MTI=',
    ...extra,
  });

  const tick = (ms: number) => {
    now += ms;
    vi.setSystemTime(now);
  };
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    fake = installFakePlatform();
    fake.auth.signInAs('rep@example.com');
    // Faking Date alone leaves promises and real timers working, so the handler can simply be
    // awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    now = 100_000;
    vi.setSystemTime(now);
    // The last event and the scan mark live in module variables. Without these resets the same
    // link from an earlier test could be dropped as a repeat.
    BranchEventDeduper.reset();
    // The deduper reads performance.now by default, which the faked Date does not move.
    // DeepLinkOrigin already reads Date.now, so it needs no such change.
    BranchEventDeduper.setClock(() => Date.now());
    DeepLinkOrigin.clear();
    flows.readInternalQR.mockClear();
    flows.showExternalLink.mockClear();
    log.clear();
  });

  it('ignores events that are no link click', async () => {
    const h = new DeepLinkHandler(flows);
    // The flag must be the boolean true; the string 'true' is refused as well.
    for (const v of [false, undefined, 'true'])
      await h.processLinkAndroid(link({ '+clicked_branch_link': v }));
    expect(flows.showExternalLink).not.toHaveBeenCalled();
  });

  // With the first event at 0 s, those at 1 s and 3.5 s are dropped, and each resets the 3 s
  // window. The one at 8.5 s is 5 s after the last and goes through. The final event comes at that
  // same instant but has another click timestamp, hence another key: three calls in all.
  it('drops a repeat within 3 s, renews the window on each repeat, and handles it again later', async () => {
    const h = new DeepLinkHandler(flows);
    await h.processLinkAndroid(link());
    tick(1000);
    await h.processLinkAndroid(link());
    tick(2500); // 3.5 s after the first, 2.5 s after the renewed time
    await h.processLinkAndroid(link());
    tick(5000);
    await h.processLinkAndroid(link());
    await h.processLinkAndroid(link({ '+click_timestamp': 2000 }));
    expect(flows.showExternalLink).toHaveBeenCalledTimes(3);
  });

  // The repeat check runs before the user check, so the link refused while signed out is stored.
  // The same link right after the sign-in then counts as a repeat.
  it('ignores a link while nobody is signed in, and still remembers it as the last event', async () => {
    await fake.auth.signOut();
    const h = new DeepLinkHandler(flows);
    await h.processLinkAndroid(link());
    fake.auth.signInAs('rep@example.com');
    await h.processLinkAndroid(link());
    expect(flows.showExternalLink).not.toHaveBeenCalled();
  });

  // The scan mark holds for 15 s inclusive, so 10 s is inside the window and 16 s is past it.
  it.each([
    [10_000, 'internal'],
    [16_000, 'external'],
  ])('a scanned link arriving %i ms after the scan takes the %s path', async (after, path) => {
    const h = new DeepLinkHandler(flows);
    DeepLinkOrigin.markInternal();
    tick(after);
    await h.processLinkAndroid(link());
    expect(flows.readInternalQR).toHaveBeenCalledTimes(path === 'internal' ? 1 : 0);
    expect(flows.showExternalLink).toHaveBeenCalledTimes(path === 'external' ? 1 : 0);
    const calls = path === 'internal' ? flows.readInternalQR.mock.calls : flows.showExternalLink.mock.calls;
    expect(calls[0][1]).toEqual({ email: 'rep@example.com' });
  });

  // The handler clears the mark before it runs the internal flow. The second link needs another
  // id, or it would be dropped as a repeat and prove nothing about the mark.
  it('one scan serves one link: the second takes the external path', async () => {
    const h = new DeepLinkHandler(flows);
    DeepLinkOrigin.markInternal();
    await h.processLinkAndroid(link());
    await h.processLinkAndroid(link({ '~id': 'L2' }));
    expect(flows.readInternalQR).toHaveBeenCalledTimes(1);
    expect(flows.showExternalLink).toHaveBeenCalledTimes(1);
  });

  it('a failing flow leaves one developer-log line and the next link is handled', async () => {
    flows.showExternalLink.mockRejectedValueOnce(new Error('boom'));
    const h = new DeepLinkHandler(flows);
    // The handler catches the flow's rejection itself, so this await resolves.
    await h.processLinkAndroid(link());
    await h.processLinkAndroid(link({ '~id': 'L2' }));
    // The handler also prints progress lines, so the count is taken on the developer channel
    // alone.
    const errors = log.lines().filter((l) => l.channel === 'developer');
    expect(errors).toHaveLength(1);
    expect(errors[0].text.startsWith('Error, Error: boom')).toBe(true);
    expect(flows.showExternalLink).toHaveBeenCalledTimes(2);
  });
});

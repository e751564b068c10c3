// @vitest-environment node
import { DeepLinkOrigin } from './DeepLinkOrigin';

describe('DeepLinkOrigin', () => {
  beforeEach(() => {
    // Fake timers also control `Date.now()`, which the window is measured with.
    vi.useFakeTimers();
    // The mark lives in module variables, so it would otherwise carry over between tests.
    DeepLinkOrigin.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('counts a mark as internal for 15 seconds, 15 included, and never before a mark', () => {
    expect(DeepLinkOrigin.peekInternal()).toBe(false);
    DeepLinkOrigin.markInternal();
    vi.advanceTimersByTime(15_000);
    expect(DeepLinkOrigin.peekInternal()).toBe(true);
    // An age of 15,000 ms passes the `<=` comparison; 15,001 does not.
    vi.advanceTimersByTime(1);
    expect(DeepLinkOrigin.peekInternal()).toBe(false);
    DeepLinkOrigin.markInternal();
    expect(DeepLinkOrigin.peekInternal()).toBe(true);
    DeepLinkOrigin.clear();
    expect(DeepLinkOrigin.peekInternal()).toBe(false);
  });
});

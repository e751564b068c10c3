// @vitest-environment node
import { dayName } from '@/data/firebase/CloudPaths';
import { _HistoryPageState, DAY_CHANGE_MS } from './_HistoryPageState';
import { route, student } from './detailsFixtures';

// The clock must be fixed before a state is built, since its day field takes the current date on
// construction. Months count from 0, so 2 is March.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Attaches an empty listener before initState, which already calls setState.
 */
function opened() {
  const state = new _HistoryPageState({ route: route([]), student: student() });
  state.attach(() => undefined);
  state.initState();
  return state;
}

describe('the history day change', () => {
  it('opens on today with the tabs shown', () => {
    const state = opened();
    expect(state.loading).toBe(false);
    expect(dayName(state.day)).toBe('05-03-2026');
  });

  it('a chosen day spins for one second, then shows that day; a dismissed picker changes nothing', () => {
    const state = opened();
    const generation = state.generation;
    state.searchHistory(undefined);
    expect(state.loading).toBe(false);
    expect(state.generation).toBe(generation);

    state.searchHistory(new Date(2026, 2, 5));
    expect(state.loading).toBe(true);
    // Checks both sides of the limit: still spinning at 999 ms, done at 1000.
    vi.advanceTimersByTime(DAY_CHANGE_MS - 1);
    expect(state.loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.loading).toBe(false);
    // The same day still makes new tabs.
    expect(state.generation).toBe(generation + 1);
  });

  it('two changes within a second: the spinner ends a second after the first, on the second day', () => {
    const state = opened();
    state.searchHistory(new Date(2026, 1, 1));
    vi.advanceTimersByTime(400);
    state.searchHistory(new Date(2026, 1, 2));
    // 400 + 600 reaches the first change's 1000 ms. The second change's timer, due at 1400, is
    // still pending but would only clear the spinner again.
    vi.advanceTimersByTime(600);
    expect(state.loading).toBe(false);
    expect(dayName(state.day)).toBe('02-02-2026');
  });

  it('a page closed before the delay ends stays as it was', () => {
    const state = opened();
    state.searchHistory(new Date(2026, 1, 1));
    // Disposing must cancel the pending timer's effect, so loading keeps the true it had.
    state.dispose();
    vi.advanceTimersByTime(DAY_CHANGE_MS);
    expect(state.loading).toBe(true);
  });
});

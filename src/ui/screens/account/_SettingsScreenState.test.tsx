/*
 * Checks the settings screen's cache clearing against the in-memory preferences: the entry count,
 * the order of clearing and announcing, and what reaches the console. Entries are stored first,
 * open() then reads them through initPreferences, and failNext makes a chosen store call fail.
 */
import { act, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { _SettingsScreenState } from './_SettingsScreenState';

describe('_SettingsScreenState', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  async function open() {
    const { nav } = renderInNavigator();
    const s = new _SettingsScreenState({}, nav);
    await act(() => s.initPreferences());
    return { s, nav };
  }

  it('counts entries of any kind, clears them before saying so, and logs keys only', async () => {
    // A string list, a flag and a text: three kinds of value under three keys, hence the count of
    // 3.
    await fake.preferences.setStringList('offline_advisor_events', ['{"secret":1}']);
    await fake.preferences.setBool('was_scanned', true);
    await fake.preferences.setString('ana@x.ec', 'cached-answer-value');
    const { s } = await open();
    expect(s.entryCount).toBe(3);

    // The real method is bound before the spy replaces it; calling it by name inside the mock
    // would call the mock again.
    const clear = fake.preferences.clear.bind(fake.preferences);
    vi.spyOn(fake.preferences, 'clear').mockImplementation(async () => {
      // Runs at the moment of clearing, so a notice shown too early fails here.
      expect(screen.queryByText('Cache eliminado del dispositivo')).toBeNull();
      await clear();
    });
    s.onTap();
    expect(await screen.findByText('Cache eliminado del dispositivo')).toBeInTheDocument();
    expect(await fake.preferences.keys()).toEqual([]);
    // Lets the updates still pending after the notice settle before the count is read.
    await act(async () => undefined);
    expect(s.entryCount).toBe(0);

    const lines = log.lines().map((l) => l.text);
    expect(lines).toContain('was_scanned');
    expect(lines.some((l) => l.includes('cached-answer-value') || l.includes('secret'))).toBe(false);
  });

  it('does nothing for an empty store, and announces nothing when clearing fails', async () => {
    const { s } = await open();
    expect(s.entryCount).toBe(0);
    s.onTap();
    await act(async () => undefined);
    expect(screen.queryByText('Cache eliminado del dispositivo')).toBeNull();

    await fake.preferences.setBool('was_scanned', true);
    // Reads the store again so that the count becomes 1; the failed clearing must then leave it at
    // 1.
    await act(() => s.initPreferences());
    fake.preferences.failNext('clear');
    await act(() => s.cleanCache());
    expect(screen.queryByText('Cache eliminado del dispositivo')).toBeNull();
    expect(s.entryCount).toBe(1);
  });

  it('shows a count of 0 when the store cannot be read', async () => {
    await fake.preferences.setBool('was_scanned', true);
    // Must come before open(), which does the reading. One entry is stored, so a count of 0 can
    // only stem from the failed read.
    fake.preferences.failNext('keys');
    const { s } = await open();
    expect(s.entryCount).toBe(0);
  });
});

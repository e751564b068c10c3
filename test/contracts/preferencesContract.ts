import type { Preferences } from '@/platform/Preferences';

/** What every preference store must do. `make` answers an empty one. */
export function preferencesContract(name: string, make: () => Preferences | Promise<Preferences>): void {
  describe(`${name} (preferences contract)`, () => {
    it('keeps strings, string lists and flags; other kinds read as null; lists keys, removes and clears', async () => {
      const p = await make();
      await p.setString('name', 'Ana');
      await p.setStringList('offline_advisor_events', ['{"type_event":1}', 'ñ']);
      await p.setBool('flag', false);
      expect(await p.getString('name')).toBe('Ana');
      expect(await p.getStringList('offline_advisor_events')).toEqual(['{"type_event":1}', 'ñ']);
      expect(await p.getBool('flag')).toBe(false);
      expect(await p.getString('missing')).toBeNull();
      expect(await p.getStringList('name')).toBeNull();
      expect(await p.getBool('name')).toBeNull();
      expect((await p.keys()).sort()).toEqual(['flag', 'name', 'offline_advisor_events']);
      await p.remove('flag');
      expect(await p.getBool('flag')).toBeNull();
      await p.clear();
      expect(await p.keys()).toEqual([]);
    });
  });
}

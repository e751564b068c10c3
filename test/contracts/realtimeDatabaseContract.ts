import type { RealtimeDatabase } from '@/platform/RealtimeDatabase';
import { deliveries } from './deliveries';

let run = 0;

/** What every realtime database must do. Each test works under a node of its own. */
export function realtimeDatabaseContract(
  name: string,
  make: () => RealtimeDatabase | Promise<RealtimeDatabase>,
): void {
  describe(`${name} (realtime database contract)`, () => {
    let db: RealtimeDatabase;
    let root: string;

    beforeEach(async () => {
      db = await make();
      run += 1;
      root = `contract/${Date.now().toString(36)}_${run}`;
    });

    it('reads null for an absent node, and what was set, updated and removed', async () => {
      expect(await db.get(`${root}/bus`)).toBeNull();
      await db.set(`${root}/bus`, { estado: true, pos: { lat: -0.18, lng: -78.46 }, stops: ['a', 'b'] });
      expect(await db.get(`${root}/bus/pos/lat`)).toBe(-0.18);
      expect(await db.get(`${root}/bus/stops`)).toEqual(['a', 'b']);

      await db.update(`${root}/bus`, { estado: false, 'pos/lat': -0.19 });
      expect(await db.get(`${root}/bus`)).toEqual({
        estado: false,
        pos: { lat: -0.19, lng: -78.46 },
        stops: ['a', 'b'],
      });

      await db.remove(`${root}/bus/pos`);
      expect(await db.get(`${root}/bus/pos`)).toBeNull();
      await db.set(`${root}/bus/estado`, null);
      expect(await db.get(`${root}/bus`)).toEqual({ stops: ['a', 'b'] });
      await db.remove(`${root}/bus`);
      expect(await db.get(`${root}/bus`)).toBeNull();
    });

    it('tells a listener on a node about changes at, below and above it, until it unsubscribes', async () => {
      const heard = deliveries<unknown>();
      const off = db.listen(`${root}/ruta`, (v) => heard.push(v));
      expect(await heard.at(0)).toBeNull();

      await db.set(`${root}/ruta`, { estado: true });
      expect(await heard.at(1)).toEqual({ estado: true });
      await db.set(`${root}/ruta/bus/lat`, 1.5);
      expect(await heard.at(2)).toEqual({ estado: true, bus: { lat: 1.5 } });
      await db.update(root, { 'ruta/estado': false });
      expect(await heard.at(3)).toEqual({ estado: false, bus: { lat: 1.5 } });
      await db.remove(root);
      expect(await heard.at(4)).toBeNull();

      off();
      await db.set(`${root}/ruta`, { estado: true });
      await db.get(`${root}/ruta`);
      expect(heard.values).toHaveLength(5);
    });

    it.each([
      ['.', 'a.b'],
      ['$', 'a$b'],
      ['#', 'a#b'],
      ['[', 'a[b'],
      [']', 'a]b'],
      ['/', 'a/b'],
      ['a bell', 'a\u0007b'],
      ['a new line', 'a\nb'],
      ['DEL', 'a\u007fb'],
      ['769 bytes', 'k'.repeat(769)],
    ])('refuses a key with %s in a value and in a path, and writes nothing', async (_label, key) => {
      await expect(db.set(`${root}/n`, { ok: 1, [key]: 2 })).rejects.toThrow();
      await expect(db.update(`${root}/n`, { ok: 1, deep: { [key]: 2 } })).rejects.toThrow();
      if (!key.includes('/')) await expect(db.set(`${root}/${key}`, 1)).rejects.toThrow();
      expect(await db.get(root)).toBeNull();
    });

    it('takes a node 32 levels below the root and refuses one deeper, by path or by value', async () => {
      // The contract's own root is two levels deep.
      const levels = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);
      const tree = (keys: string[]): unknown => keys.reduceRight<unknown>((v, k) => ({ [k]: v }), 1);
      await db.set([root, ...levels(30)].join('/'), 1);
      await db.set(`${root}/t`, tree(levels(29)));
      await expect(db.set([root, ...levels(31)].join('/'), 1)).rejects.toThrow();
      await expect(db.set(`${root}/u`, tree(levels(30)))).rejects.toThrow();
      await expect(db.update(root, { [`u/${levels(30).join('/')}`]: 1 })).rejects.toThrow();
      expect(await db.get(`${root}/u`)).toBeNull();
    });

    it('takes a text of 10 MB and refuses a longer one', async () => {
      const limit = 10 * 1024 * 1024;
      await db.set(`${root}/s`, 'x'.repeat(limit));
      expect(((await db.get(`${root}/s`)) as string).length).toBe(limit);
      // Two bytes each in UTF-8: half as many characters are over the limit.
      await expect(db.set(`${root}/s`, 'ñ'.repeat(limit / 2 + 1))).rejects.toThrow();
      await expect(db.update(root, { s: 'x'.repeat(limit + 1) })).rejects.toThrow();
      expect(((await db.get(`${root}/s`)) as string).length).toBe(limit);
    });

    it('does not tell a listener about changes beside its node', async () => {
      const heard = deliveries<unknown>();
      const off = db.listen(`${root}/a`, (v) => heard.push(v));
      await heard.at(0);
      await db.set(`${root}/b`, 1);
      await db.set(`${root}/a`, 2);
      expect(await heard.at(1)).toBe(2);
      expect(heard.values).toEqual([null, 2]);
      off();
    });
  });
}

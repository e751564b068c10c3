/*
 * Defines a suite that any document store can be run through, by handing in a function that makes
 * one. Tests write by path, then read back, query or watch to see what was really kept. Refusals
 * are checked twice: by the error's code, and by reading afterwards that the stored data did not
 * change. For live results, a recorder numbers the deliveries, and a test waits for the one
 * belonging to its last write before it writes again.
 */
import {
  DELETE_FIELD,
  SERVER_TIMESTAMP,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
} from '@/platform/DocumentStore';
import { deliveries } from './deliveries';

/**
 * Together with the time in the collection name, this keeps tests apart even in a store that holds
 * data from earlier tests or runs.
 */
let run = 0;

/** What every document store must do. `make` answers a store; each test works in collections of its own. */
export function documentStoreContract(
  name: string,
  make: () => DocumentStore | Promise<DocumentStore>,
): void {
  describe(`${name} (document store contract)`, () => {
    let store: DocumentStore;
    let col: string;

    beforeEach(async () => {
      store = await make();
      run += 1;
      col = `contract_${Date.now().toString(36)}_${run}`;
    });

    const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

    it('keeps what was set, replaces it, merges into it and deletes it', async () => {
      const path = `${col}/a`;
      // Reading a missing document is not an error: it resolves to a snapshot that still carries
      // the id and path.
      expect(await store.get(path)).toMatchObject({ id: 'a', path, exists: false, data: undefined });

      const when = new Date('2026-03-05T14:07:00Z');
      await store.set(path, {
        name: 'Ana',
        tags: ['x', 'y'],
        at: when,
        info: { city: 'Quito', zone: 'N' },
        n: 1,
      });
      const got = await store.get(path);
      expect(got.exists).toBe(true);
      expect(got.data).toEqual({
        name: 'Ana',
        tags: ['x', 'y'],
        at: when,
        info: { city: 'Quito', zone: 'N' },
        n: 1,
      });
      expect(got.data?.at).toBeInstanceOf(Date);

      // A merge goes into maps: `info.zone` becomes S while `info.city` stays Quito. `n` is
      // removed by the marker, `extra` is added, and the fields not named remain.
      await store.set(path, { info: { zone: 'S' }, extra: true, n: DELETE_FIELD }, { merge: true });
      expect((await store.get(path)).data).toEqual({
        name: 'Ana',
        tags: ['x', 'y'],
        at: when,
        info: { city: 'Quito', zone: 'S' },
        extra: true,
      });

      // Without `merge` the document is replaced whole, so one field is left.
      await store.set(path, { only: 1 });
      expect((await store.get(path)).data).toEqual({ only: 1 });

      await store.delete(path);
      expect((await store.get(path)).exists).toBe(false);
    });

    it('updates fields of an existing document only, dotted keys reaching into maps', async () => {
      const path = `${col}/u`;
      await expect(store.update(path, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      // The refused update must not have created the document as a side effect.
      expect((await store.get(path)).exists).toBe(false);

      await store.set(path, { info: { city: 'Quito', zone: 'N' }, gone: 1, keep: 2 });
      // A dotted key changes the one field it reaches, so `city` survives beside `zone`. Maps
      // missing on the way are made: `info.new.deep` creates `new`.
      await store.update(path, { 'info.zone': 'S', 'info.new.deep': true, gone: DELETE_FIELD });
      expect((await store.get(path)).data).toEqual({
        info: { city: 'Quito', zone: 'S', new: { deep: true } },
        keep: 2,
      });

      // A map value in an update replaces the field whole.
      await store.update(path, { info: { city: 'Loja' } });
      expect((await store.get(path)).data).toEqual({ info: { city: 'Loja' }, keep: 2 });
    });

    it('writes the server time stamp and reads it back as a date', async () => {
      const before = Date.now();
      // The marker has to work at the top level, inside a map and in an update; the three dates
      // are checked alike below.
      await store.set(`${col}/t`, { at: SERVER_TIMESTAMP, nested: { at: SERVER_TIMESTAMP } });
      await store.update(`${col}/t`, { later: SERVER_TIMESTAMP });
      const data = (await store.get(`${col}/t`)).data!;
      for (const v of [data.at, (data.nested as { at: unknown }).at, data.later]) {
        expect(v).toBeInstanceOf(Date);
        // The server's clock may differ a little from ours.
        expect(Math.abs((v as Date).getTime() - before)).toBeLessThan(5 * 60_000);
      }
    });

    it('adds documents under automatic, distinct ids', async () => {
      const p1 = await store.add(col, { n: 1 });
      const p2 = await store.add(col, { n: 2 });
      // Twenty letters or digits, directly under the collection: the answer is the full path,
      // which `get` takes as it is.
      expect(p1).toMatch(new RegExp(`^${col}/[A-Za-z0-9]{20}$`));
      expect(p2).not.toBe(p1);
      expect((await store.get(p1)).data).toEqual({ n: 1 });
    });

    describe('queries', () => {
      beforeEach(async () => {
        // The data is chosen to catch near misses: d2 has the days of d1 in the other order, d4
        // has no `n`, and s1 has route R1 but lies in a subcollection, which a query on the parent
        // must not reach.
        const b = store.batch();
        b.set(`${col}/d1`, { route: 'R1', days: ['lun', 'mar'], seen: false, n: 3 });
        b.set(`${col}/d2`, { route: 'R1', days: ['mar', 'lun'], seen: true, n: 7 });
        b.set(`${col}/d3`, { route: 'R2', days: ['lun', 'mar'], seen: false, n: 5 });
        b.set(`${col}/d4`, { route: 'R1', days: ['lun'], seen: false });
        b.set(`${col}/d1/sub/s1`, { route: 'R1', n: 99 });
        await b.commit();
      });

      // For filter, order and limit together: `seen` false leaves d1, d3 and d4; ordering by `n`
      // drops d4, which has none, and puts d3 (5) before d1 (3); the limit of 1 then keeps d3.
      // Limiting before ordering would give d1.
      it.each([
        ['one equality', { where: [['route', 'R1']] }, ['d1', 'd2', 'd4']],
        [
          'two equalities',
          {
            where: [
              ['route', 'R1'],
              ['seen', false],
            ],
          },
          ['d1', 'd4'],
        ],
        ['a list, element-wise and in order', { where: [['days', ['lun', 'mar']]] }, ['d1', 'd3']],
        [
          'an undefined condition is not applied',
          {
            where: [
              ['route', 'R2'],
              ['seen', undefined],
            ],
          },
          ['d3'],
        ],
        ['no match', { where: [['route', 'R9']] }, []],
        [
          'descending order, without the documents that lack the field',
          { orderByDesc: 'n' },
          ['d2', 'd3', 'd1'],
        ],
        [
          'filter, order and limit together',
          { where: [['seen', false]], orderByDesc: 'n', limit: 1 },
          ['d3'],
        ],
        ['limit alone, in id order', { where: [['route', 'R1']], limit: 2 }, ['d1', 'd2']],
      ] as const)('%s', async (_label, spec, expected) => {
        // Without an order the database answers in document-id order.
        expect(ids(await store.query({ collection: col, ...spec }))).toEqual(expected);
      });

      it('answers full snapshots with paths', async () => {
        const snap = await store.query({ collection: col, where: [['route', 'R2']] });
        expect(snap.docs[0]).toMatchObject({
          id: 'd3',
          path: `${col}/d3`,
          exists: true,
          data: { route: 'R2', n: 5 },
        });
      });
    });

    it('watches a query: the current result at once, each change after, nothing after unsubscribe', async () => {
      await store.set(`${col}/a`, { route: 'R1', n: 1 });
      const heard = deliveries<QuerySnapshot>();
      // Waiting for each delivery before the next write keeps the numbering firm: two quick writes
      // could otherwise be answered by one delivery.
      const off = store.watchQuery({ collection: col, where: [['route', 'R1']], orderByDesc: 'n' }, (s) =>
        heard.push(s),
      );
      expect(ids(await heard.at(0))).toEqual(['a']);

      await store.set(`${col}/b`, { route: 'R1', n: 2 });
      expect(ids(await heard.at(1))).toEqual(['b', 'a']);
      // The document still exists but no longer matches the filter, so it must leave the result.
      await store.update(`${col}/a`, { route: 'R2' });
      expect(ids(await heard.at(2))).toEqual(['b']);

      off();
      await store.set(`${col}/c`, { route: 'R1', n: 3 });
      // The read gives a late delivery time to arrive before the count, so a listener still
      // attached would show up as a fourth value.
      await store.get(`${col}/c`);
      expect(heard.values).toHaveLength(3);
    });

    describe('changes of a live query', () => {
      // The data is copied at once because the listener below overwrites it after recording;
      // without the copy the recorded changes would turn to -1 as well.
      const changes = (snap: QuerySnapshot) =>
        snap.docChanges.map((c) => [c.type, c.doc.id, c.doc.exists ? structuredClone(c.doc.data) : 'none']);

      it('first all added, then modified, removed with its old data, and removed on leaving the filter', async () => {
        await store.set(`${col}/a`, { route: 'R1', n: 1 });
        await store.set(`${col}/b`, { route: 'R1', n: 2 });
        await store.set(`${col}/x`, { route: 'R2', n: 9 });
        const heard = deliveries<{ changes: unknown[]; ids: string[] }>();
        const off = store.watchQuery({ collection: col, where: [['route', 'R1']], orderByDesc: 'n' }, (s) => {
          // Recording comes before the overwriting, as the expected values are those handed over,
          // not those the listener leaves behind.
          heard.push({ changes: changes(s), ids: ids(s) });
          // A listener may change what it was handed; later changes still report the stored data.
          for (const d of s.docs) if (d.data) d.data.n = -1;
        });
        const changesAt = async (i: number) => (await heard.at(i)).changes;
        // The first changes follow the query's order, not that of writing: b with 2 comes before a
        // with 1. x is on another route and does not appear.
        expect(await changesAt(0)).toEqual([
          ['added', 'b', { route: 'R1', n: 2 }],
          ['added', 'a', { route: 'R1', n: 1 }],
        ]);

        await store.update(`${col}/a`, { n: 5 });
        expect(await changesAt(1)).toEqual([['modified', 'a', { route: 'R1', n: 5 }]]);
        // With `n` now 5, a moves ahead of b, although the change itself is reported as modified
        // and not as a removal and an addition.
        expect(heard.values[1].ids).toEqual(['a', 'b']);

        await store.delete(`${col}/b`);
        expect(await changesAt(2)).toEqual([['removed', 'b', { route: 'R1', n: 2 }]]);

        await store.update(`${col}/a`, { route: 'R2' });
        // The removal carries the data from when the document last matched, so the route is still
        // R1 and not the R2 just written.
        expect(await heard.at(3)).toEqual({ changes: [['removed', 'a', { route: 'R1', n: 5 }]], ids: [] });

        // One write of several documents: removals, then additions, then modifications.
        await store.set(`${col}/a`, { route: 'R1', n: 1 });
        // Each set-up write gets its own delivery, 4 and 5, so the batch that follows is number 6.
        await heard.at(4);
        await store.set(`${col}/c`, { route: 'R1', n: 3 });
        await heard.at(5);
        const b = store.batch();
        // The batch is filled in a different order from the one expected, so the test shows that
        // changes are grouped by type and not listed as written. All three must come in one
        // delivery.
        b.update(`${col}/c`, { n: 4 });
        b.set(`${col}/d`, { route: 'R1', n: 0 });
        b.delete(`${col}/a`);
        await b.commit();
        expect(await changesAt(6)).toEqual([
          ['removed', 'a', { route: 'R1', n: 1 }],
          ['added', 'd', { route: 'R1', n: 0 }],
          ['modified', 'c', { route: 'R1', n: 4 }],
        ]);
        off();
      });

      it('a one-shot query has every document as added', async () => {
        await store.set(`${col}/a`, { v: 1 });
        await store.set(`${col}/b`, { v: 2 });
        expect(changes(await store.query({ collection: col }))).toEqual([
          ['added', 'a', { v: 1 }],
          ['added', 'b', { v: 2 }],
        ]);
      });
    });

    it('watches a document through creation, change and deletion', async () => {
      const path = `${col}/w`;
      const heard = deliveries<DocumentSnapshot>();
      const off = store.watchDocument(path, (s) => heard.push(s));
      // A watch on a missing document still delivers at once, with `exists` false; a caller need
      // not wait for its creation to learn that.
      expect(await heard.at(0)).toMatchObject({ id: 'w', exists: false });
      await store.set(path, { v: 1 });
      expect((await heard.at(1)).data).toEqual({ v: 1 });
      await store.delete(path);
      expect((await heard.at(2)).exists).toBe(false);
      off();
      await store.set(path, { v: 2 });
      await store.get(path);
      expect(heard.values).toHaveLength(3);
    });

    // The limit on ids counts bytes, not characters: ñ takes two in UTF-8, so 751 of them make
    // 1,502. In the last row the `..` stands where a subcollection's name belongs.
    it.each([
      ['an id "."', (c: string) => `${c}/.`],
      ['an id ".."', (c: string) => `${c}/..`],
      ['an empty level', (c: string) => `${c}//x`],
      ['a reserved __id__', (c: string) => `${c}/__x__`],
      ['an id over 1,500 bytes', (c: string) => `${c}/${'ñ'.repeat(751)}`],
      ['a collection ".."', (c: string) => `${c}/a/../b`],
    ])('refuses a path with %s, and writes nothing', async (_label, pathOf) => {
      const path = pathOf(col);
      await expect(store.set(path, { v: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
      // Reading refuses such a path too, rather than answering that the document does not exist.
      await expect(store.get(path)).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await store.query({ collection: col })).docs).toEqual([]);
    });

    /** A map `levels` deep: its innermost field lies at that level of the document. */
    const nested = (levels: number): Record<string, unknown> => {
      // Built from the inside out: `nested(3)` wraps the leaf in l3, then l2, and the return adds
      // l1, giving { l1: { l2: { l3: 'leaf' } } }.
      let v: unknown = 'leaf';
      for (let i = levels; i > 1; i--) v = { [`l${i}`]: v };
      return { l1: v };
    };
    class Record2 {
      constructor(readonly v: number) {}
    }

    // Lists count as levels like maps do: a list in `l1` holding `nested(20)` comes to 21.
    it.each<[string, () => Record<string, unknown>]>([
      ['an empty field name', () => ({ ok: 1, '': 2 })],
      ['an empty field name in a map', () => ({ info: { '': 2 } })],
      ['a reserved __x__ field name', () => ({ __name__: 1 })],
      ['a reserved field name in a map', () => ({ info: { __x__: 1 } })],
      ['an array inside an array', () => ({ list: [1, [2, 3]] })],
      ['maps nested 21 levels deep', () => nested(21)],
      ['lists and maps nested 21 levels deep', () => ({ l1: [nested(20)] })],
      ['an instance of a class', () => ({ v: new Record2(1) })],
      ['an instance of a class in a list', () => ({ list: [new Record2(1)] })],
    ])(
      'refuses a value with %s, in a set, a merge and an update, and writes nothing',
      async (_label, data) => {
        const path = `${col}/v`;
        // The document has to exist first, or the update would be refused as not found and not for
        // its value.
        await store.set(path, { kept: true });
        // Functions, not promises: each write starts after the one before has been refused, with
        // data built anew. `setAccepted` has to refuse through its own promise, without leaving it
        // to the server's later answer.
        for (const write of [
          () => store.set(path, data()),
          () => store.set(path, data(), { merge: true }),
          () => store.update(path, data()),
          () => store.setAccepted(path, data()),
        ])
          await expect(write()).rejects.toMatchObject({ code: 'invalid-argument' });
        expect((await store.get(path)).data).toEqual({ kept: true });
      },
    );

    it('refuses a field path reaching past level 20 or through a reserved name in an update', async () => {
      const path = `${col}/f`;
      await store.set(path, { kept: true });
      // Joins l1 to l21 with dots. The value is a plain number, so it is the depth of the path
      // itself that must be counted.
      const deep = Array.from({ length: 21 }, (_, i) => `l${i + 1}`).join('.');
      await expect(store.update(path, { [deep]: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
      await expect(store.update(path, { 'info.__x__': 1 })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      expect((await store.get(path)).data).toEqual({ kept: true });
    });

    it('takes maps nested 20 levels deep and a list of maps', async () => {
      const path = `${col}/deep`;
      // The accepted side of both rules: 20 levels is the deepest allowed, and a list may stand
      // inside a list when a map lies between them.
      await store.set(path, { ...nested(20), rows: [{ a: 1 }, { b: [1, 2] }] });
      expect((await store.get(path)).data).toEqual({ ...nested(20), rows: [{ a: 1 }, { b: [1, 2] }] });
    });

    it('takes a batch of 500 writes and refuses one of 501, writing nothing of it', async () => {
      // Makes a new batch on each call, so the two ways of committing 501 writes are each tried on
      // one not used before. The prefixes keep ids apart: any write that slipped through would
      // raise the count above 500.
      const fill = (n: number, prefix: string) => {
        const b = store.batch();
        for (let i = 0; i < n; i++) b.set(`${col}/${prefix}${i}`, { i });
        return b;
      };
      await fill(500, 'ok').commit();
      expect((await store.query({ collection: col })).docs).toHaveLength(500);
      await expect(fill(501, 'no').commit()).rejects.toMatchObject({ code: 'invalid-argument' });
      await expect(fill(501, 'no').commitAccepted()).rejects.toMatchObject({ code: 'invalid-argument' });
      expect((await store.query({ collection: col })).docs).toHaveLength(500);
    });

    it('takes an id of 1,500 bytes and refuses a document over 1 MiB, keeping the stored one', async () => {
      // 750 times two bytes is exactly 1,500, the longest id allowed.
      const longId = `${col}/${'ñ'.repeat(750)}`;
      await store.set(longId, { v: 1 });
      expect((await store.get(longId)).data).toEqual({ v: 1 });

      const path = `${col}/big`;
      await store.set(path, { text: 'x'.repeat(1_000_000) });
      await expect(store.set(path, { text: 'x'.repeat(1_048_576) })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      // The size is judged on the document after the update: 60,000 characters are few by
      // themselves, but with the 1,000,000 stored they pass 1,048,576.
      await expect(store.update(path, { more: 'x'.repeat(60_000) })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      const kept = (await store.get(path)).data!;
      expect(kept.more).toBeUndefined();
      expect((kept.text as string).length).toBe(1_000_000);
    });

    it('answers a write taken on the device with its path, and the server’s answer after', async () => {
      // Two answers come from one write: the outer promise gives the path once the device has the
      // write, and `committed` settles with the server's answer.
      const set = await store.setAccepted(`${col}/s`, { v: 1 });
      expect(set.path).toBe(`${col}/s`);
      const added = await store.addAccepted(col, { v: 2 });
      expect(added.path).toMatch(new RegExp(`^${col}/[A-Za-z0-9]{20}$`));
      await Promise.all([set.committed, added.committed]);
      expect((await store.get(set.path)).data).toEqual({ v: 1 });
      expect((await store.get(added.path)).data).toEqual({ v: 2 });
      // A bad path is refused straight away, so a caller gets no path and no `committed` for it.
      await expect(store.setAccepted(`${col}/.`, { v: 1 })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    });

    it('answers a batch taken on the device, and the server’s answer after', async () => {
      const b = store.batch();
      b.set(`${col}/b1`, { v: 1 });
      b.set(`${col}/b2`, { v: 2 });
      // The batch is not read before `committed` settles: acceptance on the device comes earlier
      // than the server's answer.
      const { committed } = await b.commitAccepted();
      await committed;
      expect([(await store.get(`${col}/b1`)).data, (await store.get(`${col}/b2`)).data]).toEqual([
        { v: 1 },
        { v: 2 },
      ]);
    });

    it('waits for the pending writes: at once with none, and once the server has answered them', async () => {
      // With nothing pending this has to resolve, or a caller waiting before going on would hang.
      await store.waitForPendingWrites();
      const { committed } = await store.setAccepted(`${col}/w`, { v: 1 });
      await store.waitForPendingWrites();
      await committed;
      expect((await store.get(`${col}/w`)).data).toEqual({ v: 1 });
    });

    it('commits a batch whole or not at all', async () => {
      await store.set(`${col}/keep`, { v: 1 });
      const bad = store.batch();
      bad.set(`${col}/new`, { v: 1 });
      bad.delete(`${col}/keep`);
      // The failing write comes last, after two good ones, so a store that applied them one by one
      // would already have made `new` and deleted `keep`.
      bad.update(`${col}/missing`, { v: 1 });
      await expect(bad.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect((await store.get(`${col}/new`)).exists).toBe(false);
      expect((await store.get(`${col}/keep`)).exists).toBe(true);

      const good = store.batch();
      good.set(`${col}/new`, { v: 1 });
      good.update(`${col}/keep`, { v: 2 });
      // Writes in a batch build on those before them: the update sets `v` to 2 and the merge adds
      // `w`, so both are in the result.
      good.set(`${col}/keep`, { w: 3 }, { merge: true });
      await good.commit();
      expect((await store.get(`${col}/new`)).data).toEqual({ v: 1 });
      expect((await store.get(`${col}/keep`)).data).toEqual({ v: 2, w: 3 });
    });
  });
}

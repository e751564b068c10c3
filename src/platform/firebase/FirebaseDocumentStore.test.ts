// @vitest-environment node
import type { FirebaseApp } from 'firebase/app';
import { FirebaseDocumentStore, type FirestoreCode } from './FirebaseDocumentStore';

const initialized = vi.hoisted(() => [] as unknown[]);
const waitedOn = vi.hoisted(() => [] as string[]);

// Each entry of the SDK answers with its own name, so a read shows which one served it.
const entry = vi.hoisted(() => (name: string) => {
  class Timestamp {}
  class Bytes {}
  const snapshot = (path: string) => ({
    id: path.split('/').pop(),
    ref: { path },
    exists: () => true,
    data: () => ({ servedBy: name }),
  });
  return {
    Timestamp,
    Bytes,
    getFirestore: () => ({ name }),
    waitForPendingWrites: async (db: { name: string }) => void waitedOn.push(db.name),
    initializeFirestore: (_app: unknown, settings: unknown) => {
      initialized.push(settings);
      return { name };
    },
    persistentLocalCache: (settings: unknown) => ({ kind: 'persistent', settings }),
    persistentMultipleTabManager: () => ({ kind: 'PersistentMultipleTab' }),
    doc: (_db: unknown, path: string) => ({ path }),
    getDoc: async (ref: { path: string }) => snapshot(ref.path),
    setDoc: async () => {},
    writeBatch: () => ({ set: () => {}, commit: async () => {} }),
    collection: (_db: unknown, path: string) => ({ path }),
    query: (ref: { path: string }) => ref,
    getDocs: async (q: { path: string }) => ({ docs: [snapshot(`${q.path}/1`), snapshot(`${q.path}/2`)] }),
    onSnapshot: (ref: { path: string }, next: (s: unknown) => void) => {
      next(snapshot(ref.path));
      return () => {};
    },
  };
});
vi.mock('firebase/firestore', () => entry('full'));
vi.mock('firebase/firestore/lite', () => entry('lite'));

const app = {} as FirebaseApp;

/** A store whose SDK entries come from `lite` and `full`, each called as its chunk would be fetched. */
async function withEntries(
  entries: { lite: () => Promise<object> | object; full: () => Promise<object> | object },
  run: (store: FirebaseDocumentStore) => Promise<void>,
) {
  const code = {
    lite: async () => (await entries.lite()) as Awaited<ReturnType<FirestoreCode['lite']>>,
    full: async () => (await entries.full()) as Awaited<ReturnType<FirestoreCode['full']>>,
  };
  await run(new FirebaseDocumentStore(app, code));
}
const servedBy = async (store: FirebaseDocumentStore) =>
  (await store.get('MainCompany/Comercial')).data?.servedBy;

describe('FirebaseDocumentStore', () => {
  // A first screen's reads wait neither for the full SDK a watch asked for nor for its cache; once this
  // store writes, reads see the device's pending writes.
  it.each<{ after: string; act: (store: FirebaseDocumentStore) => unknown; entry: string }>([
    { after: 'nothing else happened', act: () => undefined, entry: 'lite' },
    {
      after: 'a screen started listening',
      act: (s) => void s.watchDocument('tokens/a', () => {}),
      entry: 'lite',
    },
    {
      after: "a screen's watch has its first answer",
      act: (s) => new Promise<void>((heard) => s.watchDocument('tokens/a', () => heard())),
      entry: 'full',
    },
    { after: 'a write was asked for', act: (s) => void s.set('tokens/a', { a: 1 }), entry: 'full' },
    { after: 'a batch was committed', act: (s) => s.batch().commit(), entry: 'full' },
  ])('a one-shot read after $after goes through the $entry entry', async ({ act, entry }) => {
    const store = new FirebaseDocumentStore(app);
    await act(store);
    expect(await servedBy(store)).toBe(entry);
  });

  it('a one-shot query through the lite entry has every document as added', async () => {
    const result = await new FirebaseDocumentStore(app).query({ collection: 'updates' });
    expect(result.docChanges.map((c) => [c.type, c.doc.path, c.doc.data?.servedBy])).toEqual([
      ['added', 'updates/1', 'lite'],
      ['added', 'updates/2', 'lite'],
    ]);
  });

  it('opens the full database with its cache on the device, shared between tabs', async () => {
    initialized.length = 0;
    const store = new FirebaseDocumentStore(app);
    await store.set('reports/1', { v: 1 });
    expect(initialized).toEqual([
      { localCache: { kind: 'persistent', settings: { tabManager: { kind: 'PersistentMultipleTab' } } } },
    ]);
  });

  it('waits for the pending writes of the full database, which holds them', async () => {
    await new FirebaseDocumentStore(app).waitForPendingWrites();
    expect(waitedOn).toEqual(['full']);
  });

  it('fetches the full SDK only once the lite one that reads wait for is in', async () => {
    const steps: string[] = [];
    let liteArrives!: () => void;
    const liteGate = new Promise<void>((r) => (liteArrives = r));
    const lite = async () => {
      await liteGate;
      steps.push('lite in');
      return entry('lite');
    };
    const full = () => {
      steps.push('full fetched');
      return entry('full');
    };
    await withEntries({ lite, full }, async (store) => {
      const read = store.get('MainCompany/Comercial');
      const watched = new Promise<void>((heard) => store.watchDocument('tokens/a', () => heard()));
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      expect(steps).toEqual([]);
      liteArrives();
      await Promise.all([read, watched]);
      expect(steps).toEqual(['lite in', 'full fetched']);
    });
  });

  // A screen asks for reads to be prepared as its first frame is committed: the lite entry that its first
  // reads use is fetched then (after that frame), never the full SDK, and not at all once reads go
  // through the full SDK anyway.
  it.each<{ after: string; act: (store: FirebaseDocumentStore) => Promise<unknown>; fetched: string[] }>([
    { after: 'nothing else happened', act: async () => undefined, fetched: ['lite'] },
    { after: 'a write was asked for', act: (s) => s.set('tokens/a', { a: 1 }), fetched: ['full'] },
  ])('preparing reads after $after fetches $fetched', async ({ act, fetched }) => {
    const steps: string[] = [];
    const fetching = (name: string) => () => {
      steps.push(name);
      return entry(name);
    };
    await withEntries({ lite: fetching('lite'), full: fetching('full') }, async (store) => {
      await act(store);
      store.prepareReads();
      await vi.waitFor(() => expect(steps).toEqual(fetched));
      // What it fetched serves the next read, with nothing more to fetch.
      expect(await servedBy(store)).toBe(fetched[0]);
      expect(steps).toEqual(fetched);
    });
  });
});

// @vitest-environment node
import { documentStoreContract } from '#test/contracts/documentStoreContract';
import { DocumentStoreError, SERVER_TIMESTAMP, type QuerySnapshot } from '../DocumentStore';
import { MemoryDocumentStore } from './MemoryDocumentStore';
import { createMemoryPlatform } from './createMemoryPlatform';

// Takes a factory, so each call gives the contract a new store that is empty, online and without
// pending writes.
documentStoreContract('MemoryDocumentStore', () => new MemoryDocumentStore());

describe('MemoryDocumentStore as a stand-in', () => {
  it('stamps server time stamps with its clock and hands out copies', async () => {
    const store = new MemoryDocumentStore(() => new Date('2026-01-02T03:04:05Z'));
    await store.set('a/1', { at: SERVER_TIMESTAMP, list: [1] });
    const first = await store.get('a/1');
    expect(first.data).toEqual({ at: new Date('2026-01-02T03:04:05Z'), list: [1] });
    // Changes the list inside the snapshot. The store cloned it when reading, so the stored list
    // must still be `[1]`.
    (first.data!.list as number[]).push(2);
    expect(store.peek('a/1')).toEqual({ at: new Date('2026-01-02T03:04:05Z'), list: [1] });
  });

  it('refuses values and paths the cloud refuses', async () => {
    const store = new MemoryDocumentStore();
    await expect(store.set('a/1', { x: undefined })).rejects.toMatchObject({ code: 'invalid-argument' });
    // Documents need an even number of path segments and collections an odd one: `a` has one,
    // `a/1` has two.
    await expect(store.set('a', { x: 1 })).rejects.toThrow('not a document path');
    await expect(store.query({ collection: 'a/1' })).rejects.toThrow('not a collection path');
  });

  it('injects failures by call and by path, and counts open listeners', async () => {
    const store = new MemoryDocumentStore();
    store.failNext('set');
    await expect(store.set('a/1', { v: 1 })).rejects.toBeInstanceOf(DocumentStoreError);
    // The injected failure is thrown before the write is applied, so nothing reaches the device.
    expect(store.peek('a/1')).toBeUndefined();

    const denied = new DocumentStoreError('permission-denied');
    store.failWhen((op, path) => (op === 'watchQuery' && path === 'secret' ? denied : undefined));
    const errors: unknown[] = [];
    const offDenied = store.watchQuery(
      { collection: 'secret' },
      () => undefined,
      (e) => errors.push(e),
    );
    // No await is needed: a refused watch reports to its error callback before `watchQuery`
    // returns. It is never registered, so the count stays 0 and its unsubscribe does nothing.
    expect(errors).toEqual([denied]);
    expect(store.openListeners()).toBe(0);
    offDenied();

    const off1 = store.watchQuery({ collection: 'a' }, () => undefined);
    const off2 = store.watchDocument(
      'a/1',
      () => undefined,
      (e) => errors.push(e),
    );
    expect(store.openListeners()).toBe(2);
    off1();
    // The prefix is compared with the watched path. `a/1` matches the document listener, which
    // gets the error and is removed; the path `a` of a query would not start with it.
    store.breakListeners(denied, 'a/1');
    expect(errors).toEqual([denied, denied]);
    expect(store.openListeners()).toBe(0);
    off2();

    store.failNext('commit');
    const b = store.batch();
    b.set('a/2', { v: 2 });
    await expect(b.commit()).rejects.toThrow();
    // Still empty: the earlier `set` failed before writing, and so did this commit.
    expect(store.paths()).toEqual([]);
  });

  it('offline, keeps writes on the device at once and answers their calls when back online', async () => {
    const store = new MemoryDocumentStore();
    const heard: QuerySnapshot[] = [];
    store.watchQuery({ collection: 'a' }, (s) => heard.push(s));
    store.setOnline(false);
    let setAnswered = false;
    // Not awaited here, since the promise settles only after `setOnline(true)`. The write itself
    // is on the device before `set` returns.
    const set = store.set('a/1', { v: 1 }).then(() => (setAnswered = true));
    // Awaiting this does not wait for the server: `committed` is nested in the result, so it stays
    // a separate promise.
    const accepted = await store.setAccepted('a/2', { v: 2 });
    let committed = false;
    void accepted.committed.then(() => (committed = true));
    // Lets the callback of an already settled promise run, so the flags checked below would show
    // an answer that came too early.
    await Promise.resolve();
    expect(store.peek('a/1')).toEqual({ v: 1 });
    expect(heard.at(-1)?.docs.map((d) => d.id)).toEqual(['1', '2']);
    expect([setAnswered, committed]).toEqual([false, false]);
    store.setOnline(true);
    await set;
    await accepted.committed;
    expect([setAnswered, committed]).toEqual([true, true]);
  });

  it('takes a batch on the device while offline; the server answers it once back online', async () => {
    const store = new MemoryDocumentStore();
    store.setOnline(false);
    const b = store.batch();
    b.set('a/1', { v: 1 });
    b.set('b/1', { v: 2 });
    // The whole batch waits as one queue entry, so a single `committed` promise answers for both
    // sets.
    const taken = await b.commitAccepted();
    expect([store.peek('a/1'), store.peek('b/1')]).toEqual([{ v: 1 }, { v: 2 }]);
    let committed = false;
    void taken.committed.then(() => (committed = true));
    await Promise.resolve();
    expect(committed).toBe(false);
    store.setOnline(true);
    await taken.committed;
    expect(committed).toBe(true);
  });

  it('keeps a write taken offline across a close and a reopening, and delivers it once online', async () => {
    const store = new MemoryDocumentStore();
    await store.set('reports/0', { v: 0 });
    store.setOnline(false);
    const heard: QuerySnapshot[] = [];
    store.watchQuery({ collection: 'reports' }, (s) => heard.push(s));
    const taken = await store.setAccepted('reports/1', { v: 1 });
    let answered = false;
    void taken.committed.then(() => (answered = true));
    // `reports/0` was written online and went straight to the server, so only `reports/1` waits.
    expect([store.pendingWrites(), store.peekServer('reports/1')]).toEqual([1, undefined]);

    // The app ends before the connection returns.
    store.close();
    // Two snapshots by now: the one delivered on subscribing and the one after `reports/1`.
    const seen = heard.length;
    await expect(store.get('reports/1')).rejects.toMatchObject({ code: 'failed-precondition' });
    await expect(store.set('reports/2', { v: 2 })).rejects.toMatchObject({ code: 'failed-precondition' });

    const reopened = store.reopen();
    expect((await reopened.get('reports/1')).data).toEqual({ v: 1 });
    expect((await reopened.query({ collection: 'reports' })).docs.map((d) => d.id)).toEqual(['0', '1']);
    // The reopened store shares the closed one's state and takes over its offline flag, so opening
    // it sends nothing yet.
    expect([reopened.pendingWrites(), reopened.peekServer('reports/1')]).toEqual([1, undefined]);

    reopened.setOnline(true);
    expect([reopened.pendingWrites(), reopened.peekServer('reports/1')]).toEqual([0, { v: 1 }]);
    // The closed opening's listener and call are gone with it.
    await Promise.resolve();
    // Closing dropped the pending write's answer, so delivery updates the server without settling
    // the old promise.
    expect([heard.length, answered]).toEqual([seen, false]);
  });

  it('reopened online, sends the writes an earlier opening left at once, in their order', async () => {
    const store = new MemoryDocumentStore();
    store.setOnline(false);
    await store.setAccepted('a/1', { v: 1 });
    const b = store.batch();
    // Works offline because the device already holds `a/1`. The server gets that document only
    // from the first write, so sending the batch first would fail with `not-found`.
    b.update('a/1', { v: 2 });
    b.set('a/2', { w: 1 });
    await b.commitAccepted();
    store.close();
    // On a closed store this only records the flag. `reopen` passes it on, and the new store's
    // constructor sends the queue.
    store.setOnline(true);
    const reopened = store.reopen();
    expect(reopened.pendingWrites()).toBe(0);
    expect([reopened.peekServer('a/1'), reopened.peekServer('a/2')]).toEqual([{ v: 2 }, { w: 1 }]);
  });

  it('does not wake listeners for writes that change nothing they see', async () => {
    const store = new MemoryDocumentStore();
    const heard: QuerySnapshot[] = [];
    store.watchQuery({ collection: 'a', where: [['k', 1]] }, (s) => heard.push(s));
    await store.set('a/1', { k: 2 });
    await store.set('b/1', { k: 1 });
    await store.set('a/1', { k: 1 });
    await store.set('a/1', { k: 1 });
    // The 0 is the empty result on subscribing. `k: 2` and the write to `b` leave that result as
    // it was, the first `k: 1` makes it 1, and the repeat has the same fingerprint.
    expect(heard.map((s) => s.docs.length)).toEqual([0, 1]);
  });
});

describe('MemoryDocumentStore keeps each user’s pending writes, as the cloud SDK does', () => {
  it('sends a write taken offline under A only while A is signed in', async () => {
    const fake = createMemoryPlatform();
    const store = fake.documents;
    // Seeding fills both the server's copy and the device's, giving A's later write an older value
    // to differ from.
    fake.documents.seed('notes/shared', { v: 0 });
    const a = fake.auth.signInAs('ana@demo.invalid');
    fake.setOnline(false);
    const taken = await store.setAccepted('notes/shared', { v: 1, by: 'A' });
    let answered = false;
    void taken.committed.then(() => (answered = true));
    // A waits for it within a bound and signs off while still offline.
    const waiting = store.waitForPendingWrites();
    await fake.auth.signOut();
    await expect(waiting).rejects.toMatchObject({ code: 'cancelled' });
    // Signed out, the device shows the cloud's copy: A's write is not B's to see.
    expect(store.peek('notes/shared')).toEqual({ v: 0 });

    const b = fake.auth.signInAs('beto@demo.invalid');
    fake.setOnline(true);
    // B's own queue is empty, so this write goes straight to the server although A's is still
    // waiting.
    await store.set('notes/b', { v: 2 });
    await store.waitForPendingWrites();
    expect([store.peekServer('notes/shared'), store.peekServer('notes/b')]).toEqual([{ v: 0 }, { v: 2 }]);
    // Queues are kept per user: going online under B left A's entry in place.
    expect([store.pendingWrites(a.uid), store.pendingWrites(b.uid)]).toEqual([1, 0]);
    await fake.auth.signOut();

    fake.auth.signInAs('ana@demo.invalid');
    expect(store.peekServer('notes/shared')).toEqual({ v: 1, by: 'A' });
    // Without a uid the count covers every user's queue, so 0 means A's write has left too.
    expect(store.pendingWrites()).toBe(0);
    await Promise.resolve();
    // Switching users keeps the pending entry's answer, unlike `close`, so the promise from A's
    // first session resolves now.
    expect(answered).toBe(true);
  });

  it('answers waitForPendingWrites once the signed-in user’s writes are answered, refusals too', async () => {
    const fake = createMemoryPlatform();
    const store = fake.documents;
    fake.auth.signInAs('ana@demo.invalid');
    await expect(store.waitForPendingWrites()).resolves.toBeUndefined();
    fake.setOnline(false);
    // The device has no such document, so the update is refused there and rejects without being
    // queued. The catch keeps that from surfacing as an unhandled rejection.
    void store.update('notes/missing', { v: 1 }).catch(() => undefined);
    void store.set('notes/1', { v: 1 });
    let done = false;
    // The wait covers the writes queued at the moment of the call, here just `notes/1`.
    const waiting = store.waitForPendingWrites().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    fake.setOnline(true);
    await waiting;
    expect([store.peekServer('notes/1'), store.peekServer('notes/missing')]).toEqual([{ v: 1 }, undefined]);
  });
});

// @vitest-environment node
import { realtimeDatabaseContract } from '#test/contracts/realtimeDatabaseContract';
import { MemoryRealtimeDatabase } from './MemoryRealtimeDatabase';

realtimeDatabaseContract('MemoryRealtimeDatabase', () => new MemoryRealtimeDatabase());

describe('MemoryRealtimeDatabase as a stand-in', () => {
  it('injects failures, refuses undefined and leaves the tree as it was', async () => {
    const db = new MemoryRealtimeDatabase();
    db.seed('r/a', 1);
    db.failNext('set', new Error('permission_denied'));
    await expect(db.set('r/a', 2)).rejects.toThrow('permission_denied');
    // The undefined under `b` is found while the values are checked, before the tree changes, so
    // `a: 3` is not written either.
    await expect(db.update('r', { a: 3, b: undefined })).rejects.toThrow('undefined');
    expect(db.peek('r')).toEqual({ a: 1 });

    const errors: unknown[] = [];
    // The failure goes to `onError` during the `listen` call itself, so the test needs no await,
    // and the listener is never added to the open ones.
    db.failNext('listen');
    db.listen(
      'r',
      () => undefined,
      (e) => errors.push(e),
    );
    expect(errors).toHaveLength(1);
    expect(db.openListeners()).toBe(0);
    const off = db.listen('r', () => undefined);
    expect(db.openListeners()).toBe(1);
    off();
    expect(db.openListeners()).toBe(0);
  });
});

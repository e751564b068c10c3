// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AccountSession } from '@/data/AccountSession';
import { UtilsProfile } from '@/ui/screens/account/UtilsProfile';
import { _PdfScreenState } from '@/ui/screens/payments/_PdfScreenState';
import { DocumentStoreError } from '@/platform/DocumentStore';
import { server } from '#test/server';
import { ValidationsRegisterStudent } from './ValidationsRegisterStudent';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { installFakePlatform } from '#test/fakePlatform';
import {
  LAST_PUSH_TOKEN_ID,
  PENDING_TOKEN_CLEANUP,
  SIGN_OFF_WAIT_MS,
  clearAccountCaches,
  deleteDevicePushTokens,
  registerDevicePushToken,
  retryTokenCleanup,
} from './deviceSignOff';

/**
 * Checks what a device leaves behind when an account signs off: its push-token documents, its
 * files and its preferences. A sign-off drops the token and removes the documents it can name;
 * removals without an answer stay as a list in the preferences, which a later registration or
 * retry works off. The tests drive this through the in-memory platform, comparing the device's
 * view of the documents with the server's view while the connection or the account changes. The
 * last group covers the clearing of local files, including downloads that finish too late.
 */
const TOKEN = 'abcdefghijkLMNOPQRSTUV';
/**
 * The document id holds the first 11 characters of the token, so `TOKEN` gives
 * `token_id_abcdefghijk`. Test tokens must differ within those 11 characters to name different
 * documents.
 */
const docOf = (id: number, token = TOKEN) => `tokens/passengers/alumno_${id}/token_id_${token.slice(0, 11)}`;

let fake: MemoryPlatform;
beforeEach(() => {
  fake = installFakePlatform();
  fake.messaging.setToken(TOKEN);
  // Both students start out registered, on the device and on the server, so a test that expects a
  // document to be gone proves a removal.
  for (const id of [501, 502]) fake.documents.seed(docOf(id), { token: TOKEN, language: 'es' });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives null, not an empty list, when nothing is left to clean up; the tests tell the two apart.
 */
const pending = () => fake.preferences.getStringList(PENDING_TOKEN_CLEANUP);

/** Starts `work` and tells whether it ended once the fake clock moved `ms` on. */
async function endsWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  // Stays false if `work` rejects as well as when it is still waiting. The caller must switch to
  // fake timers before creating `work`, or its timeouts would not follow the clock moved here.
  let ended = false;
  void work.then(() => (ended = true));
  await vi.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('sign-off of the device', () => {
  it('offline, ends within its wait: the token dropped, the removals taken on the device and kept pending', async () => {
    vi.useFakeTimers();
    fake.setOnline(false);
    expect(await endsWithin(deleteDevicePushTokens([501, 502]), SIGN_OFF_WAIT_MS)).toBe(true);
    expect(fake.messaging.currentToken()).toBeNull();
    // Gone on the device, not yet in the cloud, and remembered for the next sign-in.
    expect(fake.documents.paths()).toEqual([]);
    expect(fake.documents.peekServer(docOf(501))).toBeDefined();
    // Nobody signs in during this test, so the entries are bare paths; with an account signed in,
    // they are JSON naming that account, as the shared-phone tests show.
    expect(await pending()).toEqual([docOf(501), docOf(502)]);

    // The connection returns while the app still runs: the database delivers what it took.
    fake.setOnline(true);
    expect([fake.documents.peekServer(docOf(501)), fake.documents.peekServer(docOf(502))]).toEqual([
      undefined,
      undefined,
    ]);
  });

  // Unlike the shared-phone case further down, no registration ran before, so there is no
  // remembered token id to fall back on. Without an id no path can be built, and nothing is
  // recorded as pending either.
  it('offline on a device that holds no token, ends within its wait and removes nothing it cannot name', async () => {
    vi.useFakeTimers();
    fake.messaging.setToken(null);
    fake.setOnline(false);
    expect(await endsWithin(deleteDevicePushTokens([501, 502]), SIGN_OFF_WAIT_MS)).toBe(true);
    expect(fake.documents.paths()).toEqual([docOf(501), docOf(502)]);
    expect(await pending()).toBeNull();
  });

  it('online, waits for the cloud’s answer; keeps pending only a removal that failed for want of the database', async () => {
    fake.documents.seed(docOf(503), { token: TOKEN });
    fake.documents.failWhen((op, path) => {
      // The removals reach the fake database as `commit` operations. Returning undefined lets an
      // operation pass, so 501 is removed normally.
      if (op !== 'commit') return undefined;
      if (path.includes('alumno_502')) return new DocumentStoreError('invalid-argument', 'refused');
      if (path.includes('alumno_503')) return new Error('Failed to fetch dynamically imported module');
      return undefined;
    });
    await deleteDevicePushTokens([501, 502, 503]);
    expect(fake.documents.paths()).toEqual([docOf(502), docOf(503)]);
    // Both 502 and 503 still exist, but the database itself refused 502 with its own error, so it
    // is not recorded for another try. The plain error for 503 means the request was not answered,
    // so it is kept.
    expect(await pending()).toEqual([docOf(503)]);
    expect(fake.messaging.currentToken()).toBeNull();
  });
});

describe('the next registration of the device', () => {
  it('registers the token and works off what an earlier sign-off left, keeping what it registers anew', async () => {
    const oldToken = 'zyxwvutsrqpONMLKJ';
    fake.documents.seed(docOf(501, oldToken), { token: oldToken, language: 'es' });
    fake.documents.seed(docOf(9, oldToken), { token: oldToken, language: 'es' });
    // Left by a sign-off whose token came back unchanged for 501, and whose other removals got no answer.
    await fake.preferences.setStringList(PENDING_TOKEN_CLEANUP, [
      docOf(501, oldToken),
      docOf(9, oldToken),
      docOf(501),
    ]);
    await registerDevicePushToken([501, 502], TOKEN, 'en');
    // The two documents of the old token are removed. `docOf(501)` was on the pending list too,
    // but this call registers it again, so deleting it would undo the new registration.
    expect(fake.documents.paths()).toEqual([docOf(501), docOf(502)]);
    expect(fake.documents.peek(docOf(501))).toEqual({ token: TOKEN, language: 'en' });
    expect(await pending()).toBeNull();
  });

  it('keeps pending, within its wait, what the cloud still does not answer', async () => {
    vi.useFakeTimers();
    await fake.preferences.setStringList(PENDING_TOKEN_CLEANUP, [docOf(7)]);
    fake.documents.seed(docOf(7), { token: TOKEN });
    fake.setOnline(false);
    expect(await endsWithin(registerDevicePushToken([501], TOKEN, 'es'), SIGN_OFF_WAIT_MS)).toBe(true);
    // The entry must survive a failed attempt, or the document would stay in the cloud with
    // nothing to remember it by. The unanswered registration of 501 adds no entry of its own.
    expect(await pending()).toEqual([docOf(7)]);
  });
});

describe('a shared phone: what one account’s sign-off leaves waits for that account', () => {
  const A = 'ana@demo.invalid';
  const B = 'beto@demo.invalid';
  const B_TOKEN = 'BBBBBBBBBBBxyz';
  // Entries are compared as text, so the key order, account before path, matters. The tests pass
  // the user's `uid` as the account, not the address used to sign in.
  const entryOf = (account: string, path: string) => JSON.stringify({ account, path });
  // Looks at the server's copies under `TOKEN`, so it reports on A's documents even while B is
  // signed in.
  const onServer = (...ids: number[]) => ids.map((id) => fake.documents.peekServer(docOf(id)) !== undefined);

  /** B signs in online, registers its own token for its student and works off what it may. */
  async function bSession(): Promise<void> {
    fake.setOnline(true);
    fake.auth.signInAs(B);
    await registerDevicePushToken([601], B_TOKEN, 'es');
    // Registration already works off pending entries; the explicit retry makes sure that neither
    // way touches another account's entries.
    await retryTokenCleanup();
  }

  it('offline without the token from the service, removes the last registered token’s documents, sent only under that account', async () => {
    const a = fake.auth.signInAs(A);
    await registerDevicePushToken([501, 502], TOKEN, 'es');
    // What is stored is the 11-character id, not the whole token, and that is enough to rebuild
    // the document paths later.
    expect(await fake.preferences.getString(LAST_PUSH_TOKEN_ID)).toBe(TOKEN.slice(0, 11));
    // The app started again offline: the messaging service has not fetched the token yet.
    vi.useFakeTimers();
    fake.messaging.setToken(null);
    fake.setOnline(false);
    expect(await endsWithin(deleteDevicePushTokens([501, 502]), 2 * SIGN_OFF_WAIT_MS)).toBe(true);
    expect(fake.documents.peek(docOf(501))).toBeUndefined();
    // The two removals are queued under A's `uid`, which is what keeps them from being sent during
    // B's session.
    expect(fake.documents.pendingWrites(a.uid)).toBe(2);
    expect(await pending()).toEqual([entryOf(a.uid, docOf(501)), entryOf(a.uid, docOf(502))]);
    await fake.auth.signOut();
    // From here on the calls are awaited directly and no test code moves the clock, so real timers
    // have to be back.
    vi.useRealTimers();

    await bSession();
    // A's removals wait on the device for A; B neither sends nor retries them.
    expect(onServer(501, 502)).toEqual([true, true]);
    expect(await pending()).toEqual([entryOf(a.uid, docOf(501)), entryOf(a.uid, docOf(502))]);
    expect(fake.documents.peekServer(docOf(601, B_TOKEN))).toEqual({ token: B_TOKEN, language: 'es' });
    await fake.auth.signOut();

    fake.auth.signInAs(A);
    // Signing in alone delivers A's queued removals; the retry has not run yet. It is needed
    // afterwards to clear the record.
    expect(onServer(501, 502)).toEqual([false, false]);
    await retryTokenCleanup();
    expect(await pending()).toBeNull();
  });

  it('a retry record of one account is not run while another is signed in, and runs when it is back', async () => {
    const a = fake.auth.signInAs(A);
    await registerDevicePushToken([501, 502], TOKEN, 'es');
    // The database's code cannot be had at the sign-off: nothing is taken, the record is all there is.
    const broken = fake.documents.failWhen((op) =>
      op === 'commit' ? new Error('Failed to fetch dynamically imported module') : undefined,
    );
    await deleteDevicePushTokens([501, 502]);
    // Calling the function that `failWhen` returned lifts the rule. If it stayed, B's session
    // could leave the record untouched merely because commits fail.
    broken();
    await fake.auth.signOut();
    const record = [entryOf(a.uid, docOf(501)), entryOf(a.uid, docOf(502))];
    expect(await pending()).toEqual(record);

    const commits: string[] = [];
    // `void` makes the callback return undefined, so this rule fails nothing and just notes the
    // target of each commit. An empty list then proves that B did not even attempt A's removals.
    fake.documents.failWhen((op, target) => void (op === 'commit' && commits.push(target)));
    await bSession();
    expect(commits).toEqual([]);
    expect(await pending()).toEqual(record);
    await fake.auth.signOut();

    fake.auth.signInAs(A);
    await registerDevicePushToken([501], 'nuevoTokenDeA', 'es');
    // The new token has a different id, so the pending `docOf(501)` is not the document just
    // registered and is removed along with 502.
    expect(onServer(501, 502)).toEqual([false, false]);
    expect(await pending()).toBeNull();
  });

  // A bare path names no owner, so it cannot be held back for one; B's retry removes it and clears
  // the list.
  it('a record written before entries named their account is tried by whoever signs in', async () => {
    await fake.preferences.setStringList(PENDING_TOKEN_CLEANUP, [docOf(501)]);
    fake.auth.signInAs(B);
    await retryTokenCleanup();
    expect(onServer(501)).toEqual([false]);
    expect(await pending()).toBeNull();
  });
});

describe('the account’s data on the device', () => {
  it('removes the app’s files from its directories, and only those of its names in the documents one', async () => {
    const own = [
      '/memory/documents/factura.pdf',
      '/memory/documents/advisor_photo_77.jpg',
      '/memory/documents/student_photo_501.jpg',
      '/memory/documents/student_photo.jpg',
      '/memory/cache/contrato_sol.pdf',
      '/memory/external/contrato_sol.pdf',
      // what the camera plugin left with an earlier build: photos taken, and its copies of gallery picks
      '/memory/external/Pictures/JPEG_20250301_083012_5512093871.jpg',
      '/memory/external/Pictures/JPEG_20250302_171544_90211.jpg',
      '/memory/cache/1000000033.1740843012345.jpeg',
      '/memory/cache/IMG_20250301_0830.jpg',
    ];
    // These mark the limits of the clearing: an unknown name in the documents directory, a
    // matching kind of name in a subfolder of it, cache files of other types, and an image outside
    // `Pictures`.
    const others = [
      '/memory/documents/tesis.pdf',
      '/memory/documents/photos/student_photo_1.jpg',
      '/memory/cache/tiles.bin',
      '/memory/cache/marker.png',
      '/memory/external/fondo.jpg',
    ];
    for (const path of [...own, ...others]) await fake.files.write(path, new Uint8Array([1]));
    await fake.preferences.setString('parent_x', '{}');
    await clearAccountCaches();
    expect(fake.files.paths()).toEqual([...others].sort());
    // The preferences are emptied completely, so a key added later is lost at sign-off as well.
    expect(await fake.preferences.keys()).toEqual([]);
  });

  describe('a copy whose download lands after the sign-off is not written', () => {
    const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    /** Holds every download of the file storage and of the invoice service until `release`. */
    function heldDownloads() {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The original must be taken before the spy replaces it; calling `fake.storage.getBytes`
      // from inside the mock would call the mock again.
      const getBytes = fake.storage.getBytes.bind(fake.storage);
      vi.spyOn(fake.storage, 'getBytes').mockImplementation(async (...args) => {
        await gate;
        return getBytes(...args);
      });
      server.use(
        http.get('https://bills.invalid/f/:name', async () => {
          await gate;
          return HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer);
        }),
      );
      return release;
    }

    it.each([
      ['the representative’s photo', () => new UtilsProfile().preloadAdvisortPhoto('7')],
      ['a student’s photo', () => new ValidationsRegisterStudent().preloadStudentPhoto('12')],
      [
        'the invoice',
        async () => {
          const invoice = new _PdfScreenState({ urlFactura: 'https://bills.invalid/f/7' });
          invoice.attach(() => undefined);
          await invoice._downloadAndSavePdf(invoice.widget.urlFactura);
          return invoice.localPath;
        },
      ],
    ])('%s', async (_name, download) => {
      fake.storage.seed('profilephotos/advisors/7.jpg', JPEG);
      fake.storage.seed('profilephotos/students/12.jpg', JPEG);
      fake.auth.signInAs('ana@demo.invalid');
      // The downloads must be held before one starts, and the account signed in before that:
      // `preloadStudentPhoto` takes its account stamp before its first await.
      const release = heldDownloads();
      const kept = download();
      await AccountSession.signOut();
      await clearAccountCaches();
      // Released after both the sign-off and the clearing, so no later cleanup could remove a late
      // file and hide that it was written.
      release();
      expect(await kept).toBeNull();
      expect(fake.files.paths()).toEqual([]);
    });

    // The counterpart to the cases above: the same held download without a sign-off. It shows that
    // their null result comes from the account change and not from the gate or the seeded photo.
    it('is written while the account is still signed in', async () => {
      fake.storage.seed('profilephotos/students/12.jpg', JPEG);
      fake.auth.signInAs('ana@demo.invalid');
      const release = heldDownloads();
      const kept = new ValidationsRegisterStudent().preloadStudentPhoto('12');
      release();
      expect(await kept).not.toBeNull();
      expect(fake.files.paths()).toEqual(['/memory/documents/student_photo_12.jpg']);
    });
  });

  it('goes on past a file it cannot remove and a directory it cannot read', async () => {
    for (const path of ['/memory/documents/factura.pdf', '/memory/cache/a.pdf', '/memory/external/b.pdf'])
      await fake.files.write(path, new Uint8Array([1]));
    // One failure hits a single file, the other a whole directory listing, so both levels of the
    // clearing have to carry on by themselves.
    fake.files.failWhen((op, path) =>
      (op === 'delete' && path.endsWith('factura.pdf')) || (op === 'list' && path.includes('cache'))
        ? new Error('busy')
        : undefined,
    );
    await clearAccountCaches();
    // `a.pdf` stays because its directory could not be listed, `factura.pdf` because its delete
    // failed. The external `b.pdf` is gone, so neither error ended the run.
    expect(fake.files.paths()).toEqual(['/memory/cache/a.pdf', '/memory/documents/factura.pdf']);
  });
});

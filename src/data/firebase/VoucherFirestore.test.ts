// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { Voucher } from '@/model/Voucher';
import { DocumentStoreError } from '@/platform/DocumentStore';
import { StorageError } from '@/platform/FileStorage';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { VoucherFirestore } from './VoucherFirestore';
import { VoucherStorage } from './VoucherStorage';
import { CLOUD_WAIT_MS } from './cloudWait';

/**
 * Runs the voucher record, its cloud documents and its image upload against an in-memory platform
 * that is installed anew before each test. One fixture builds the vouchers, which are seeded or
 * saved under a fixed company and period; the tests then compare returned values, stored paths and
 * printed lines. The record's JSON form is tested first, as later tests seed documents through
 * `toJson`. After it come listing, duplicate checks, deletion, the order of steps in an update,
 * and the wait when no answer arrives.
 */
const PERIOD = '2025-2026';
/**
 * The earlier layout keeps voucher documents directly under this path, such as `${base}/1`; the
 * other one puts them in a route folder, such as `${base}/NORMAL/vouchers/1`. The path a test
 * seeds decides which query can find the document.
 */
const base = 'companies_voucher/idCompany_77/period_2025-2026';

/**
 * The overrides are spread last, so they win over the defaults. `idVoucher` stays the same unless
 * overridden, which the update tests rely on to give the old and the changed voucher one id.
 */
function voucher(values: Partial<Voucher> = {}): Voucher {
  return new Voucher({
    idVoucher: '1741180000000',
    idCompany: 77,
    schoolPeriod: PERIOD,
    idPassenger: 5,
    month: 'MARZO',
    monthPage: 'MARZO-2026',
    typoRoute: 'NORMAL',
    status: 'ACTIVE',
    statusVoucher: 'PENDIENTE',
    ...values,
  });
}

const printed = () => log.lines().map((l) => l.text);

let fake: MemoryPlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The log is shared by the tests and is not part of `fake`; without this, exact comparisons of
  // printed lines could see output from an earlier test.
  log.clear();
});

describe('Voucher record', () => {
  it('writes the 33 keys in order and reads them back', () => {
    const v = voucher({ idRoute: [12, 13], nameRoute: ['Norte', 'Sur'], totalVoucher: 40.5, iva: 15 });
    const json = v.toJson();
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json).slice(0, 3)).toEqual(['idVoucher', 'idAdvisor', 'identificationAdvisor']);
    expect(Object.keys(json).slice(-4)).toEqual(['idRoute', 'nameRoute', 'driverId', 'driverName']);
    expect(Voucher.fromJson(json)).toEqual(v);
    // The route list must be a copy: with a shared array, a change to the JSON would also change
    // the voucher it came from.
    expect(json.idRoute).not.toBe(v.idRoute);
  });

  it('reads missing or null keys as defaults and fails on another kind', () => {
    const v = Voucher.fromJson({ idPassenger: 5, observation: null });
    expect([v.observation, v.idRoute, v.viewed, v.totalValue]).toEqual(['', [], false, 0]);
    // A fraction is refused for an id, and below, one text element makes the whole route list
    // fail; neither is rounded, converted or replaced by a default.
    expect(() => Voucher.fromJson({ idPassenger: 5.5 })).toThrow();
    expect(() => Voucher.fromJson({ idRoute: [1, '2'] })).toThrow();
    expect(Voucher.fromJson({ totalVoucher: 3 }).totalVoucher).toBe(3);
  });
});

describe('VoucherFirestore', () => {
  it.each([
    ['NORMAL', 'NORMAL'],
    ['TEMPORAL', 'TEMPORARY'],
    ['VACACIONAL', 'VACATION'],
    ['EXTRACURRICULAR', 'EXTRACURRICULAR'],
    ['', 'NORMAL'],
    ['temporal', 'NORMAL'],
    [undefined, 'NORMAL'],
  ])('files the route type %j under %s', async (type, folder) => {
    expect(VoucherFirestore.mapRouteTypeToEnglish(type)).toBe(folder);
    expect(await VoucherFirestore.saveDocumentVoucher(voucher({ typoRoute: type ?? '' }))).toBe(true);
    // The platform is new for each row, so the exact list also proves that no second copy went
    // into the earlier layout.
    expect(fake.documents.paths()).toEqual([`${base}/${folder}/vouchers/1741180000000`]);
  });

  it('reports a failed write and prints no success for it', async () => {
    fake.documents.failNext('set', new DocumentStoreError('permission-denied', 'Missing permissions'));
    expect(await VoucherFirestore.saveDocumentVoucher(voucher())).toBe(false);
    expect(printed()).toEqual(['Missing permissions']);
  });

  it('lists the earlier layout first, then the four folders, and filters by route code', async () => {
    fake.documents.seed(`${base}/1`, voucher({ idVoucher: '1', idRoute: [12] }).toJson());
    fake.documents.seed(`${base}/2`, voucher({ idVoucher: '2', idPassenger: 6 }).toJson());
    fake.documents.seed(`${base}/VACATION/vouchers/3`, voucher({ idVoucher: '3', idRoute: [13] }).toJson());
    fake.documents.seed(
      `${base}/TEMPORARY/vouchers/4`,
      voucher({ idVoucher: '4', idRoute: [12, 13] }).toJson(),
    );
    const ids = async (route?: string | null) =>
      (await VoucherFirestore.getDocumentVouchers(77, PERIOD, 5, route)).map((v) => v.idVoucher);
    // Voucher 3 is seeded before 4 but listed after it, because the folders are read in the order
    // NORMAL, TEMPORARY, VACATION, EXTRACURRICULAR. Voucher 2 belongs to passenger 6 and drops out
    // in the query.
    expect(await ids()).toEqual(['1', '4', '3']);
    expect(await ids('')).toEqual(['1', '4', '3']);
    // `R12` is not a whole number, so no filter is applied and the full list comes back instead of
    // an empty one.
    expect(await ids('R12')).toEqual(['1', '4', '3']);
    expect(await ids(null)).toEqual(['1', '4', '3']);
    // The text is parsed to 12 and looked up in each voucher's routes: [12] and [12, 13] contain
    // it, [13] does not.
    expect(await ids('12')).toEqual(['1', '4']);
  });

  it('stops reading a collection at a document without a JSON form, keeping the others', async () => {
    fake.documents.seed(`${base}/1`, voucher({ idVoucher: '1' }).toJson());
    // `JSON.stringify` turns a `Date` into text before the replacer gets the value, so
    // `throughJson` looks at the original property and throws. By then voucher 1 is already in the
    // list, and the loop does not reach 3.
    fake.documents.seed(`${base}/2`, { ...voucher({ idVoucher: '2' }).toJson(), date: new Date() });
    fake.documents.seed(`${base}/3`, voucher({ idVoucher: '3' }).toJson());
    fake.documents.seed(`${base}/NORMAL/vouchers/4`, voucher({ idVoucher: '4' }).toJson());
    fake.documents.failWhen((op, target) =>
      op === 'query' && target.endsWith('VACATION/vouchers') ? new Error('offline') : undefined,
    );
    const list = await VoucherFirestore.getDocumentVouchers(77, PERIOD, 5);
    // Each collection has its own catch: the failed conversion ends the earlier-layout query, yet
    // the NORMAL folder is still read and adds voucher 4.
    expect(list.map((v) => v.idVoucher)).toEqual(['1', '4']);
    expect(printed().some((t) => t.startsWith('Error vouchers period: '))).toBe(true);
    expect(printed()).toContain('Error vouchers VACATION: offline');
  });

  it('tests for a voucher of the same month by route type', async () => {
    const march = voucher({ typoRoute: 'TEMPORAL', idRoute: [12] });
    expect(await VoucherFirestore.checkNewVoucher(march)).toBe(true);
    // The fixture leaves this document's `typoRoute` at NORMAL, but the check goes by the folder
    // it queries. The routes [13] differ from [12], so it is no duplicate.
    fake.documents.seed(`${base}/TEMPORARY/vouchers/9`, voucher({ idRoute: [13] }).toJson());
    expect(await VoucherFirestore.checkNewVoucher(march)).toBe(true);
    fake.documents.seed(`${base}/TEMPORARY/vouchers/10`, voucher({ idRoute: [12] }).toJson());
    expect(await VoucherFirestore.checkNewVoucher(march)).toBe(false);

    const normal = voucher();
    expect(await VoucherFirestore.checkNewVoucher(normal)).toBe(true);
    // For NORMAL the query leaves the routes out, so a voucher on route 99 still counts as a
    // duplicate. The folder query finds nothing here; the second query, on the earlier layout,
    // finds this one.
    fake.documents.seed(`${base}/11`, voucher({ idRoute: [99] }).toJson());
    expect(await VoucherFirestore.checkNewVoucher(normal)).toBe(false);
    // The update leaves the voucher itself out, in its folder and in the earlier layout.
    expect(await VoucherFirestore.checkNewVoucher(normal, '11')).toBe(true);
    // Leaving out 11 must not hide other vouchers: this one has another id and is enough to refuse
    // the update.
    fake.documents.seed(`${base}/NORMAL/vouchers/12`, voucher({ idVoucher: '12' }).toJson());
    expect(await VoucherFirestore.checkNewVoucher(normal, '11')).toBe(false);
    fake.documents.reset();
    // A failed read is no answer: neither new nor a duplicate.
    fake.documents.failNext('query');
    await expect(VoucherFirestore.checkNewVoucher(normal)).rejects.toThrow();
  });

  // A status that is not a boolean raises a `TypeError` inside the method, whose own catch turns
  // it into false, so malformed data keeps the switch closed just as a missing document does.
  it.each([
    ['a true status', { status: true }, true],
    ['a false status', { status: false }, false],
    ['a text status', { status: 'true' }, false],
    ['no status', {}, false],
    ['no document', undefined, false],
  ])('reads the voucher switch: %s', async (_case, doc, expected) => {
    if (doc) fake.documents.seed('companies_facturation_active/idCompany_77', doc);
    expect(await VoucherFirestore.checkActiveVouchers(77)).toBe(expected);
  });

  it('deletes in the named folder and in the earlier layout, and reports failures', async () => {
    const v = voucher();
    fake.documents.seed(`${base}/VACATION/vouchers/${v.idVoucher}`, v.toJson());
    fake.documents.seed(`${base}/${v.idVoucher}`, v.toJson());
    // The voucher's own type is NORMAL, but the folder passed in decides the path. An update needs
    // this to clear the folder that a voucher has left.
    expect(await VoucherFirestore.deleteDocumentVoucherType(v, 'VACATION')).toBe(true);
    expect(await VoucherFirestore.deleteDocumentVoucher(v)).toBe(true);
    expect(fake.documents.paths()).toEqual([]);
    // The rejection has to come back as false, because `updateVoucher` decides by that boolean
    // whether to try a removal again.
    fake.documents.failNext('delete');
    expect(await VoucherFirestore.deleteDocumentVoucher(v)).toBe(false);
  });
});

describe('VoucherStorage', () => {
  const image = { data: new Uint8Array([1, 2, 3]), extension: 'png', contentType: 'image/png' };

  it('names the image after the voucher, so two vouchers of one month keep two images', async () => {
    const first = voucher({ idVoucher: '100' });
    const second = voucher({ idVoucher: '200' });
    expect(await VoucherStorage.uploadVoucher(first, image)).toBe(true);
    expect(await VoucherStorage.uploadVoucher(second, image)).toBe(true);
    expect(fake.storage.paths()).toEqual([
      'voucher_companies/idCompany_77/period_2025-2026/NORMAL/5_MARZO_100.png',
      'voucher_companies/idCompany_77/period_2025-2026/NORMAL/5_MARZO_200.png',
    ]);
    // `uploadVoucher` puts the file name and the address into the voucher before saving it, so the
    // stored document must carry both.
    const stored = fake.documents.peek(`${base}/NORMAL/vouchers/200`);
    expect(stored?.nameVoucher).toBe('5_MARZO_200.png');
    expect(stored?.urlVoucher).toBe(await fake.platform.storage.downloadUrl(fake.storage.paths()[1]));
    expect(printed().join('\n')).not.toContain('https://');
  });

  it('writes no document when the upload or the address fails or the address is empty', async () => {
    fake.storage.failNext('upload', new StorageError('storage/unauthorized'));
    expect(await VoucherStorage.saveVoucherFile('a.png', 'voucher_companies/x', image.data, voucher())).toBe(
      false,
    );
    // This time the upload goes through and the address request fails, so an image can remain in
    // the store with no document pointing to it.
    fake.storage.failNext('downloadUrl');
    expect(await VoucherStorage.saveVoucherFile('a.png', 'voucher_companies/x', image.data, voucher())).toBe(
      false,
    );
    // This call resolves instead of throwing, so the check after the try block has to return
    // false, not the catch.
    vi.spyOn(fake.platform.storage, 'downloadUrl').mockResolvedValueOnce('');
    expect(await VoucherStorage.saveVoucherFile('a.png', 'voucher_companies/x', image.data, voucher())).toBe(
      false,
    );
    // The path is built inside the try block, so a file name that cannot be used ends as false
    // instead of a rejection.
    expect(
      await VoucherStorage.saveVoucherFile('../a/b.png', 'voucher_companies/x', image.data, voucher()),
    ).toBe(false);
    expect(fake.documents.paths()).toEqual([]);
  });

  it('writes a changed voucher before removing its old copies, and keeps them when the write fails', async () => {
    const old = voucher({ typoRoute: 'VACACIONAL' });
    fake.documents.seed(`${base}/VACATION/vouchers/${old.idVoucher}`, old.toJson());
    fake.documents.seed(`${base}/${old.idVoucher}`, old.toJson());
    const changed = voucher({ typoRoute: 'TEMPORAL', observation: 'corregido' });

    fake.documents.failNext('set');
    expect(await VoucherStorage.updateVoucher(changed, 'VACATION')).toBe(false);
    expect(fake.documents.paths()).toHaveLength(2);

    expect(await VoucherStorage.updateVoucher(changed, 'VACATION')).toBe(true);
    // Both old copies are gone: the earlier layout is cleared after a successful write whatever
    // the type, and VACATION because it differs from the new folder, TEMPORARY.
    expect(fake.documents.paths()).toEqual([`${base}/TEMPORARY/vouchers/${old.idVoucher}`]);
    expect(fake.documents.peek(fake.documents.paths()[0])?.observation).toBe('corregido');
  });

  it('an update whose new document is written is saved even when a cleanup delete keeps failing', async () => {
    const old = voucher({ typoRoute: 'NORMAL' });
    fake.documents.seed(`${base}/NORMAL/vouchers/${old.idVoucher}`, old.toJson());
    const changed = voucher({ typoRoute: 'VACACIONAL' });
    // The earlier-layout delete fails, and fails again when tried once more; the old folder's works.
    const del = vi.spyOn(fake.platform.documents, 'delete');
    del.mockRejectedValueOnce(new DocumentStoreError('unavailable'));
    del.mockRejectedValueOnce(new DocumentStoreError('unavailable'));
    expect(await VoucherStorage.updateVoucher(changed, 'NORMAL')).toBe(true);
    expect(fake.documents.paths()).toEqual([`${base}/VACATION/vouchers/${old.idVoucher}`]);
    // Two rejected attempts on the earlier layout plus one on the NORMAL folder, which succeeds
    // and is not repeated: 2 + 1 = 3.
    expect(del).toHaveBeenCalledTimes(3);
    expect(printed().some((t) => t.includes('Error deleting the old voucher'))).toBe(true);
  });
});

describe('a voucher removal without the server’s answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The table holds functions, so each removal starts inside its test, once the fake platform and
  // the fake clock are in place.
  it.each<[string, () => Promise<boolean>]>([
    ['in its type folder', () => VoucherFirestore.deleteDocumentVoucherType(voucher(), 'NORMAL')],
    ['in the earlier layout', () => VoucherFirestore.deleteDocumentVoucher(voucher())],
  ])('%s counts as failed once the parent’s wait is over', async (_label, remove) => {
    // Must come before the removal starts, so that its 15,000 ms timeout runs on the fake clock.
    vi.useFakeTimers();
    fake.documents.setOnline(false);
    let answer: boolean | undefined;
    // Not awaited: the removal settles once the clock moves, so awaiting it here would block the
    // line that moves the clock.
    void remove().then((v) => (answer = v));
    await vi.advanceTimersByTimeAsync(CLOUD_WAIT_MS);
    // `answer` is still undefined while the removal waits, so an exact false tells an ended wait
    // from an endless one.
    expect(answer).toBe(false);
  });
});

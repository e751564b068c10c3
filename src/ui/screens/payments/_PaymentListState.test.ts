// @vitest-environment node
import { PassangerParent } from '@/model/PassangerParent';
import { ResultParent } from '@/model/ResultParent';
import { Voucher } from '@/model/Voucher';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { installFakePlatform } from '#test/fakePlatform';
import { parentJson, schoolJson, studentJson } from '#test/controllerFixtures';
import { _PaymentListState, ONLY_PENDING, type PaymentListDeps } from './_PaymentListState';

/**
 * Student 4711 belongs to company 12, and both numbers recur below: the seeded path carries the
 * company, and each built voucher carries the passenger.
 */
const student = PassangerParent.fromMap(studentJson(4711, schoolJson(12, 'Unidad Demo', 'Quito')));
const parent = ResultParent.fromMap(parentJson([]));
const base = 'companies_voucher/idCompany_12/period_2025-2026';
/**
 * `values` is spread last, so a test can override a default such as `idRoute: [12]`.
 */
const voucher = (id: string, values: Partial<Voucher> = {}) =>
  new Voucher({ idVoucher: id, idPassenger: 4711, statusVoucher: 'PENDIENTE', idRoute: [12], ...values });

let fake: MemoryPlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Both openers log to `seen` and then answer through the comma expression. With no `answers` they
 * yield undefined, which the state treats as closed without a save.
 */
function open(routeCode = '12', answers: { detail?: unknown; upload?: unknown } = {}) {
  const seen: string[] = [];
  const deps: PaymentListDeps = {
    showDialogCustom: async (title, message) => void seen.push(`${title}: ${message}`),
    openDetail: async (v, list) => (seen.push(`detail ${v.idVoucher} of ${list.length}`), answers.detail),
    openUpload: async () => (seen.push('upload'), answers.upload),
  };
  const s = new _PaymentListState({ routes: [], parent, student, routeCode, routeName: 'Ruta Norte' }, deps);
  s.attach(() => undefined);
  return { s, seen };
}

describe('the voucher list', () => {
  // Voucher a is on routes 12 and 15, b on 15 alone. Code "12" therefore drops b, while an empty
  // or non-numeric code filters nothing and lists both.
  it.each([
    ['12', ['a']],
    ['', ['a', 'b']],
    ['norte', ['a', 'b']],
  ])('route code "%s" lists %s', async (code, ids) => {
    fake.documents.seed(`${base}/NORMAL/vouchers/a`, voucher('a', { idRoute: [12, 15] }).toJson());
    fake.documents.seed(`${base}/NORMAL/vouchers/b`, voucher('b', { idRoute: [15] }).toJson());
    const { s } = open(code);
    expect(s.loading).toBe(true);
    await s.loadData();
    expect(s.loading).toBe(false);
    expect(s.vouchers.map((v) => v.idVoucher)).toEqual(ids);
  });

  it('only a pending voucher opens; any other state explains why', async () => {
    const { s, seen } = open();
    await s.openVoucher(voucher('a', { statusVoucher: 'ACEPTADO' }));
    await s.openVoucher(voucher('b'));
    // The refused voucher never reaches `openDetail`. The count is 0 because nothing is seeded: it
    // measures the state's own list, not the voucher passed in.
    expect(seen).toEqual([`Info: ${ONLY_PENDING}`, 'detail b of 0']);
  });

  // One answer serves both paths, so a value gives 2 reloads, one from the upload dialog and one
  // from the detail, and undefined gives 0.
  it.each([
    ['a save reloads the list', true, 2],
    ['"Cancelar" does not', undefined, 0],
  ])('after the dialog and the detail: %s', async (_case, answer, reloads) => {
    const { s } = open('12', { detail: answer, upload: answer });
    const load = vi.spyOn(s, 'loadData');
    await s.showDialogVoucher();
    await s.openVoucher(voucher('a'));
    expect(load).toHaveBeenCalledTimes(reloads);
  });

  it('an earlier query that answers after a later one does not replace its answer', async () => {
    const { s } = open();
    // The first load's reads are held until the second load has answered.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Bound before the spy takes the method's place, so the held call can still reach the real
    // query with its own `this`.
    const query = fake.platform.documents.query.bind(fake.platform.documents);
    const spy = vi.spyOn(fake.platform.documents, 'query');
    // Only the next call waits for `held`; later calls, the second load's among them, go straight
    // through.
    spy.mockImplementationOnce(async (spec) => (await held, query(spec)));
    // Left without await on purpose: it must take its query number before the second load takes a
    // higher one.
    const first = s.loadData();
    fake.documents.seed(`${base}/NORMAL/vouchers/new`, voucher('new').toJson());
    await s.loadData();
    expect(s.vouchers.map((v) => v.idVoucher)).toEqual(['new']);
    // Meanwhile the voucher is gone from the database: the held load would show an empty list.
    fake.documents.reset();
    release();
    await first;
    expect(s.vouchers.map((v) => v.idVoucher)).toEqual(['new']);
    // The outdated load returns before its last `setState`, so the flag stays as the second load
    // left it.
    expect(s.loading).toBe(false);
  });
});

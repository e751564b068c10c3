// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { PassangerParent } from '@/model/PassangerParent';
import { ResultParent } from '@/model/ResultParent';
import { Voucher } from '@/model/Voucher';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { installFakePlatform } from '#test/fakePlatform';
import { parentJson, schoolJson, studentJson } from '#test/controllerFixtures';
import { server } from '#test/server';
import {
  _DialogUploadVoucherState,
  CHECK_FAILED,
  DUPLICATE,
  NOT_SAVED,
  type DialogUploadVoucherProps,
} from './_DialogUploadVoucherState';
import { voucherAmount } from './voucherAmount';

/**
 * The 12 here is the company's id, which returns in the document and storage paths. The route code
 * in open() is also 12 but is a separate value, the one that ends up in idRoute.
 */
const school = schoolJson(12, 'Unidad Demo', 'Quito');
const student = PassangerParent.fromMap({
  ...studentJson(4711, school, { nombre: 'Sofía', apellido: 'Demo' }),
  cedulaEstudiante: '0000000501',
});
const parent = ResultParent.fromMap(parentJson([]));
const base = 'companies_voucher/idCompany_12/period_2025-2026';
/**
 * Months count from 0, so this is 5 March 2026, 09:07:03.045 local time. The milliseconds matter:
 * they are part of the voucher's id and of its date text.
 */
const OPENED = new Date(2026, 2, 5, 9, 7, 3, 45);

let fake: MemoryPlatform;
/**
 * The product the mocked lookup returns. The handler reads it at the time of the request, so a
 * test can change it up to the moment it saves; null makes the lookup answer with status 500.
 */
let product: Record<string, unknown> | null;
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so the mocked HTTP calls and other waits
  // inside a save can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  fake = installFakePlatform();
  product = { id: 3, name: 'Transporte completo', ivaPercent: 12, productType: { id: 1, name: 'Completo' } };
  server.use(
    http.get(`${Endpoints.productByIdPassenger}/:id`, () =>
      product ? HttpResponse.json(product) : new HttpResponse(null, { status: 500 }),
    ),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Builds the state without React and records what it asks of the dialog: the messages shown and
 * the values it closes with. The given values override the defaults, for instance voucherUpdate to
 * open an existing voucher.
 */
function open(values: Partial<DialogUploadVoucherProps> = {}) {
  const shown: Array<[string, string]> = [];
  const closed: unknown[] = [];
  const s = new _DialogUploadVoucherState(
    {
      routes: [],
      parent,
      student,
      vouchers: [],
      routeCode: '12',
      routeName: 'Ruta Norte',
      driverCode: 31,
      driverName: 'Luis Paredes',
      ...values,
    },
    {
      showDialogCustom: async (title, message) => void shown.push([title, message]),
      close: (v) => void closed.push(v),
    },
  );
  // Does by hand what the screen hook is there for: attach supplies the redraw callback, which
  // does nothing here, and initState follows before the fields are used.
  s.attach(() => undefined);
  s.initState();
  return { s, shown, closed };
}

/** Fills every field and picks an image, so only the case's change decides. */
async function filled(s: _DialogUploadVoucherState, routeType = 'TEMPORAL', month = 'ENERO') {
  s.select('transaction', 'TRANSFERENCIA');
  s.select('routeType', routeType);
  s.select('month', month);
  s.select('year', '2026');
  s.setAmount('40');
  s.setObservation('Pago de enero');
  // The file name has two dots on purpose: the saved name must end in .png, so the extension is
  // what follows the last one. The pick is queued before the button call that takes it.
  fake.imagePicker.queuePick({ name: 'recibo.final.png', mimeType: 'image/png' });
  await s._onImageButtonPressed();
}

describe('the amount', () => {
  // Number() would accept 1e3, Infinity, 0x10 and a leading space, so the parser has to be
  // stricter than that. A third decimal is refused and not rounded, while a comma counts as the
  // decimal point.
  it.each([
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['1e3', null],
    ['Infinity', null],
    ['0x10', null],
    [' 12', null],
    ['12.505', null],
    ['12,50', 12.5],
    ['12.5', 12.5],
    ['40', 40],
  ])('%s reads as %s', (typed, amount) => {
    expect(voucherAmount(typed)).toBe(amount);
  });

  it('a comma becomes the point while typing', () => {
    const { s } = open();
    s.setAmount('12,50');
    expect(s.amountText).toBe('12.50');
  });
});

describe('the form rules', () => {
  it('shows the first rule that fails, one at a time, and writes nothing', async () => {
    // Three saves meet three different rules. The first has an empty form and yet gives just one
    // message, the second has only the amount wrong, the third lacks only the image.
    const { s, shown } = open();
    await s.saveVoucher();
    await filled(s);
    s.setAmount('abc');
    await s.saveVoucher();
    s.setAmount('40');
    s.clearImage();
    await s.saveVoucher();
    expect(shown).toEqual([
      ['Error', 'Selecione tipo transacción.'],
      ['Error', 'Ingrese un valor mayor a 0$'],
      ['Error', 'Ingrese foto del comprobante.'],
    ]);
    expect(fake.documents.paths()).toEqual([]);
  });
});

describe('saving a new voucher', () => {
  it('writes the document with its keys, image and total, and closes with true', async () => {
    const { s, shown, closed } = open();
    await filled(s);
    await s.saveVoucher();
    expect(shown).toEqual([]);
    expect(closed).toEqual([true]);
    // The id is the opening time in milliseconds, which is predictable here because the clock
    // stands still. It also ends the image's file name.
    const id = String(OPENED.getTime());
    // The folder name differs from the stored type: TEMPORAL goes under TEMPORARY, while typoRoute
    // keeps the Spanish word.
    const doc = fake.documents.peek(`${base}/TEMPORARY/vouchers/${id}`);
    // The total adds the product's 12 percent tax to the typed amount: 40 plus 4.8 is 44.8. The
    // names are stored in capitals, and the identification stays text so that its leading zeros
    // survive.
    expect(doc).toMatchObject({
      idVoucher: id,
      idAdvisor: 1204,
      nameAdvisor: 'ANA MARÍA DEMO',
      idPassenger: 4711,
      namePassenger: 'SOFÍA DEMO',
      identificationPassenger: '0000000501',
      totalVoucher: 40,
      iva: 12,
      totalValue: 44.8,
      typoRoute: 'TEMPORAL',
      typoTransaction: 'TRANSFERENCIA',
      monthPage: 'ENERO-2026',
      month: 'ENERO',
      statusVoucher: 'PENDIENTE',
      status: 'ACTIVE',
      viewed: false,
      date: '2026-03-05T09:07:03.045',
      dateVoucher: '05-03-2026',
      hourVoucher: '09:07:03',
      idCompany: 12,
      city: 'Quito',
      idRoute: [12],
      nameRoute: ['Ruta Norte'],
      driverId: [31],
      driverName: ['Luis Paredes'],
      nameVoucher: `4711_ENERO_${id}.png`,
    });
    // toMatchObject ignores extra keys, so the count catches a field that is added or lost without
    // being listed above.
    expect(Object.keys(doc ?? {})).toHaveLength(33);
    expect(fake.storage.paths()).toEqual([
      `voucher_companies/idCompany_12/period_2025-2026/TEMPORARY/4711_ENERO_${id}.png`,
    ]);
  });

  it('rounds the total with tax to cents', async () => {
    // 33.33 with 15 percent tax is 38.3295, which has to be stored as 38.33.
    product = { ...product, ivaPercent: 15 };
    const { s } = open();
    await filled(s, 'NORMAL');
    s.setAmount('33.33');
    await s.saveVoucher();
    expect(fake.documents.peek(`${base}/NORMAL/vouchers/${OPENED.getTime()}`)?.totalValue).toBe(38.33);
  });

  it('a route whose run has no driver saves with empty driver lists', async () => {
    // Without a driver the lists must be empty, not hold a null or an undefined name.
    const { s, closed } = open({ driverCode: null, driverName: undefined });
    await filled(s);
    await s.saveVoucher();
    expect(closed).toEqual([true]);
    expect(fake.documents.peek(`${base}/TEMPORARY/vouchers/${OPENED.getTime()}`)).toMatchObject({
      driverId: [],
      driverName: [],
    });
  });

  // Four different causes that must all end in the same message: a failed lookup, a missing tax
  // rate, a route code that is only partly a number, and a refused upload. A parser like parseInt
  // would read 12a as 12 and let the third one through.
  it.each([
    ['the product lookup fails', () => (product = null), {}],
    ['the product has no tax', () => (product = { ...product, ivaPercent: null }), {}],
    ['the route code is not a whole number', () => undefined, { routeCode: '12a' }],
    ['the upload is refused', () => fake.storage.failNext('upload'), {}],
  ])('says so when %s, and stays open', async (_case, arrange, values) => {
    // Runs inside the test, after beforeEach has set up the product and the platform; done
    // earlier, the change would be overwritten.
    arrange();
    const { s, shown, closed } = open(values);
    await filled(s);
    await s.saveVoucher();
    expect(shown).toEqual([['Error', NOT_SAVED]]);
    expect(closed).toEqual([]);
    // The busy flag has to be cleared after a failure too, or the waiting panel would stay over
    // the form and bar another try.
    expect(s.busy).toBe(false);
    // Holds for the refused upload as well: no document may remain that names a picture which was
    // never stored.
    expect(fake.documents.paths()).toEqual([]);
  });

  // Each row gives the path of the earlier voucher, the type now chosen, the earlier route,
  // whether it is a duplicate and, in the last row, another month. A NORMAL voucher blocks its
  // month whatever the route, 99 against 12, and also when it lies in the older layout. A TEMPORAL
  // one blocks only the same route, so 15 is let through.
  it.each([
    ['NORMAL in its folder', `${base}/NORMAL/vouchers/1`, 'NORMAL', [99], true],
    ['NORMAL in the older layout', `${base}/1`, 'NORMAL', [99], true],
    ['TEMPORAL on the same route', `${base}/TEMPORARY/vouchers/1`, 'TEMPORAL', [12], true],
    ['TEMPORAL on another route', `${base}/TEMPORARY/vouchers/1`, 'TEMPORAL', [15], false],
    ['NORMAL of another month', `${base}/NORMAL/vouchers/1`, 'NORMAL', [12], false, 'FEBRERO-2026'],
  ])(
    'duplicates: an earlier voucher %s',
    async (_case, path, routeType, idRoute, duplicate, monthPage = 'ENERO-2026') => {
      // The seeded voucher carries no route type, so the folder in its path is what tells the two
      // kinds apart.
      fake.documents.seed(
        path,
        new Voucher({ idVoucher: '1', idPassenger: 4711, monthPage, idRoute }).toJson(),
      );
      const { s, shown, closed } = open();
      await filled(s, routeType);
      await s.saveVoucher();
      expect(shown).toEqual(duplicate ? [['Info', DUPLICATE]] : []);
      expect(closed).toEqual(duplicate ? [] : [true]);
    },
  );

  it('a duplicate check that cannot be read is an error to retry, not a duplicate', async () => {
    const { s, shown, closed } = open();
    await filled(s);
    // The save must not take an unreadable database for one without duplicates. The failures set
    // up here are used up by the first save, which is why the second press gets through.
    fake.documents.failNext('query', undefined, 2);
    await s.saveVoucher();
    expect(shown).toEqual([['Error', CHECK_FAILED]]);
    expect(fake.documents.paths()).toEqual([]);
    // Pressing again once the database answers saves it.
    await s.saveVoucher();
    expect(closed).toEqual([true]);
  });

  it('a dialog closed while saving shows nothing', async () => {
    const { s, shown, closed } = open();
    await filled(s);
    // Not awaited yet: dispose runs while the save is still under way, and only then is it left to
    // finish. Its result must not reach callbacks of a dialog that is gone.
    const saving = s.saveVoucher();
    s.dispose();
    await saving;
    expect(shown).toEqual([]);
    expect(closed).toEqual([]);
  });
});

describe('updating a pending voucher', () => {
  // The company, period, type and id of this voucher match the paths it is seeded under below. The
  // tests spread it to make variants, changing only the fields that matter.
  const stored = new Voucher({
    idVoucher: '500',
    idPassenger: 4711,
    idCompany: 12,
    schoolPeriod: '2025-2026',
    typoRoute: 'NORMAL',
    typoTransaction: 'DEPOSITO',
    monthPage: 'MARZO-2026',
    month: 'MARZO',
    totalVoucher: 50,
    observation: 'marzo',
    nameVoucher: '4711_MARZO_500.jpg',
    urlVoucher: 'https://files.invalid/4711_MARZO_500.jpg',
    statusVoucher: 'PENDIENTE',
    idRoute: [12],
  });

  it('opens with the stored choices; a voucher without a route type reads NORMAL', () => {
    // The type is a single space, not an empty string, so a blank one has to count as missing too.
    const { s } = open({ voucherUpdate: new Voucher({ ...stored, typoRoute: ' ' }) });
    expect([s.selectedTransaction, s.selectedRouteType, s.selectedMonth, s.selectedYear]).toEqual([
      'DEPOSITO',
      'NORMAL',
      'MARZO',
      '2026',
    ]);
    // The amount comes back as 50.0, the way a decimal is written in the list, and the image name
    // is filled although no file was picked.
    expect([s.amountText, s.imageName]).toEqual(['50.0', '4711_MARZO_500.jpg']);
  });

  it('changing only the observation keeps the image and rewrites the same document', async () => {
    fake.documents.seed(`${base}/NORMAL/vouchers/500`, stored.toJson());
    const { s, closed } = open({ voucherUpdate: stored, vouchers: [stored] });
    // No pick is queued and no image touched, so the save has to accept the stored picture as the
    // receipt and keep its address and name.
    s.setObservation('corregido');
    await s.updateVoucher();
    expect(closed).toEqual([true]);
    expect(fake.documents.paths()).toEqual([`${base}/NORMAL/vouchers/500`]);
    expect(fake.documents.peek(`${base}/NORMAL/vouchers/500`)).toMatchObject({
      observation: 'corregido',
      urlVoucher: stored.urlVoucher,
      nameVoucher: stored.nameVoucher,
    });
  });

  it('a route-type change writes the new document first, then deletes the old ones', async () => {
    fake.documents.seed(`${base}/NORMAL/vouchers/500`, stored.toJson());
    // A second copy in the older layout: the change of type has to clear both old places, or the
    // voucher would show up twice.
    fake.documents.seed(`${base}/500`, stored.toJson());
    // Each delete notes whether the new document was already stored when it ran.
    const deletes: string[] = [];
    const docs = fake.platform.documents;
    // Keeps the real delete, bound to its object, before the spy takes its place; calling
    // docs.delete inside the mock would call the mock again.
    const del = docs.delete.bind(docs);
    vi.spyOn(docs, 'delete').mockImplementation((path) => {
      deletes.push(
        `${path} after new: ${String(fake.documents.peek(`${base}/VACATION/vouchers/500`) !== undefined)}`,
      );
      return del(path);
    });
    const { s, closed } = open({ voucherUpdate: stored, vouchers: [stored] });
    s.select('routeType', 'VACACIONAL');
    await s.updateVoucher();
    expect(closed).toEqual([true]);
    // Both deletes must find the new document already stored. In the other order, a write that
    // failed after the delete would lose the voucher.
    expect(deletes).toEqual([`${base}/500 after new: true`, `${base}/NORMAL/vouchers/500 after new: true`]);
    expect(fake.documents.paths()).toEqual([`${base}/VACATION/vouchers/500`]);
  });

  it('checks the database, not only the list, leaving the voucher itself out', async () => {
    fake.documents.seed(`${base}/NORMAL/vouchers/500`, stored.toJson());
    // Another voucher of April that the list does not hold (another route's list).
    fake.documents.seed(
      `${base}/NORMAL/vouchers/600`,
      new Voucher({ ...stored, idVoucher: '600', monthPage: 'ABRIL-2026', idRoute: [15] }).toJson(),
    );
    // The list passed in holds only voucher 500, so the clash with 600 can be found only in the
    // database. Route 15 does not help it past the check, since NORMAL vouchers are compared
    // without their route.
    const { s, shown, closed } = open({ voucherUpdate: stored, vouchers: [stored] });
    s.select('month', 'ABRIL');
    await s.updateVoucher();
    expect(shown).toEqual([['Info', DUPLICATE]]);
    expect(closed).toEqual([]);
    // The refused update must leave the stored voucher in its old month.
    expect(fake.documents.peek(`${base}/NORMAL/vouchers/500`)?.monthPage).toBe('MARZO-2026');
  });

  it('a new image goes under the chosen type with the new extension', async () => {
    fake.documents.seed(`${base}/NORMAL/vouchers/500`, stored.toJson());
    const { s, closed } = open({ voucherUpdate: stored, vouchers: [stored] });
    // The stored picture is a jpg and the new one a png: the base name 4711_MARZO_500 stays and
    // the extension follows the new file. The old picture was never put into the fake storage, so
    // the one path found there is the new upload.
    fake.imagePicker.queuePick({ name: 'nuevo.png', mimeType: 'image/png' });
    await s._onImageButtonPressed();
    await s.updateVoucher();
    expect(closed).toEqual([true]);
    expect(fake.storage.paths()).toEqual([
      'voucher_companies/idCompany_12/period_2025-2026/NORMAL/4711_MARZO_500.png',
    ]);
    // The document has to take over the new name as well, or it would go on naming the old
    // picture.
    expect(fake.documents.peek(`${base}/NORMAL/vouchers/500`)?.nameVoucher).toBe('4711_MARZO_500.png');
  });
});

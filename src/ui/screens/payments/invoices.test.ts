// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { AppConfig } from '@/app/config';
import { fetchInvoices } from '@/data/http/fetchInvoices';
import { ListInvoicesBilling } from '@/model/ListInvoicesBilling';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { _InvoiceListState } from './_InvoiceListState';
import { _PaymentsScreenState } from './_PaymentsScreenState';
import { _PdfScreenState, invoicePdfAddress } from './_PdfScreenState';

/**
 * The path ends in the passenger id and then the company id. These are the same 41 and 12 that the
 * tests pass to `fetchInvoices` and to the payments screen, so both sides must change together.
 */
const BILLS = `${AppConfig.invoiceBase}/bill/billController/findBillByPassengerIdAndCompanyId/41/12`;
const PDF = new TextEncoder().encode('%PDF-1.4 demo');

/**
 * One invoice as the service writes it. The number runs through the id, the sequence text, the
 * authorisation number and the address: `bill(1)` carries "001-1", 9001 and ".../f/1". `values` is
 * spread last, so a test can replace any member.
 */
const bill = (n: number, values: Record<string, unknown> = {}) => ({
  billId: n,
  secuential: `001-${n}`,
  total: '56.00',
  voucherDate: '2024-03-05T10:00:00.000',
  state: 1,
  authNumber: 9000 + n,
  passenger: {
    firstName: 'Ana',
    lastName: 'Demo',
    advisorsList: [{ identification: 1700000001, firstName: 'Luis', lastName: 'Demo' }],
  },
  billAdditionalDatas: [{ value: 'Estudiante' }, { value: 'Marzo' }],
  paymentState: 1,
  billUrlFile: `https://bills.invalid/f/${n}`,
  ...values,
});
/**
 * Gives a handler, not a response, so each request gets a body of its own.
 */
const answer = (response: unknown, init?: ResponseInit) => () => HttpResponse.json({ response }, init);

let fake: MemoryPlatform;
beforeEach(() => {
  // Only `Date` is faked: the timers stay real, so requests can finish without the test moving a
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 June 2024, and 2024 is the current year in the filter tests.
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0));
  fake = installFakePlatform();
  // The messenger is shared by the whole module; without the reset, bars from one test would show
  // up in the `history` of the next.
  snackBarMessenger.reset();
});
afterEach(() => vi.useRealTimers());

describe('the invoice request', () => {
  it('reads each invoice, with the defaults of missing members', async () => {
    server.use(
      http.get(
        BILLS,
        answer([
          bill(1),
          { billId: 2, billAdditionalDatas: [{ value: 'x' }], voucherDate: '2023-12-31T23:30:00Z' },
        ]),
      ),
    );
    const [full, bare] = await fetchInvoices(41, 12);
    // "Marzo" is the second entry of `billAdditionalDatas`, and the one authorisation number fills
    // both `aut` and `nroAuth`. The date is sent without a zone and read as local time, so the
    // expected value is also built from local parts and holds in any time zone.
    expect(full.toJson()).toEqual({
      facturaId: 1,
      sencuencial: '001-1',
      valorTotal: 56,
      fecha: new Date(2024, 2, 5, 10).toISOString(),
      estado: '1',
      aut: '9001',
      nombreEstudiante: 'Ana Demo',
      cedulaRepresentante: '1700000001',
      nommbreRepresentante: 'Luis Demo',
      nroAuth: '9001',
      meses: 'Marzo',
      paymentStatus: 1,
      billStatus: 1,
      urlFactura: 'https://bills.invalid/f/1',
    });
    // This invoice has a single additional entry, so there is no second one to read the months
    // from and `meses` stays empty.
    expect(bare).toMatchObject({ valorTotal: 0, nombreEstudiante: '', nommbreRepresentante: '', meses: '' });
    // The year as the service wrote it, whatever the local time zone makes of it.
    expect(bare.fechaYear).toBe('2023');
  });

  it('keeps an undated invoice undated', async () => {
    // JSON leaves out members that are `undefined`, so the service's answer has no `voucherDate`
    // at all for invoice 3.
    server.use(http.get(BILLS, answer([bill(1), bill(3, { voucherDate: undefined })])));
    const invoices = await fetchInvoices(41, 12);
    expect(invoices.map((i) => i.facturaId)).toEqual([1, 3]);
    expect(invoices[1].fecha).toBeNull();
    expect(invoices[1].toJson().fecha).toBeNull();
  });

  // Each row holds a name, the handler and the text expected on the tab. One bad invoice among
  // good ones fails the whole request; no shortened list is shown.
  it.each([
    ['an answer other than 200', answer([], { status: 500 }), 'Error: Exception: Failed to load invoices'],
    ['a "response" that is not a list', answer({}), 'Error: FormatException: "response" is not a list'],
    ['no connection', () => HttpResponse.error(), 'Error: SocketException'],
    [
      'an invoice whose "state" is a text, among good ones',
      answer([bill(1), bill(2, { state: 'PAGADA' }), bill(3)]),
      'Error: FormatException',
    ],
    ['an invoice that is not an object', answer([bill(1), 'factura']), 'Error: FormatException'],
  ])('the FACTURAS tab shows the failure: %s', async (_case, handler, shown) => {
    server.use(http.get(BILLS, handler));
    // The invoice request reads just the two ids, so the parent and the student can be left null
    // here.
    const s = new _PaymentsScreenState({
      routes: [],
      parent: null as never,
      student: null as never,
      passengerId: 41,
      companyId: 12,
      routeCode: '12',
      routeName: '',
    });
    s.attach(() => undefined);
    s.initState();
    // The state changes only after the awaited request, so right after `initState` it is still
    // loading.
    expect(s.invoices.kind).toBe('loading');
    // The promise resolves for a failed request too, since `loadInvoices` turns the error into a
    // state. Once it has settled, that state is set.
    await s.futureInvoices;
    expect(s.invoices.kind).toBe('failed');
    // The check of `kind` is for the type: `text` exists on the failed form alone.
    expect(`Error: ${s.invoices.kind === 'failed' ? s.invoices.text : ''}`).toContain(shown);
  });
});

describe('the year filter', () => {
  // The year is cut from the text, not from the date, so the local time zone cannot shift it; an
  // undated invoice gets an empty year.
  const dated = (id: number, iso: string | null) =>
    new ListInvoicesBilling({
      facturaId: id,
      fecha: iso ? new Date(iso) : null,
      fechaYear: iso?.slice(0, 4) ?? '',
    });

  it("starts on the current year, offering the invoices' years then the current one", () => {
    const s = new _InvoiceListState({
      invoices: [dated(1, '2023-03-01'), dated(2, '2022-01-01'), dated(3, '2023-05-01')],
    });
    expect(s.selectedYear).toBe('2024');
    // 2023 occurs twice and is offered once, at its first place. No invoice is from 2024, which is
    // why the list starts empty.
    expect(s.years).toEqual(['2023', '2022', '2024']);
    expect(s.shownInvoices).toEqual([]);
    s.filterByYear('2023');
    expect(s.shownInvoices.map((i) => i.facturaId)).toEqual([1, 3]);
  });

  it('keeps an undated invoice in sight with the current year', () => {
    const s = new _InvoiceListState({ invoices: [dated(1, '2024-02-01'), dated(2, null)] });
    expect(s.years).toEqual(['2024']);
    expect(s.shownInvoices.map((i) => i.facturaId)).toEqual([1, 2]);
  });
});

describe('the invoice document', () => {
  // The third row shows that the ending is compared with its case, so ".PDF" still gets ".pdf"
  // added. The fourth has a dot inside its query, and the ending must land on the path before it.
  it.each([
    ['https://h.invalid/f/7', 'https://h.invalid/f/7.pdf'],
    ['https://h.invalid/f/7.pdf', 'https://h.invalid/f/7.pdf'],
    ['https://h.invalid/f/7.PDF', 'https://h.invalid/f/7.PDF.pdf'],
    ['https://h.invalid/f/7?sig=a.b&x=1', 'https://h.invalid/f/7.pdf?sig=a.b&x=1'],
    ['https://h.invalid/f/7.pdf?sig=1', 'https://h.invalid/f/7.pdf?sig=1'],
  ])('%s is fetched from %s', (url, address) => {
    expect(invoicePdfAddress(url)).toBe(address);
  });

  async function opened(url = 'https://bills.invalid/f/7') {
    const s = new _PdfScreenState({ urlFactura: url });
    s.attach(() => undefined);
    // Called directly because `initState` drops the promise, which would leave nothing to wait
    // for.
    await s._downloadAndSavePdf(url);
    return s;
  }

  it("downloads into the documents directory without the user's token, one file for every invoice", async () => {
    const tokens: Array<string | null> = [];
    server.use(
      http.get('https://bills.invalid/f/:name', ({ request }) => {
        tokens.push(request.headers.get('authorization'));
        return HttpResponse.arrayBuffer(PDF.buffer);
      }),
    );
    fake.auth.addUser('a@demo.invalid', 'pw-123456');
    await fake.platform.auth.signInWithEmailAndPassword('a@demo.invalid', 'pw-123456');
    // Proves that a token exists at this point; without one, the missing header below would show
    // nothing.
    expect(await fake.platform.auth.idToken()).not.toBeNull();
    const s = await opened();
    await opened('https://bills.invalid/f/8');
    expect([s.loading, s.error, s.localPath]).toEqual([false, false, '/memory/documents/factura.pdf']);
    expect(fake.files.paths()).toEqual(['/memory/documents/factura.pdf']);
    // Two entries also prove that both invoices were really requested, although one file is left.
    expect(tokens).toEqual([null, null]);
  });

  it.each([
    [
      'an answer outside 2xx',
      () => server.use(http.get('https://bills.invalid/f/:n', () => new HttpResponse(null, { status: 404 }))),
    ],
    ['no documents directory', () => fake.files.failNext('directory')],
  ])('%s shows the error and no button', async (_case, arrange) => {
    server.use(http.get('https://bills.invalid/f/:name', () => HttpResponse.arrayBuffer(PDF.buffer)));
    // Runs after the good handler is installed, since the handler added last is asked first. In
    // the directory case the server would still answer, so the error comes from finding the path.
    arrange();
    const s = await opened();
    expect([s.loading, s.error, s.localPath]).toEqual([false, true, null]);
  });

  it.each([
    ['passed on', () => undefined, ['Archivo descargado']],
    ['closed without a choice', () => fake.share.dismissNext(), []],
    ['failing', () => fake.share.failNext('shareFile'), ['Error al compartir el archivo']],
  ])('sharing: %s', async (_case, arrange, bars) => {
    arrange();
    // Sharing works from the path it is given, so nothing has to be downloaded first.
    const s = new _PdfScreenState({ urlFactura: 'https://bills.invalid/f/7' });
    await s._shareFile('/memory/documents/factura.pdf');
    expect(snackBarMessenger.history.map((b) => b.text)).toEqual(bars);
  });
});

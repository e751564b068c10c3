/*
 * Renders the payments page and the voucher detail inside a navigator, on an in-memory platform,
 * and checks what a parent sees. Vouchers are seeded as documents and invoices are answered by a
 * mocked HTTP endpoint. The first case also switches between the tabs to show that the voucher
 * list is read afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppConfig } from '@/app/config';
import { PassangerParent } from '@/model/PassangerParent';
import { ResultParent } from '@/model/ResultParent';
import { Voucher } from '@/model/Voucher';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { installFakePlatform } from '#test/fakePlatform';
import { parentJson, schoolJson, studentJson } from '#test/controllerFixtures';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import PaymentsScreen from './PaymentsScreen';
import PaymentsViewScreen from './PaymentsViewScreen';

/**
 * The passenger 4711 and the company 12 return in the document path and in the bills address
 * below. They have to agree, or the screen finds neither the seeded voucher nor the mocked answer.
 */
const student = PassangerParent.fromMap(studentJson(4711, schoolJson(12, 'Unidad Demo', 'Quito')));
const parent = ResultParent.fromMap(parentJson([]));
const base = 'companies_voucher/idCompany_12/period_2025-2026';
const args = {
  routes: [],
  parent,
  student,
  routeCode: '12',
  routeName: 'Ruta Norte',
  driverCode: 31,
  driverName: 'Luis',
};
const BILLS = `${AppConfig.invoiceBase}/bill/billController/findBillByPassengerIdAndCompanyId/4711/12`;

let fake: MemoryPlatform;
beforeEach(() => {
  // A fresh platform for each test, so seeded documents do not carry over.
  fake = installFakePlatform();
});

describe('the payments screen', () => {
  it('lists the vouchers with their type and amount, and reads them again when the tab comes back', async () => {
    // Stored directly under the period, with no folder for the route type and no type in the
    // voucher itself.
    fake.documents.seed(
      `${base}/1`,
      new Voucher({
        idVoucher: '1',
        idPassenger: 4711,
        month: 'ENERO',
        totalVoucher: 50,
        statusVoucher: 'ACEPTADO',
        idRoute: [12],
        observationAdmin: 'Pago verificado',
      }).toJson(),
    );
    server.use(http.get(BILLS, () => HttpResponse.json({ response: [] })));
    renderInNavigator(<PaymentsScreen {...args} passengerId={4711} companyId={12} />);
    expect(await screen.findByText('Recuperando Comprobantes')).toBeTruthy();
    const card = await screen.findByTestId('voucher-card');
    // A voucher of the earlier layout has no route type: it reads NORMAL.
    expect(card.textContent).toContain('Ruta NORMAL');
    expect(card.textContent).toContain('ENERO 50.0');
    expect(card.textContent).toContain('Observación Admin: Pago verificado');

    fireEvent.click(screen.getByRole('tab', { name: 'FACTURAS' }));
    expect(await screen.findByText('Sin facturas')).toBeTruthy();
    // For an empty list the page shows its own text and does not mount InvoiceList, hence no year
    // field.
    expect(screen.queryByRole('combobox', { name: 'Selecciona el año' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'COMPROBANTES' }));
    // Uses getByText without waiting: the loading text has to be there right after the click,
    // which proves the tab was built anew and not kept.
    expect(screen.getByText('Recuperando Comprobantes')).toBeTruthy();
    expect(await screen.findByTestId('voucher-card')).toBeTruthy();
  });
});

describe('the voucher detail', () => {
  it('shows the typed amount, an empty observation under its label and the error picture without an address', async () => {
    // The two totals differ so that the check for 50.0 below can tell which one is shown.
    const voucher = new Voucher({
      idVoucher: '1',
      monthPage: 'MARZO-2026',
      totalVoucher: 50,
      totalValue: 56,
      urlVoucher: '',
    });
    renderInNavigator(<PaymentsViewScreen {...args} voucher={voucher} vouchers={[voucher]} />);
    // Lets pending promise work finish inside act before the checks.
    await act(async () => undefined);
    expect(screen.getByText('50.0 $')).toBeTruthy();
    expect(screen.getByText('Observación')).toBeTruthy();
    // With an empty address the receipt starts out failed, so no load event is needed to see this
    // picture.
    expect(screen.getByRole('img', { name: 'Imagen no disponible' })).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Comprobante' })).toBeNull();
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/data/http/Endpoints';
import { InvoiceController } from '@/data/http/InvoiceController';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';

/**
 * Runs the advisor lookup for student 41 against msw handlers and checks the ways it can end: a
 * decoded list, null, or a rejected promise. A handler given to server.use later wins over an
 * earlier one for the same URL, so one test can go through several answers in turn.
 */
const url = `${Endpoints.getAdvisorsToBill}41`;

describe('InvoiceController.getDetailAdvisorsInvoiceService', () => {
  beforeEach(() => installFakePlatform());

  it('decodes the billable accounts of the student', async () => {
    server.use(
      http.get(url, ({ request }) => {
        expect(request.headers.get('accept')).toBe('application/json');
        return HttpResponse.json({ result: [{ id: 3, lastName: 'Demo', firstName: 'Ana' }] });
      }),
    );
    const advisors = await InvoiceController.getDetailAdvisorsInvoiceService(41);
    expect(advisors?.map((a) => [a.id, a.firstName, a.lastName])).toEqual([[3, 'Ana', 'Demo']]);
  });

  it('gives null for HTTP 404 and fails for an answer without "result" or without network', async () => {
    server.use(http.get(url, () => new HttpResponse(null, { status: 404 })));
    expect(await InvoiceController.getDetailAdvisorsInvoiceService(41)).toBeNull();
    // The HTTP status is 200 here, so the null check lets it through and the missing `result`
    // makes resultOf fail; that failure reaches the caller.
    server.use(http.get(url, () => HttpResponse.json({ statusCode: '200' })));
    await expect(InvoiceController.getDetailAdvisorsInvoiceService(41)).rejects.toThrow();
    server.use(http.get(url, () => HttpResponse.error()));
    await expect(InvoiceController.getDetailAdvisorsInvoiceService(41)).rejects.toThrow();
  });
});

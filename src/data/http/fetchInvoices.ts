import { Json } from '@/model/Json';
import { ListInvoicesBilling } from '@/model/ListInvoicesBilling';
import { log } from '@/platform/log';
import { Http } from './Http';
import { Rest } from './Rest';

/** A failure of the invoice request, written as "Exception: " + its message. */
export class InvoicesException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/**
 * The student's invoices at the school, in the order of the answer. Fails for a status other than 200,
 * a body without a list under "response", or no connection; an invoice object that cannot be read is
 * left out (and logged by position), so one bad record does not hide the others.
 */
export async function fetchInvoices(passengerId: number, companyId: number): Promise<ListInvoicesBilling[]> {
  const answer = await Http.send(Rest.findBills(passengerId, companyId));
  if (answer.status !== 200) throw new InvoicesException('Failed to load invoices');
  const items = Json.reqList(answer.jsonMap(), 'response');
  const invoices: ListInvoicesBilling[] = [];
  items.forEach((item, i) => {
    try {
      invoices.push(ListInvoicesBilling.fromJson(Json.map(item, `"response"[${i}]`)));
    } catch (e) {
      log.print(`Invoice ${i} left out: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  return invoices;
}

import { Json } from '@/model/Json';
import { ListInvoicesBilling } from '@/model/ListInvoicesBilling';
import { Http } from './Http';
import { successMap } from './HttpEnvelope';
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
 * a body without a list under "response" or one that reports a failure, an invoice that cannot be read (a broken answer must not read
 * as "Sin facturas", nor as a shorter list), or no connection.
 */
export async function fetchInvoices(passengerId: number, companyId: number): Promise<ListInvoicesBilling[]> {
  const answer = await Http.send(Rest.findBills(passengerId, companyId));
  if (answer.status !== 200) throw new InvoicesException('Failed to load invoices');
  const items = Json.reqList(successMap(answer), 'response');
  return items.map((item, i) => ListInvoicesBilling.fromJson(Json.map(item, `"response"[${i}]`)));
}

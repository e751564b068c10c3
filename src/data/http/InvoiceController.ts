import { Advisor } from '@/model/Advisor';
import { Json } from '@/model/Json';
import { Http } from './Http';
import { Rest } from './Rest';

/** The representative accounts that may be billed for a student. */
export class InvoiceController {
  /** Null for a status other than 200; a failure (connection, an answer without `result`) reaches the caller. */
  static async getDetailAdvisorsInvoiceService(studentId: number): Promise<Advisor[] | null> {
    const answer = await Http.send(Rest.getAdvisorsToBill(studentId));
    if (answer.status !== 200) return null;
    return Json.reqListOf(answer.jsonMap(), 'result', (m) => Advisor.fromJson(m));
  }
}

import { Advisor } from '@/model/Advisor';
import { Http } from './Http';
import { resultOf } from './HttpEnvelope';
import { Rest } from './Rest';

/** The representative accounts that may be billed for a student. */
export class InvoiceController {
  /**
   * Null for a status other than 200; a failure (connection, an answer without `result` or one that
   * reports a failure) reaches the caller.
   */
  static async getDetailAdvisorsInvoiceService(studentId: number): Promise<Advisor[] | null> {
    const answer = await Http.send(Rest.getAdvisorsToBill(studentId));
    if (answer.status !== 200) return null;
    return resultOf(answer, (m) => Advisor.fromJson(m));
  }
}

import { fetchInvoices } from '@/data/http/fetchInvoices';
import type { ListInvoicesBilling } from '@/model/ListInvoicesBilling';
import { ScreenState } from '@/ui/ScreenState';
import type { PaymentsScreenArgs } from './paymentArgs';

/** The invoice request as the FACTURAS tab shows it. */
export type InvoicesState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'done'; readonly invoices: readonly ListInvoicesBilling[] };

/** The payments screen: its two tabs, and the invoice request made once when it opens. */
export class _PaymentsScreenState extends ScreenState<PaymentsScreenArgs> {
  tab: 0 | 1 = 0;
  invoices: InvoicesState = { kind: 'loading' };
  /** The one invoice request of this screen, kept while it stays open. */
  futureInvoices: Promise<void> | null = null;

  override initState(): void {
    this.futureInvoices ??= this.loadInvoices();
  }

  private async loadInvoices(): Promise<void> {
    let next: InvoicesState;
    try {
      next = { kind: 'done', invoices: await fetchInvoices(this.widget.passengerId, this.widget.companyId) };
    } catch (e) {
      next = { kind: 'failed', text: String(e) };
    }
    this.setState(() => (this.invoices = next));
  }

  selectTab(tab: 0 | 1): void {
    this.setState(() => (this.tab = tab));
  }
}

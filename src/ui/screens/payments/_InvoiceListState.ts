import type { ListInvoicesBilling } from '@/model/ListInvoicesBilling';
import { ScreenState } from '@/ui/ScreenState';

export interface InvoiceListProps {
  readonly invoices: readonly ListInvoicesBilling[];
}

/** The invoices of one year: the year choices come from the invoices, the current year always among them. */
export class _InvoiceListState extends ScreenState<InvoiceListProps> {
  selectedYear = String(new Date().getFullYear());
  shownInvoices: ListInvoicesBilling[] = [];

  constructor(widget: InvoiceListProps) {
    super(widget);
    this.filterByYear(this.selectedYear);
  }

  /**
   * The years of the invoices as the service wrote them, each once in order of first appearance, then
   * the current year when it is not among them.
   */
  get years(): string[] {
    const years: string[] = [];
    for (const i of this.widget.invoices)
      if (i.fechaYear && !years.includes(i.fechaYear)) years.push(i.fechaYear);
    const current = String(new Date().getFullYear());
    if (!years.includes(current)) years.push(current);
    return years;
  }

  /**
   * Keeps the invoices of `year`. An invoice without a date is kept with the current year's, so it
   * stays in sight (shown without a date).
   */
  filterByYear(year: string | null | undefined): void {
    this.setState(() => {
      if (year) this.selectedYear = year;
      const current = String(new Date().getFullYear());
      this.shownInvoices =
        !year || this.widget.invoices.length === 0
          ? []
          : this.widget.invoices.filter((i) => (i.fechaYear || current) === year);
    });
  }
}

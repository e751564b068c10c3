import { VoucherFirestore } from '@/data/firebase/VoucherFirestore';
import type { Voucher } from '@/model/Voucher';
import { ScreenState } from '@/ui/ScreenState';
import type { PaymentArgs } from './paymentArgs';

/** What the list opens; each answers the value its page or dialog closed with. */
export interface PaymentListDeps {
  /** `showDialogCustom`: a message dialog that a tap outside does not close. */
  showDialogCustom(title: string, message: string): Promise<void>;
  /** The detail of a pending voucher, given the whole list for the update dialog. */
  openDetail(voucher: Voucher, vouchers: readonly Voucher[]): Promise<unknown>;
  /** The voucher dialog in its create form. */
  openUpload(): Promise<unknown>;
}

export const ONLY_PENDING = 'Solo se puede visualizar comprobantes en estado pendiente.';

/** The student's vouchers of the school's current period on the route, with their review state. */
export class _PaymentListState extends ScreenState<PaymentArgs> {
  loading = true;
  vouchers: Voucher[] = [];
  /** Grows with each query; only the latest query's answer is shown. */
  private query = 0;

  constructor(
    widget: PaymentArgs,
    private readonly deps: PaymentListDeps,
  ) {
    super(widget);
  }

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const { companyId, academicPeriodCurrent } = this.widget.student.mobilCompanyStatus;
    const studentId = this.widget.student.idEstudiante ?? 0;
    const mine = ++this.query;
    this.setState(() => (this.loading = true));
    const answer = await VoucherFirestore.getDocumentVouchers(
      companyId,
      academicPeriodCurrent,
      studentId,
      this.widget.routeCode,
    );
    // An earlier query that answers late must not hide what a later one found.
    if (mine !== this.query) return;
    this.setState(() => {
      this.vouchers = answer;
      this.loading = false;
    });
  }

  /** A tap on a card: only a pending voucher opens; its detail closing with a value reloads the list. */
  async openVoucher(voucher: Voucher): Promise<void> {
    if (voucher.statusVoucher !== 'PENDIENTE') {
      await this.deps.showDialogCustom('Info', ONLY_PENDING);
      return;
    }
    const value = await this.deps.openDetail(voucher, this.vouchers);
    if (value !== undefined && value !== null && !this.isDisposed) await this.loadData();
  }

  /** "Subir Comprobante": a successful save reloads the list. */
  async showDialogVoucher(): Promise<void> {
    const value = await this.deps.openUpload();
    if (value !== undefined && value !== null && !this.isDisposed) await this.loadData();
  }
}

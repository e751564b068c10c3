import type { Voucher } from '@/model/Voucher';
import { ScreenState } from '@/ui/ScreenState';
import type { PaymentArgs } from './paymentArgs';

export interface PaymentsViewScreenProps extends PaymentArgs {
  readonly voucher: Voucher;
  /** The whole voucher list, handed to the update dialog. */
  readonly vouchers: readonly Voucher[];
}

export interface PaymentsViewScreenDeps {
  /** The voucher dialog in its update form; true after a successful update. */
  openUpdate(): Promise<unknown>;
  /** Closes this screen with true. */
  close(value: true): void;
}

/** One pending voucher; "Actualizar Comprobante" rewrites it, and a saved update closes the detail. */
export class _PaymentsViewScreenState extends ScreenState<PaymentsViewScreenProps> {
  constructor(
    widget: PaymentsViewScreenProps,
    private readonly deps: PaymentsViewScreenDeps,
  ) {
    super(widget);
  }

  async showDialogVoucher(): Promise<void> {
    const value = await this.deps.openUpdate();
    if (value !== undefined && value !== null && !this.isDisposed) this.deps.close(true);
  }
}

import type { Option } from '@/model/Option';
import type { TypeSupport } from '@/model/TypeSupport';
import { ScreenState } from '@/ui/ScreenState';
import { buildNotifyAppPassenger } from './buildNotifyApp';
import { optionReason } from './buildListTypeSupport';
import type { OptionSupportRouteArgs, SupportOpeners } from './supportArgs';

/** `OptionSupportRouteScreen`: what kind of problem to report to the school about the route. */
export class _OptionSupportRouteScreenState extends ScreenState<OptionSupportRouteArgs> {
  constructor(
    widget: OptionSupportRouteArgs,
    private readonly open: SupportOpeners,
  ) {
    super(widget);
  }

  /** An option of a kind: its reason in the current language, the kind's code. */
  chooseOption(type: TypeSupport, option: Option): void {
    this.openDialogReportCustomError(optionReason(type, option), type.code);
  }

  /** "Otros": its own text is the reason. */
  chooseOthers(othersText: string): void {
    this.openDialogReportCustomError(othersText, 'error_others');
  }

  openDialogReportCustomError(reason: string, code: string): void {
    const { passenger, route, resultParent } = this.widget;
    const type = `company_${code}`;
    this.open.report(
      reason,
      'COMPANY',
      buildNotifyAppPassenger(reason, passenger, route, resultParent, type),
    );
  }

  /** The school's support contact. */
  openDialogListPhoneSupport(): void {
    const { resultParent, passenger } = this.widget;
    this.open.phoneSupport({
      firstName: String(resultParent.nombreRepresentante ?? '').toUpperCase(),
      lastName: String(resultParent.apellidoRepresentante ?? '').toUpperCase(),
      schools: [passenger.presentacionRegisterCompanyDTO],
    });
  }
}

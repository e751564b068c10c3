import { AppConfig } from '@/app/config';
import type { Option } from '@/model/Option';
import { ResultParent } from '@/model/ResultParent';
import type { TypeSupport } from '@/model/TypeSupport';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import type { PassengerSupportArgs, ReportErrorAppArgs } from '@/ui/screens/home/homeScreenSlots';
import { buildNotifyAppAdvisor } from './buildNotifyApp';
import { optionReason } from './buildListTypeSupport';
import { ERROR_APP, type SupportOpeners } from './supportArgs';

/** The code of the application kind whose reports need a student and a route. */
export const ROUTE_APP_CODE = 'error_route_app';

export const SUPPORT_MAIL_SUBJECT = 'Problema Zo Zudedi';
export const SUPPORT_MAIL_BODY =
  'Tengo un inconveniente con el servicio de transporte público.\n\n' + 'Descripcion: \n\n' + 'Att:';

export interface ReportErrorAppOpeners extends Pick<SupportOpeners, 'report' | 'frequentQuestions'> {
  passengerSupport(args: PassengerSupportArgs): void;
  /** The contact notice: e-mail or the web contact page. */
  contactChoice(onEmail: () => void, onWeb: () => void): void;
  mailFailed(): void;
  pageFailed(): void;
}

/** `ReportErrorAppScreen`: a fault of the application itself, or a word with the service's support. */
export class _ReportErrorAppScreenState extends ScreenState<ReportErrorAppArgs> {
  resultParent = ResultParent.empty();

  constructor(
    widget: ReportErrorAppArgs,
    private readonly open: ReportErrorAppOpeners,
  ) {
    super(widget);
  }

  override initState(): void {
    this.setState(() => (this.resultParent = this.widget.resultParent));
  }

  /** An option: route faults go through the student and route screens, the others straight to the report. */
  chooseOption(type: TypeSupport, option: Option): void {
    const reason = optionReason(type, option);
    if (type.code === ROUTE_APP_CODE)
      this.open.passengerSupport({
        resultParent: this.resultParent,
        kind: ERROR_APP,
        reason,
        option: ROUTE_APP_CODE,
      });
    else this.openDialogReportCustomError(reason, type.code);
  }

  chooseOthers(othersText: string): void {
    this.openDialogReportCustomError(othersText, 'error_others_app');
  }

  openDialogReportCustomError(reason: string, code: string): void {
    const type = `app_${code}`;
    log.print(type);
    this.open.report(reason, 'APP', buildNotifyAppAdvisor(reason, this.resultParent, type));
  }

  /** The hint card's link. */
  goFrequentQuestions(): void {
    this.open.frequentQuestions();
  }

  contact(): void {
    this.open.contactChoice(
      () => void this.send(),
      () => void this.openContactPage(),
    );
  }

  /** The support e-mail in the device's composer. */
  async send(): Promise<void> {
    try {
      await platform().email.compose({
        to: [AppConfig.supportEmail],
        subject: SUPPORT_MAIL_SUBJECT,
        body: SUPPORT_MAIL_BODY,
      });
    } catch (e) {
      log.print(e instanceof Error ? e.message : String(e));
      if (this.mounted) this.open.mailFailed();
    }
  }

  /** The product's contact page; a page that does not open is said, not only printed. */
  async openContactPage(): Promise<void> {
    let opened: boolean;
    try {
      opened = await platform().launcher.launch(AppConfig.webContactPage);
    } catch {
      opened = false;
    }
    if (opened) return;
    log.print('Error..');
    if (this.mounted) this.open.pageFailed();
  }
}

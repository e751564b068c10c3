import type { NotificationApp } from '@/model/NotificationApp';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultDriver } from '@/model/ResultDriver';
import type { ResultParent } from '@/model/ResultParent';
import type { DialogSupportPhoneProps } from '@/ui/components/DialogSupportPhone';
import type { PassengerSupportArgs } from '@/ui/screens/home/homeScreenSlots';
import type { ReportDialogKind } from './_DialogReportCustomErrorState';

/** The report to the school's administration; the students → routes → options chain. */
export const ERROR_COMPANY = 'ERROR_COMPANY';
/** An application fault about one route; the options screen is skipped. */
export const ERROR_APP = 'ERROR_APP';

export interface PassengerRouteSupportArgs extends PassengerSupportArgs {
  readonly passenger: PassangerParent;
}

export interface OptionSupportRouteArgs {
  readonly route: ResultDriver;
  readonly passenger: PassangerParent;
  readonly resultParent: ResultParent;
}

/** What the support screens open; the views give the navigator's forms, tests record the calls. */
export interface SupportOpeners {
  routes(args: PassengerRouteSupportArgs): void;
  options(args: OptionSupportRouteArgs): void;
  report(reason: string, kind: ReportDialogKind, notification: NotificationApp): void;
  phoneSupport(props: DialogSupportPhoneProps): void;
  frequentQuestions(): void;
}

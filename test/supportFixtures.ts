/*
 * Supplies support-screen tests with model objects built from the demo seed, and with a recorder
 * that notes each opener call instead of showing anything. A test hands the recorder to the code
 * under test, then reads the calls back in the order they came. The contact notice also needs an
 * answer, so its two callbacks are kept until the test presses one.
 */
import { createSeed, SEED_IDS } from '@/demo/seed';
import { NotificationApp } from '@/model/NotificationApp';
import type { PassangerParent } from '@/model/PassangerParent';
import { ResultDriver } from '@/model/ResultDriver';
import { ResultParent } from '@/model/ResultParent';
import type { DialogSupportPhoneProps } from '@/ui/components/DialogSupportPhone';
import type { PassengerSupportArgs } from '@/ui/screens/home/homeScreenSlots';
import type { ReportErrorAppOpeners } from '@/ui/screens/support/_ReportErrorAppScreenState';
import type { ReportDialogKind } from '@/ui/screens/support/_DialogReportCustomErrorState';
import type {
  OptionSupportRouteArgs,
  PassengerRouteSupportArgs,
  SupportOpeners,
} from '@/ui/screens/support/supportArgs';

/** The demo representative with the demo students (test fixture). */
export function demoParent(): ResultParent {
  return ResultParent.fromMap(createSeed().advisor);
}

/**
 * Without a parent argument, each call builds a new one; pass the parent in when a test needs the
 * student and its parent from the same object graph. An unknown id throws here rather than letting
 * undefined reach a screen.
 */
export function demoStudent(parent = demoParent(), id: number = SEED_IDS.students.accepted): PassangerParent {
  const found = parent.presentacionRegisterPassangerTOList.find((p) => p.idEstudiante === id);
  if (!found) throw new Error(`no demo student ${id}`);
  return found;
}

/** The first route of the accepted demo student (test fixture). */
export function demoRoute(): ResultDriver {
  return ResultDriver.fromMap(createSeed().routesByStudent[SEED_IDS.students.accepted][0]);
}

/** Everything the support screens opened, in order (test double of the navigator's openers). */
export class RecordedOpeners implements SupportOpeners, ReportErrorAppOpeners {
  readonly opened: Array<[string, unknown]> = [];
  readonly reports: Array<{ reason: string; kind: ReportDialogKind; notification: NotificationApp }> = [];
  /**
   * The email and web callbacks, in that order; null until the first contactChoice, and replaced
   * by each later one.
   */
  private contact: [() => void, () => void] | null = null;

  routes(args: PassengerRouteSupportArgs): void {
    this.opened.push(['routes', args]);
  }
  options(args: OptionSupportRouteArgs): void {
    this.opened.push(['options', args]);
  }
  passengerSupport(args: PassengerSupportArgs): void {
    this.opened.push(['passengerSupport', args]);
  }
  report(reason: string, kind: ReportDialogKind, notification: NotificationApp): void {
    // Only the reason goes into the shared order; the kind and notification are in reports.
    this.opened.push(['report', reason]);
    this.reports.push({ reason, kind, notification });
  }
  phoneSupport(props: DialogSupportPhoneProps): void {
    this.opened.push(['phoneSupport', props]);
  }
  frequentQuestions(): void {
    this.opened.push(['frequentQuestions', null]);
  }
  contactChoice(onEmail: () => void, onWeb: () => void): void {
    this.opened.push(['contactChoice', null]);
    this.contact = [onEmail, onWeb];
  }
  mailFailed(): void {
    this.opened.push(['mailFailed', null]);
  }
  pageFailed(): void {
    this.opened.push(['pageFailed', null]);
  }

  /** Presses a button of the last contact notice. */
  pressContact(which: 'email' | 'web'): void {
    if (!this.contact) throw new Error('no contact notice shown');
    // The pair stays after a press, so a second press runs its callback again. 'web' picks index
    // 1.
    this.contact[which === 'email' ? 0 : 1]();
  }

  /**
   * Calling routes and then mailFailed gives ['routes', 'mailFailed'].
   */
  names(): string[] {
    return this.opened.map(([name]) => name);
  }
}

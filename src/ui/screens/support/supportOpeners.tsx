/*
 * Carries out what the support state classes ask for, using a single navigator: further pages are
 * pushed, while reports, phone contacts and notices open as dialogs. One object fulfils both
 * opener interfaces, so the application-fault screen and the student and route screens can share
 * it. Callers get nothing back; a choice made in the contact notice returns through the callbacks
 * they passed.
 */
import { AppLocalizations } from '@/i18n/AppLocalizations';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { showDialogSupportPhone } from '@/ui/components/DialogSupportPhone';
import { showDialogReportCustomError } from './DialogReportCustomError';
import type { ReportErrorAppOpeners } from './_ReportErrorAppScreenState';
import type { SupportOpeners } from './supportArgs';
import { supportPages } from './supportPages';

const GREEN = '#43A047';

/** What the support screens open, over the navigator. */
export function supportOpeners(nav: NavigatorState): SupportOpeners & ReportErrorAppOpeners {
  // `void` drops what each call returns, so no state class can wait for a page or dialog to close.
  return {
    routes: (args) => void nav.push(supportPages.passengerRouteSupport(args)),
    options: (args) => void nav.push(supportPages.optionSupportRoute(args)),
    passengerSupport: (args) => void nav.push(supportPages.passengerSupport(args)),
    report: (reason, kind, notification) => void showDialogReportCustomError(nav, reason, kind, notification),
    phoneSupport: (props) => void showDialogSupportPhone(nav, props),
    frequentQuestions: () => void nav.pushNamed('/frequentQuestions'),
    // Cancel is a real second choice here: OK runs `onEmail` and the cancel button runs `onWeb`.
    contactChoice(onEmail, onWeb) {
      // Looked up when the notice opens, not when the openers are created, so a language changed
      // in between is respected.
      const t = AppLocalizations.of();
      void showAnimatedDialog(nav, {
        kind: 'success',
        title: t.textSupport,
        desc: t.textSendSupport,
        buttons: 'okCancel',
        okText: t.textEmail,
        onOk: onEmail,
        cancelText: t.textSupport,
        cancelColor: GREEN,
        onCancel: onWeb,
      });
    },
    // `send` calls this only after the composer has failed and while its screen is still mounted.
    mailFailed() {
      void showAnimatedDialog(nav, {
        kind: 'error',
        title: 'Error',
        desc: AppLocalizations.of().textNotSendEmail,
        buttons: 'none',
      });
    },
    // Covers both a launcher that answers false and one that throws, which `openContactPage`
    // treats alike.
    pageFailed() {
      void showAnimatedDialog(nav, {
        kind: 'error',
        title: 'Error',
        desc: 'No se pudo abrir la página de contacto.',
        buttons: 'none',
      });
    },
  };
}

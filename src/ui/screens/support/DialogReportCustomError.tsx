/*
 * Shows the form for reporting a problem and tells the user how the sending went.
 * showDialogReportCustomError pushes the route and shares one guard object between it and the
 * component: the component writes the sending flag on each render, and the route reads it when
 * asked to close. The state object holds the typed text and does the sending; it receives the
 * notices and the way home as functions, so the navigator stays on this side.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { NotificationApp } from '@/model/NotificationApp';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { dialogRoute } from '@/navigation/Route';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import { ButtonGeneric, ButtonType } from '@/ui/components/ButtonGeneric';
import { ButtonGenericColor } from '@/ui/components/ButtonGenericColor';
import { showDialogError } from '@/ui/components/DialogError';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { HeaderBackgroundDialog } from '@/ui/components/HeaderBackgroundDialog';
import { loadingCustomDialog } from '@/ui/components/loadingCustomDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { useScreenState } from '@/ui/useScreenState';
import {
  _DialogReportCustomErrorState,
  type DialogReportCustomErrorProps,
  type ReportDialogNotices,
} from './_DialogReportCustomErrorState';

/** The report dialog's notices over the navigator. */
export function reportDialogNotices(nav: NavigatorState): ReportDialogNotices {
  // The texts are looked up inside the methods, when a notice is shown, so they follow the
  // language of that moment and not the one in use when this object was built.
  return {
    async tooShort() {
      await showAnimatedDialog(nav, {
        kind: 'info',
        title: 'INFO',
        desc: AppLocalizations.of().textObsGreaterSend,
      });
    },
    async reported() {
      const answer = await showAnimatedDialog(nav, {
        kind: 'success',
        title: 'OK',
        desc: AppLocalizations.of().textBugHasBeenReported,
        dismissOnTouchOutside: false,
      });
      // True just for the "Ok" button. A dialog closed in another way gives false, so the caller
      // can tell a confirmed notice from one merely left.
      return answer === 'ok';
    },
    failed() {
      return showDialogError(nav, 'Error', 'Error intente más tarde.');
    },
    async repeated() {
      await showAnimatedDialog(nav, {
        kind: 'warning',
        title: 'OK',
        desc: AppLocalizations.of().textSendNotificationRepeat,
        okColor: brand.red,
        dismissOnTouchOutside: false,
      });
    },
  };
}

/** While a report is on its way the back key leaves the dialog open. */
interface SendGuard {
  /**
   * A plain mutable field, not React state: changing it redraws nothing, and the route sees the
   * new value the next time it looks.
   */
  sending: boolean;
}

/**
 * The guard is split off here so that the state object is handed the report's own props and
 * nothing of the route.
 */
function DialogReportCustomError({ guard, ...props }: DialogReportCustomErrorProps & { guard: SendGuard }) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useDialogClose();
  const s = useScreenState(
    (w: DialogReportCustomErrorProps) =>
      new _DialogReportCustomErrorState(w, { notices: reportDialogNotices(nav), goHome: () => nav.goHome() }),
    props,
  );
  // This must stand before the early return below. Placed after it, the guard would still say
  // false while the spinner is up, and the back key would close the dialog in mid-send.
  guard.sending = s.sending;
  // The return comes after the hooks, so their order is the same in both views. The form is
  // unmounted meanwhile, but its text lives in s.observation and is there again if the form
  // returns.
  if (s.sending) return <DialogPaper label={t.textWaitMoment}>{loadingCustomDialog()}</DialogPaper>;
  return (
    <DialogPaper label={t.textReportBug}>
      <HeaderBackgroundDialog title={t.textReportBug} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
          {`${t.textReason}: ${props.reason}`.toUpperCase()}
        </Typography>
        <TextField
          label={t.textDescProblem}
          value={s.observation}
          onChange={(e) => s.setObservation(e.target.value)}
          multiline
          minRows={2}
          fullWidth
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <ButtonGenericColor
            width="50%"
            height={44}
            label={t.textCancel}
            color={brand.red}
            onTap={() => close()}
          />
          <ButtonGeneric
            width="50%"
            height={44}
            label={t.textSend}
            type={ButtonType.fullyYellow}
            onTap={() => void s.send()}
          />
        </Box>
      </Box>
    </DialogPaper>
  );
}

/** Shows the report dialog, which a tap outside does not close; settles when it closes. */
export function showDialogReportCustomError(
  nav: NavigatorState,
  reason: string,
  kind: 'APP' | 'COMPANY',
  notification: NotificationApp,
): Promise<unknown> {
  // One guard for each call, so a report being sent in one dialog cannot lock another.
  const guard: SendGuard = { sending: false };
  const route = dialogRoute(
    () => <DialogReportCustomError reason={reason} kind={kind} notification={notification} guard={guard} />,
    { barrierDismissible: false, settings: { name: 'DialogReportCustomError' } },
  );
  // willPop reads the guard when a pop is attempted, not when the route is pushed: with sending
  // false it allows the close, with true it refuses.
  return nav.push({ ...route, willPop: () => !guard.sending });
}

/*
 * Shows a card for a student without a route, with a button that asks the school to assign one.
 * The tap hands the request to sendNotifyNotRoute together with three notices, for a request that
 * was sent, is pending or failed, and a test of whether this screen is still open. The notices are
 * dialogs on the same navigator.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { ButtonGeneric, ButtonType } from '@/ui/components/ButtonGeneric';
import { showDialogError } from '@/ui/components/DialogError';
import { HeaderBackgroundDialog } from '@/ui/components/HeaderBackgroundDialog';
import { sendNotifyNotRoute, type NoRouteNotices } from './sendNotifyNotRoute';

/** The card's text: the name as the caller gives it (it starts with a blank), then the request to the school. */
export function noRouteText(name: string, t: AppLocalizations): string {
  // With the name " ANA PAZ" the text starts " ANA PAZ ", then the no-route phrase, a full stop
  // and an empty line. The line breaks show only because the card draws the text with "pre-wrap".
  return `${name.toUpperCase()} ${t.textNoRouteAssigned}. \n\n ${t.textAskUnitRegister}\n${t.textMyBus}`;
}

function noRouteNotices(nav: NavigatorState): NoRouteNotices {
  // A function rather than a value, so the texts are looked up when a notice opens and not when
  // the tap builds the notices.
  const t = () => AppLocalizations.of();
  return {
    // The dialog's promise is dropped, here and in the other two notices, so the sender does not
    // wait for the user to close it.
    sent: () =>
      void showAnimatedDialog(nav, { kind: 'success', title: 'OK', desc: t().textReportMissingRouteDesc }),
    pending: () =>
      void showAnimatedDialog(nav, { kind: 'info', title: 'INFO', desc: t().textSendNotificationCompany }),
    failed: () => void showDialogError(nav, 'Error', 'Error intente más tarde.'),
  };
}

export interface ShowCustomNoRouteProps {
  /** " " + first names + " " + last names, upper-cased. */
  readonly name: string;
  readonly resultParent: ResultParent;
  readonly passenger: PassangerParent;
}

/** `ShowCustomNoRoute`: the student has no route; a button asks the school for one. */
export function ShowCustomNoRoute({ name, resultParent, passenger }: ShowCustomNoRouteProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  // Reads the stack at the moment of the call, not of the drawing. The request may outlast the
  // screen, and this lets the sender find out whether the card's route is still open.
  const shown = () => nav.stack.some((e) => e.route === route);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
      <Paper elevation={6} sx={{ width: 'min(360px, 92vw)', borderRadius: '16px', overflow: 'hidden' }}>
        <HeaderBackgroundDialog title="" />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <ErrorOutlineOutlined sx={{ fontSize: 48 }} />
          <Typography data-testid="no-route-text" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {noRouteText(name, t)}
          </Typography>
          <ButtonGeneric
            width="80%"
            height={44}
            label={t.textReportMissingRoute}
            type={ButtonType.fullyYellow}
            onTap={() => void sendNotifyNotRoute(noRouteNotices(nav), resultParent, passenger, shown)}
          />
        </Box>
      </Paper>
    </Box>
  );
}

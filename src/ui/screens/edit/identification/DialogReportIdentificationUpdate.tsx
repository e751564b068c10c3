/*
 * Covers the dialogs for an identification number that other students already hold. One is a
 * report the user can send: its state object does the work, and a panel shared with the
 * registration screen draws it. The other two are plain notices that differ in their lead text and
 * in how the names arrive, and share one layout. The report closes with an outcome string that
 * reaches whoever opened it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { AlertHeaderClose } from '@/ui/components/alertHeaderClose';
import { brand } from '@/ui/components/brand';
import { showDialogError } from '@/ui/components/DialogError';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { useScreenState } from '@/ui/useScreenState';
import { IdentificationReportPanel } from '@/ui/screens/registration/identification/DialogReportIdentification';
import type { IdentificationUpdateArgs } from './identificationUpdateReport';
import { _DialogReportIdentificationUpdateState } from './_DialogReportIdentificationUpdateState';

/** `DialogReportIdentificationUpdate`: the edit screen's report of a number other students hold. */
export function DialogReportIdentificationUpdate(props: IdentificationUpdateArgs) {
  const nav = useNavigator();
  const own = useRoute();
  const state = useScreenState(
    (w: IdentificationUpdateArgs) =>
      new _DialogReportIdentificationUpdateState(w, {
        // Removes this dialog's own route instead of popping the top one, so an error dialog lying
        // above it is not closed by mistake.
        close: (outcome) => nav.removeRoute(own, outcome),
        showDialogCustom: (title, message) => void showDialogError(nav, title, message),
      }),
    props,
  );
  return <IdentificationReportPanel state={state} identification={props.identification} />;
}

/**
 * The promise gives the outcome passed to close, or undefined when the dialog closes without one.
 * A tap outside does not close it.
 */
export function showDialogReportIdentificationUpdate(
  nav: NavigatorState,
  args: IdentificationUpdateArgs,
): Promise<string | undefined> {
  return showDialog<string>(nav, () => <DialogReportIdentificationUpdate {...args} />, {
    barrierDismissible: false,
  });
}

/** `generarListaName`: each name followed by ", ", the last of the list first. */
export function generarListaName(names: readonly string[]): string {
  // Each step puts the next name in front of the text so far: ['A', 'B'] gives "A, " and then "B,
  // A, ". The trailing comma and blank remain, and an empty list gives an empty string.
  return names.reduce((text, name) => `${name}, ${text}`, '');
}

/** The notice of a save refused because the number is registered to other students. */
function IdentificationNotice({ lead, names }: { lead: string; names: string }) {
  // The pre-line style makes the line breaks inside lead and names visible; without it they would
  // collapse into blanks.
  return (
    <DialogPaper label="Documento de identidad registrado" scrolls>
      <AlertHeaderClose width={360} />
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <ErrorOutlineOutlined sx={{ color: brand.red, fontSize: 56 }} />
        <Typography sx={{ whiteSpace: 'pre-line', my: 1 }}>
          {lead}
          <b>{names}</b>
        </Typography>
      </Box>
    </DialogPaper>
  );
}

/** `DialogErrorIdentification`: the number belongs to one other student. */
export function DialogErrorIdentification({ names }: { names: string }) {
  return (
    <IdentificationNotice
      lead="Este No. de Documento de identidad ya se encuentra regitrado como "
      names={`${names} \n\n`}
    />
  );
}

/** `DialogIdentifyRepeat`: the number belongs to several other students. */
export function DialogIdentifyRepeat({ names }: { names: readonly string[] }) {
  // The lead is written in braces because a quoted JSX attribute does not read \n as an escape and
  // would show the backslash.
  return (
    <IdentificationNotice
      lead={'Este No. de Documento de identidad ya se encuentra regitrado como: \n\n'}
      names={`${generarListaName(names)} \n`}
    />
  );
}

/*
 * Shows who already holds an identification number and lets the representative send a request
 * about it. showDialogReportIdentification opens the dialog, whose component builds a
 * _DialogReportIdentificationState and hands it to IdentificationReportPanel. The panel draws one
 * of three views from that state: the wait panel, the notice or the observation form. Buttons only
 * call the state's handlers, and the state ends the dialog through its close callback, whose
 * outcome becomes the answer of the opening call.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import type { PassengerRep } from '@/model/PassengerRep';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { AlertHeaderClose } from '@/ui/components/alertHeaderClose';
import { brand } from '@/ui/components/brand';
import { showDialogError } from '@/ui/components/DialogError';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { SpinningLines } from '@/ui/components/SpinningLines';
import { useScreenState } from '@/ui/useScreenState';
import type { IdentificationReportArgs, ReportMode } from './identificationReport';
import { _DialogReportIdentificationState } from './_DialogReportIdentificationState';

/**
 * Both buttons of a pair share the row equally through `flex: 1`. The hover rule repeats the
 * colour because a contained button would otherwise turn to the theme's own hover colour.
 */
const pairButton = (color: string) => ({
  flex: 1,
  textTransform: 'none' as const,
  bgcolor: color,
  color: '#fff',
  fontWeight: 700,
  '&:hover': { bgcolor: color },
});

/** `loadDialogAwait`: the busy panel while a request is sent. */
export function loadDialogAwait() {
  // The status role is a live region, so a screen reader can announce the wait although the focus
  // does not move here.
  return (
    <Box sx={{ p: 3, textAlign: 'center' }} role="status">
      <Typography sx={{ fontWeight: 700, mb: 2 }}>Enviando Información</Typography>
      <SpinningLines />
      <Typography sx={{ fontWeight: 700, mt: 2 }}>Espere un momento por favor..</Typography>
    </Box>
  );
}

/** `textSpanStudent`: one match's line of the notice. */
export const textSpanStudent = (m: PassengerRep): string => `* ${m.passengerNames ?? 'null'} \n`;

/** `ContainerReportIdentification`: the notice of who holds the number, with its two buttons. */
export function ContainerReportIdentification(props: {
  /**
   * Rows are keyed by position, so two matches with the same name both appear. A match without a
   * name still gets its line, as "* null".
   */
  matches: readonly PassengerRep[];
  identification: string;
  onOpenForm: () => void;
  onCancel: () => void;
  /**
   * Changes only the wording of the green button: "Asignarse Alumno" for ASSIGNATION, "Asistencia"
   * otherwise. Either way the press goes to onOpenForm.
   */
  mode: ReportMode;
}) {
  return (
    <Box sx={{ p: 2, textAlign: 'center' }}>
      <ErrorOutlineOutlined sx={{ color: brand.red, fontSize: 56 }} />
      <Typography sx={{ my: 1 }}>
        {'Este No. '}
        <b>{`${props.identification} `}</b>
        de Documento de Identidad ya se encuentra registrado con:
      </Typography>
      {props.matches.map((m, i) => (
        <Typography key={i} sx={{ fontWeight: 700, whiteSpace: 'pre-line' }}>
          {textSpanStudent(m)}
        </Typography>
      ))}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="contained" onClick={props.onCancel} sx={pairButton(brand.red)}>
          Cancelar
        </Button>
        <Button variant="contained" onClick={props.onOpenForm} sx={pairButton(brand.green)}>
          {props.mode === 'ASSIGNATION' ? 'Asignarse Alumno' : 'Asistencia'}
        </Button>
      </Box>
    </Box>
  );
}

/** `containerField`: one label and value row under a divider. */
export function containerField(label: string, value: string) {
  // The label doubles as the React key, so labels must differ among sibling rows, as the four in
  // the form do.
  return (
    <Box key={label}>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, py: 1 }}>
        <Typography sx={{ fontWeight: 700, minWidth: 120 }}>{label}</Typography>
        <Typography sx={{ wordBreak: 'break-word' }}>{value}</Typography>
      </Box>
    </Box>
  );
}

/** `ContainerSendForm`: the observation form; its text starts empty at every opening. */
export function ContainerSendForm(props: {
  /**
   * Receives the text exactly as typed, blanks included. The button stays enabled for an empty
   * text, so the receiver has to accept ''.
   */
  onSend: (observation: string) => void;
  onCancel: () => void;
  name: string;
  phone: string;
  email: string;
  identification: string;
  mode: ReportMode;
}) {
  // The text lives only as long as this component is mounted. The panel swaps the form out for the
  // wait panel when a send starts, so after a failed send the observation has to be typed again.
  const [observation, setObservation] = useState('');
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, textAlign: 'center', textTransform: 'uppercase', mb: 1 }}>
        {props.mode === 'ASSIGNATION' ? 'Asignación' : 'Asistencia'}
      </Typography>
      {containerField('Representante:', props.name)}
      {containerField('ID Alumno:', props.identification)}
      {containerField('Teléfono:', props.phone)}
      {containerField('Email:', props.email)}
      <TextField
        label="Observación"
        placeholder="Ingrese Observación"
        value={observation}
        onChange={(e) => setObservation(e.target.value)}
        multiline
        maxRows={2}
        fullWidth
        sx={{ mt: 2 }}
      />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="contained" onClick={props.onCancel} sx={pairButton(brand.red)}>
          Cancelar
        </Button>
        <Button variant="contained" onClick={() => props.onSend(observation)} sx={pairButton(brand.green)}>
          Enviar
        </Button>
      </Box>
    </Box>
  );
}

/** What the report's panel draws and calls: the state of the registration's or the edit screen's dialog. */
export interface IdentificationReportPanelState {
  /**
   * Tested before formShown, so while it is true neither view is mounted and no button is left to
   * start a second send.
   */
  readonly busy: boolean;
  /**
   * Counts only while busy is false: false draws the notice, true the observation form.
   */
  readonly formShown: boolean;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly mode: ReportMode;
  readonly matches: readonly PassengerRep[];
  /**
   * The panel discards the returned promise, so a rejection would go unhandled; an implementation
   * has to deal with its own failures.
   */
  handleSendNotify(observation: string): Promise<void>;
  /**
   * Wired to the form's "Cancelar"; the notice's "Cancelar" goes to handleCancelAction instead, so
   * the two can lead to different places.
   */
  handleCancelSendForm(): void;
  handleOpenSendForm(): void;
  handleCancelAction(): void;
}

/** The report's card: the wait panel while it sends, else the notice or the observation form. */
export function IdentificationReportPanel({
  state,
  identification,
}: {
  state: IdentificationReportPanelState;
  /**
   * Passed beside the state, which does not carry it; the notice prints it in its sentence and the
   * form in its "ID Alumno:" row.
   */
  identification: string;
}) {
  return (
    <DialogPaper label="Documento de identidad registrado" scrolls>
      {state.busy ? (
        loadDialogAwait()
      ) : (
        <>
          <AlertHeaderClose width={360} />
          {state.formShown ? (
            <ContainerSendForm
              onSend={(o) => void state.handleSendNotify(o)}
              onCancel={() => state.handleCancelSendForm()}
              name={state.name}
              phone={state.phone}
              email={state.email}
              identification={identification}
              mode={state.mode}
            />
          ) : (
            <ContainerReportIdentification
              matches={state.matches}
              identification={identification}
              onOpenForm={() => state.handleOpenSendForm()}
              onCancel={() => state.handleCancelAction()}
              mode={state.mode}
            />
          )}
        </>
      )}
    </DialogPaper>
  );
}

/** `DialogReportIdentification`: the report of a number other students already hold. */
export function DialogReportIdentification(props: IdentificationReportArgs) {
  const nav = useNavigator();
  // Kept so that closing removes this very dialog, even when an error dialog lies above it;
  // popping the top route would then close the wrong one.
  const own = useRoute();
  // The state reaches the interface only through these two callbacks, which is why it can be run
  // without a navigator by passing plain functions.
  const state = useScreenState(
    (w: IdentificationReportArgs) =>
      new _DialogReportIdentificationState(w, {
        // An undefined outcome is legitimate: it closes the dialog without saying that a request
        // was sent.
        close: (outcome) => nav.removeRoute(own, outcome),
        // Not awaited, so the state carries on without waiting for the message to be dismissed.
        showDialogCustom: (title, message) => void showDialogError(nav, title, message),
      }),
    props,
  );
  return <IdentificationReportPanel state={state} identification={props.identification} />;
}

/** Shows the report as a dialog that a tap outside does not close; answers what it closed with. */
export function showDialogReportIdentification(
  nav: NavigatorState,
  args: IdentificationReportArgs,
): Promise<string | undefined> {
  // The answer is the outcome given to close, such as 'send_assignation' after a request to the
  // school, or undefined when the dialog closed without one.
  return showDialog<string>(nav, () => <DialogReportIdentification {...args} />, {
    barrierDismissible: false,
  });
}

/*
 * Builds the home screen's modal dialogs and hands their answers back through promises. For most
 * of them a method of the returned object calls `choose`, which opens a `ChoiceDialog`; the
 * pressed button closes it with a value that the method turns into a boolean, passes on or drops.
 * Adding a student works differently: two dialogs follow each other and share one
 * `_StudentListState`, so the school code travels in its `schoolCode` field and not as a dialog
 * result. Errors go to a separate shared dialog.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import MapIcon from '@mui/icons-material/Map';
import Phone from '@mui/icons-material/Phone';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import ReportGmailerrorred from '@mui/icons-material/ReportGmailerrorred';
import Warning from '@mui/icons-material/Warning';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { AnimatedDialogHeader, type DialogKind } from '@/ui/components/AnimatedDialog';
import { BandWithLogo } from '@/ui/components/BandWithLogo';
import { brand } from '@/ui/components/brand';
import { showDialogError } from '@/ui/components/DialogError';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import type { HomeDialogs } from './HomeDialogs';
import type { _StudentListState } from './_StudentListState';

/**
 * One button of a `ChoiceDialog`. The label doubles as the React key, so two choices of the same
 * dialog must not share one. Without colours the button is green (#00CA71) with white text.
 */
interface Choice<T> {
  readonly label: string;
  readonly value: T;
  readonly color?: string;
  readonly textColor?: string;
  readonly icon?: ReactNode;
}

interface ChoiceDialogProps<T> {
  /**
   * Read only when `top` is absent, since it does nothing but select the animated header.
   */
  readonly kind: DialogKind;
  readonly title?: string;
  readonly desc?: string;
  readonly body?: ReactNode;
  /** In place of the kind's animated header. */
  readonly top?: ReactNode;
  /**
   * Buttons appear in this order; an empty list leaves out the whole button row, so such a dialog
   * offers no button of its own.
   */
  readonly choices: readonly Choice<T>[];
}

/** An animated dialog whose buttons, side by side, close it with their value before anything else runs. */
function ChoiceDialog<T>({ kind, title, desc, body, top, choices }: ChoiceDialogProps<T>) {
  // Comes from a hook, so it must be called here during render, not inside a button's click
  // handler.
  const close = useDialogClose();
  // An empty title counts as none: no heading is drawn and the label falls back to `desc`. An
  // empty `desc` is still drawn, because that check is against undefined alone.
  return (
    <DialogPaper label={title || desc}>
      {top ?? <AnimatedDialogHeader kind={kind} />}
      <Box sx={{ px: 2.5, py: 2, textAlign: 'center' }}>
        {title && (
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mb: 1 }}>
            {title}
          </Typography>
        )}
        {desc !== undefined && <Typography sx={{ whiteSpace: 'pre-line' }}>{desc}</Typography>}
        {body}
      </Box>
      {choices.length > 0 && (
        <Box sx={{ display: 'flex', gap: 1.5, px: 2, pb: 2 }}>
          {choices.map((c) => (
            <Button
              key={c.label}
              fullWidth
              variant="contained"
              disableElevation
              startIcon={c.icon}
              onClick={() => close(c.value)}
              sx={{
                bgcolor: c.color ?? '#00CA71',
                color: c.textColor ?? '#fff',
                whiteSpace: 'pre-line',
                textTransform: 'none',
              }}
            >
              {c.label}
            </Button>
          ))}
        </Box>
      )}
    </DialogPaper>
  );
}

/**
 * The props are captured when the dialog opens, so it keeps showing the texts and colours it was
 * given. Callers that leave out the last argument get a dialog that can be dismissed by its
 * barrier, and so must cope with a result that is none of their choice values.
 */
function choose<T>(nav: NavigatorState, props: ChoiceDialogProps<T>, barrierDismissible = true) {
  return showDialog<T>(nav, () => <ChoiceDialog {...props} />, { barrierDismissible });
}

/**
 * The literal type `true` lets callers tell a press from any other outcome with `=== true`.
 */
const ok = (): Choice<true> => ({ label: 'Ok', value: true });
const accept = (color: string): Choice<true> => ({
  label: 'Aceptar',
  value: true,
  color,
  icon: <CheckCircle />,
});

/**
 * Content for the pending-approval dialog. Its contact button runs `contact` without closing the
 * dialog, so the user can press it again or leave through the button below. The call is not
 * awaited; the catch logs a rejection, as an Error's message or as the value turned to text, which
 * would otherwise go unhandled.
 */
function PendingApprovalBody({ contact }: { contact: () => Promise<void> }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 25 }}>¡AVISO!</Typography>
      <Typography sx={{ textAlign: 'center' }}>
        Tu inscripcion esta pendiente y se encuentra en proceso de aprobacion, tiene que esperar a que sea
        atendida, si desea mas informacion Solicítala.
      </Typography>
      <Button
        variant="contained"
        disableElevation
        startIcon={<Phone sx={{ color: '#fff' }} />}
        onClick={() =>
          void contact().catch((e: unknown) => log.print(e instanceof Error ? e.message : String(e)))
        }
        sx={{ width: 260, maxWidth: '100%', borderRadius: '16px', bgcolor: '#1565C0', color: '#fff' }}
      >
        <Box
          component="span"
          sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          CONTACTAR A UNIDAD EDUCATIVA
        </Box>
      </Button>
    </Box>
  );
}

/** The first add-student dialog: what the school code is for. */
function AddStudentDialog({ state }: { state: _StudentListState }) {
  const t = AppLocalizations.of();
  // Cancel uses this to close without a value. Accept does not call it: it opens the school-code
  // dialog while this one has not been closed from here.
  const close = useDialogClose();
  return (
    <DialogPaper label={t.textAddStudent}>
      <BandWithLogo />
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <ReportGmailerrorred sx={{ color: brand.green, fontSize: 56 }} />
        <Typography sx={{ textAlign: 'center' }}>{t.textRegisterNewStudent}</Typography>
        <Box sx={{ display: 'flex', gap: 1.5, width: '100%' }}>
          <Button fullWidth variant="outlined" color="inherit" onClick={() => close()}>
            {t.textCancel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            sx={{ bgcolor: brand.green }}
            onClick={() =>
              void showDialog(state.nav, () => <SchoolCodeDialog state={state} />, {
                barrierDismissible: false,
              })
            }
          >
            {t.textAccepted}
          </Button>
        </Box>
      </Box>
    </DialogPaper>
  );
}

/** The second add-student dialog: the school code, typed or scanned. */
function SchoolCodeDialog({ state }: { state: _StudentListState }) {
  const t = AppLocalizations.of();
  // The field starts with the code the state already holds, so text kept there from an earlier
  // opening shows again. The initial value is read at mount only; later renders use the local
  // copy.
  const [code, setCode] = useState(state.schoolCode);
  return (
    <DialogPaper label={t.textEnterCodeUnity}>
      <BandWithLogo />
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ textAlign: 'center' }}>{t.textEnterCodeUnity}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField
            fullWidth
            label="Código Unidad Educativa(UE)"
            value={code}
            onChange={(e) => {
              // Both writes are needed: the state's field is where the code outlives this
              // component, while `setCode` redraws the controlled input. Without the second,
              // typing "A" would store "A" but the field would go back to its old text.
              state.schoolCode = e.target.value;
              setCode(e.target.value);
            }}
            slotProps={{
              htmlInput: { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false, inputMode: 'text' },
              // The label stands small on the border from the start: inside the empty field, beside the QR
              // button, it would be cut on a narrow phone.
              inputLabel: { shrink: true },
            }}
          />
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <IconButton aria-label="Escanear QR" onClick={() => void state.scanCodeValid()}>
              <QrCodeScanner />
            </IconButton>
            <Typography sx={{ fontSize: 10 }}>Escanear QR</Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button fullWidth variant="outlined" color="inherit" onClick={() => state.closeDialogs()}>
            {t.textCancel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            sx={{ bgcolor: brand.green }}
            onClick={() => void state._btnStudentRegister()}
          >
            {t.textAccepted}
          </Button>
        </Box>
      </Box>
    </DialogPaper>
  );
}

/** The home screen's dialogs over `nav`. */
export function homeDialogViews(nav: NavigatorState): HomeDialogs {
  // The methods close over `nav`, so every dialog opened through this object belongs to that
  // navigator.
  return {
    async info(title, message) {
      // The answer is dropped, so pressing Ok and dismissing the dialog look the same to the
      // caller.
      await choose(nav, { kind: 'info', title, desc: message, choices: [ok()] });
    },
    async ratingPrompt() {
      // Looked up on each call, so the texts are those in force when the prompt opens, not when
      // this object was built.
      const t = AppLocalizations.of();
      const answer = await choose(nav, {
        kind: 'success',
        desc: t.messageifyouqualifyapplication,
        choices: [
          { label: t.yes, value: true, color: '#4CAF50' },
          { label: t.no, value: false, color: '#F44336' },
        ],
      });
      // Yes gives true; No gives false, and so does a dialog that ends without an answer.
      return answer === true;
    },
    async alerta(message) {
      return (await choose(nav, { kind: 'info', title: 'ALERTA', desc: message, choices: [ok()] })) === true;
    },
    async pendingPayment(message) {
      // The warning icon given as `top` takes the header's place, and the heading sits in `body`
      // to have its own spacing. The button sets black text because the default white would be
      // hard to read on yellow.
      const answer = await choose(nav, {
        kind: 'noHeader',
        top: (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <Warning sx={{ fontSize: 90, color: '#FDD000' }} />
          </Box>
        ),
        body: (
          <>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
              Pago pendiente
            </Typography>
            <Typography sx={{ mt: '10px', fontSize: 16, color: '#424242' }}>{message}</Typography>
          </>
        ),
        choices: [{ label: 'Entendido', value: true, color: '#FDD000', textColor: '#000' }],
      });
      return answer === true;
    },
    async outdatedVersion() {
      // The answer is passed on unconverted, so a caller can tell an explicit 'skip' from a dialog
      // closed without a choice, which a boolean would merge.
      return choose<'update' | 'skip'>(nav, {
        kind: 'warning',
        title: '¡Atención!',
        desc: 'Esta version de la aplicacion es antigua, se le recomienda actualizar para disfrutar de todas las funcionalidades.',
        choices: [
          { label: 'Actualizar', value: 'update' },
          { label: 'Omitir', value: 'skip', color: '#9E9E9E' },
        ],
      });
    },
    async selectionMenu() {
      // The "\n" in the second label becomes a real line break because the buttons use `pre-line`
      // white space.
      return choose<'routes' | 'enrol'>(nav, {
        kind: 'info',
        title: '¡ATENCIÓN!',
        desc: 'Las inscripciones estan activadas, qué desea hacer?',
        choices: [
          { label: 'Ver rutas', value: 'routes', color: '#4CAF50', icon: <MapIcon /> },
          { label: 'Inscribir para\nel proximo año', value: 'enrol', color: '#1E88E5' },
        ],
      });
    },
    async unregistered() {
      const answer = await choose(nav, {
        kind: 'info',
        title: '¡ATENCIÓN!',
        desc: 'El alumno no se encuentra inscrito en el nuevo periodo academico, desea inscribirlo ?',
        choices: [
          { label: 'Acepto', value: true, color: '#4CAF50' },
          { label: 'Cancelar', value: false, color: '#F44336' },
        ],
      });
      // Enrolment needs an explicit yes: 'Acepto' gives true, while 'Cancelar' or no answer gives
      // false.
      return answer === true;
    },
    async pendingApproval(contact) {
      // Waits for the dialog to close, not for `contact`, which may still be running by then.
      await choose(nav, {
        kind: 'info',
        body: <PendingApprovalBody contact={contact} />,
        choices: [accept('#4CAF50')],
      });
    },
    async ueDisabled() {
      await choose(nav, {
        kind: 'error',
        title: '¡Lo sentimos!',
        desc: 'La unidad educativa se encuentra deshabilitada temporalmente.\n Comunicarse con el administrador de la Unidad Educativa',
        choices: [accept('#000')],
      });
    },
    async error(title, message) {
      // Bypasses `choose`, so changes to `ChoiceDialog` do not reach this dialog.
      await showDialogError(nav, title, message);
    },
    async addStudent(state) {
      // The barrier cannot dismiss this dialog, so a stray tap outside does not end the enrolment.
      // Nothing is returned; what the user typed is found in `state`.
      await showDialog(nav, () => <AddStudentDialog state={state} />, { barrierDismissible: false });
    },
  };
}

/*
 * The form for declaring a payment with a picture of its receipt, or for rewriting an earlier
 * voucher, and the function that opens it as a dialog. The state object holds the field values,
 * the picked image and the busy flag; the components here read them and send each edit back
 * through its methods. Saving or updating starts from the green button, and the state answers
 * through two callbacks: one shows an error dialog, the other closes this one with a value. While
 * busy is set, a waiting panel covers the form.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import Cancel from '@mui/icons-material/Cancel';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { HeaderDialogIcon } from '@/ui/components/HeaderDialogIcon';
import { ProgressCover } from '@/ui/components/ProgressCover';
import { SpinningLines } from '@/ui/components/SpinningLines';
import { brand } from '@/ui/components/brand';
import { showDialogError } from '@/ui/components/DialogError';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { useScreenState } from '@/ui/useScreenState';
import {
  _DialogUploadVoucherState,
  MONTHS,
  NO_YEAR,
  ROUTE_TYPES,
  TRANSACTIONS,
  type DialogUploadVoucherProps,
} from './_DialogUploadVoucherState';

/**
 * Entries drawn in grey rather than black, in the closed field and in the open list alike. The
 * match is on the exact text, so an option reworded here but not in its list, or the other way
 * round, loses its grey.
 */
const PLACEHOLDERS = new Set<string>(['SELECCIONAR', 'SELECCIONAR MES', NO_YEAR]);

/**
 * A controlled select: it shows props.value and hands the picked text to onChange, keeping nothing
 * itself. Each option serves as key, value and visible text at once, so a list must hold distinct
 * strings, and the value has to be one of them or MUI shows the field blank and warns.
 */
function Choice(props: {
  label: string;
  value: string;
  options: readonly string[];
  onChange: (v: string) => void;
}) {
  return (
    <Select
      size="small"
      fullWidth
      variant="standard"
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      inputProps={{ 'aria-label': props.label }}
      sx={{
        color: PLACEHOLDERS.has(props.value) ? 'grey.600' : '#000',
        fontSize: 14,
        // Side by side (month and year) each takes half the card, however long its entry; a long one
        // ("SELECCIONAR AÑO" on a narrow phone) goes on two lines rather than past the card or cut.
        flex: 1,
        minWidth: 0,
      }}
      SelectDisplayProps={{ style: { whiteSpace: 'normal' } }}
    >
      {props.options.map((o) => (
        <MenuItem key={o} value={o} sx={{ color: PLACEHOLDERS.has(o) ? 'grey.600' : '#000', fontSize: 14 }}>
          {o}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * The title is plain text that is not tied to the control below it, which is why each Choice
 * carries its own aria-label. The month card shows the need: one title stands over two selects.
 */
function ChoiceCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: 1, mb: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, mb: 0.5 }}>{title}</Typography>
      {children}
    </Paper>
  );
}

/** `loadInfoDialog`: the busy panel drawn over the form while a save runs. */
function LoadInfoDialog() {
  const t = useAppLocalizations();
  // The panel has no button of its own, so nothing in it can cancel a running save. The minimum
  // height keeps the spinner visible however little lies beneath.
  return (
    <Box sx={{ minHeight: '45vh', overflowY: 'auto' }} aria-busy="true">
      <HeaderDialogIcon />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}>
        <SpinningLines />
        <Typography>{t.textWaitMoment}..</Typography>
      </Box>
    </Box>
  );
}

/**
 * Subscribes to nothing: it redraws because DialogUploadVoucher, which calls useScreenState,
 * redraws and renders it again. The values change inside s and not through a new prop, so wrapping
 * this in memo could freeze the fields.
 */
function VoucherForm({ s }: { s: _DialogUploadVoucherState }) {
  const close = useDialogClose();
  // On a window 640 px high or lower the icons at the top are dropped to leave room for the
  // fields. The height is read while rendering, without a resize listener, so turning the phone
  // takes effect at the next redraw. Without a window the form counts as tall.
  const tall = typeof window === 'undefined' || window.innerHeight > 640;
  // An image counts as attached by its name, not by picked bytes. A voucher opened for updating
  // brings its stored name along, so the name and the remove button show before anything has been
  // picked.
  const withImage = s.imageName !== '';
  // The amount is a text field with a decimal keypad and not a number input, because setAmount
  // wants the raw text: it turns a typed 12,50 into 12.50 and leaves bad input for the save to
  // refuse.
  return (
    <Box sx={{ maxHeight: '85vh', overflowY: 'auto' }}>
      {tall && (
        <>
          <HeaderDialogIcon />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <PriorityHigh sx={{ fontSize: 36, color: brand.orange }} />
          </Box>
        </>
      )}
      <Box sx={{ px: 2, pb: 1 }}>
        <Typography sx={{ textAlign: 'center', fontWeight: 700, my: 1 }}>
          {'Envió Comprobante de Pago'.toUpperCase()}
        </Typography>
        <ChoiceCard title="Seleccione Tipo Transacción">
          <Choice
            label="Tipo Transacción"
            value={s.selectedTransaction}
            options={TRANSACTIONS}
            onChange={(v) => s.select('transaction', v)}
          />
        </ChoiceCard>
        <ChoiceCard title="Seleccione Tipo Ruta">
          <Choice
            label="Tipo Ruta"
            value={s.selectedRouteType}
            options={ROUTE_TYPES}
            onChange={(v) => s.select('routeType', v)}
          />
        </ChoiceCard>
        <ChoiceCard title="Seleccione el mes de pago">
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Choice
              label="Mes"
              value={s.selectedMonth}
              options={MONTHS}
              onChange={(v) => s.select('month', v)}
            />
            <Choice
              label="Año"
              value={s.selectedYear}
              options={s.years}
              onChange={(v) => s.select('year', v)}
            />
          </Box>
        </ChoiceCard>
        <TextField
          fullWidth
          size="small"
          margin="dense"
          label="Valor de Pago"
          placeholder="Ingrese valor de pago"
          value={s.amountText}
          onChange={(e) => s.setAmount(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          fullWidth
          size="small"
          margin="dense"
          label="Observación"
          placeholder="Observaciones"
          value={s.observationText}
          onChange={(e) => s.setObservation(e.target.value)}
        />
        <Paper variant="outlined" sx={{ p: 1, mt: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <IconButton
              aria-label="Adjuntar imagen del comprobante."
              onClick={() => void s._onImageButtonPressed()}
              sx={{ color: withImage ? 'primary.main' : 'grey.600' }}
            >
              <AttachFile />
            </IconButton>
            <Typography sx={{ flex: 1, fontSize: 14, color: withImage ? 'primary.main' : '#000' }}>
              Adjuntar imagen del comprobante.
            </Typography>
            {withImage && (
              <IconButton
                aria-label="Quitar imagen"
                onClick={() => s.clearImage()}
                sx={{ color: 'error.main' }}
              >
                <Cancel />
              </IconButton>
            )}
          </Box>
          {withImage && (
            <>
              <Divider />
              <Typography sx={{ color: 'primary.main', fontSize: 13, pt: 0.5, wordBreak: 'break-all' }}>
                {s.imageName}
              </Typography>
            </>
          )}
        </Paper>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 2 }}>
        <Button variant="contained" color="error" onClick={() => close()}>
          Cancelar
        </Button>
        <Button
          variant="contained"
          color="success"
          onClick={() => void (s.isUpdate ? s.updateVoucher() : s.saveVoucher())}
        >
          {s.isUpdate ? 'Actualizar' : 'Aceptar'}
        </Button>
      </Box>
    </Box>
  );
}

/** `DialogUploadVoucher`: declares a payment with a photo of the receipt, or rewrites a pending one. */
export function DialogUploadVoucher(props: DialogUploadVoucherProps) {
  const nav = useNavigator();
  const close = useDialogClose();
  const s = useScreenState(
    (w) =>
      new _DialogUploadVoucherState(w, {
        // The error opens as a dialog of its own through the navigator while this one stays open,
        // so the typed values are still there to correct.
        showDialogCustom: (title, message) => showDialogError(nav, title, message),
        // The value becomes the result of showDialogUploadVoucher: true after a save. The cancel
        // button calls close with nothing, which gives undefined.
        close: (value) => close(value),
      }),
    props,
  );
  // The width is the smaller of the two: a 360 px window gives about 331 px, and from about 435 px
  // on the dialog stays at 400.
  return (
    <DialogPaper label="Comprobante de pago" style={{ width: 'min(400px, 92vw)' }}>
      <ProgressCover busy={s.busy} panel={<LoadInfoDialog />}>
        <VoucherForm s={s} />
      </ProgressCover>
    </DialogPaper>
  );
}

/** Shows the voucher dialog (a tap outside does not close it); true after a successful save. */
export function showDialogUploadVoucher(
  nav: NavigatorState,
  props: DialogUploadVoucherProps,
): Promise<true | undefined> {
  // The typed values live only in the dialog's state, so closing on a stray tap would drop them.
  // Cancelling resolves the promise with undefined and does not reject it; callers have to test
  // for true.
  return showDialog<true>(nav, () => <DialogUploadVoucher {...props} />, { barrierDismissible: false });
}

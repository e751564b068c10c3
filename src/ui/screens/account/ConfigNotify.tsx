/*
 * Draws the notification card and leaves the choices, the typed values and the saving to its state
 * object. Values flow down from the state into small controlled rows, and each change goes back up
 * through a setter, so the rows hold nothing of their own. The two nearness rows share one mode,
 * which decides the selected radio and the editable field. Saving happens only on the button; the
 * state reports back through a dialog callback it is given here.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Save from '@mui/icons-material/Save';
import { Fragment } from 'react';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { RetryLine } from '@/ui/components/RetryLine';
import { brand } from '@/ui/components/brand';
import { useScreenState } from '@/ui/useScreenState';
import {
  READ_FAILED,
  _ConfigNotifyState,
  type ConfigNotifyProps,
  type NearnessMode,
  type NotificationFlag,
} from './_ConfigNotifyState';

/**
 * Both selectors ask for the checked class, so a switch that is off keeps the theme's colours. The
 * track is the sibling that follows the switch base, hence the `+`.
 */
const greenSwitch = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: green[600] },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: green[600] },
};

/**
 * One labelled switch, with the label at the start and the switch pushed to the far edge. It shows
 * just what `checked` says: if the parent ignores `onChange`, the switch does not move.
 */
function Row({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <FormControlLabel
      sx={{ justifyContent: 'space-between', ml: 0, width: '100%' }}
      labelPlacement="start"
      label={label}
      control={<Switch checked={checked} onChange={(e) => onChange(e.target.checked)} sx={greenSwitch} />}
    />
  );
}

/**
 * One of the two nearness choices: a radio, its label and a number field. Comparing `current` with
 * `mode` drives both the radio and the field, so with "time" selected the metres field is disabled
 * but still shows its value. Both controls carry the label as their accessible name, because the
 * visible text is not tied to them.
 */
function Nearness({
  mode,
  current,
  label,
  hint,
  suffix,
  value,
  onMode,
  onValue,
}: {
  mode: NearnessMode;
  current: NearnessMode;
  label: string;
  /**
   * Shown only while the field is empty; it is a placeholder and is never passed to `onValue`.
   */
  hint: string;
  /**
   * Drawn inside the field as an adornment and not part of `value`, so the unit never reaches
   * `onValue`.
   */
  suffix: string;
  value: string;
  onMode: (m: NearnessMode) => void;
  /**
   * Receives the raw text. The numeric input mode only suggests a keyboard, so letters or an empty
   * string can arrive here and the receiver has to cope with them.
   */
  onValue: (text: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Radio
        checked={current === mode}
        onChange={() => onMode(mode)}
        slotProps={{ input: { 'aria-label': label } }}
      />
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <TextField
        size="small"
        sx={{ width: 100 }}
        placeholder={hint}
        value={value}
        disabled={current !== mode}
        onChange={(e) => onValue(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': label },
          input: { endAdornment: suffix },
        }}
      />
    </Box>
  );
}

/** The card of the route's notification choices. */
export function ConfigNotify(props: ConfigNotifyProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  // The state gets the dialog as a callback, so it can show a message without holding the
  // navigator. The callback returns the dialog's promise, which lets the state wait until the
  // message has been closed.
  const s = useScreenState(
    (w) =>
      new _ConfigNotifyState(w, {
        showMessage: (title, text, button) =>
          showAnimatedDialog(nav, { kind: 'success', title, desc: text, okText: button }),
      }),
    props,
  );
  // Pairs each label with the flag it switches, in the order shown on screen. The flag is also the
  // list key and the index into `s.flags`, so a flag may appear only once. A new choice needs a
  // row here and a matching NotificationFlag.
  const rows: ReadonlyArray<readonly [string, NotificationFlag]> = [
    [t.textStartEntryNotification, 'startEntryNotification'],
    [t.textStartExitNotification, 'startExitNotification'],
    [t.textArrival, 'arrivalStationNotification'],
    [t.textSchool, 'arrivalEINotification'],
    [t.textBoarding, 'boardingNotification'],
  ];
  // The first switch stands for all flags at once, and its label changes with `s.all`, so it names
  // the opposite action. The retry line appears only when the state says that reading failed. The
  // blanks that lead the button's label survive because of `whiteSpace: 'pre'`.
  return (
    // Unfolded too: the accordion's own unfolded margin would push it to the left edge.
    <Accordion
      sx={{ bgcolor: '#fff', width: '83vw', mx: 'auto', my: 1, '&.Mui-expanded': { mx: 'auto', my: 1 } }}
    >
      <AccordionSummary>
        <NotificationsActive sx={{ color: brand.yellow }} />
        <Typography sx={{ textAlign: 'justify' }}>{' ' + props.title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Row
          label={s.all ? t.textAllDesactive : t.textAllActive}
          checked={s.all}
          onChange={(on) => s.setAll(on)}
        />
        {rows.map(([label, flag]) => (
          <Fragment key={flag}>
            <Divider />
            <Row label={label} checked={s.flags[flag]} onChange={(on) => s.setFlag(flag, on)} />
          </Fragment>
        ))}
        <Divider />
        <Nearness
          mode="proximity"
          current={s.mode}
          label="Notificar por cercanía (metros)"
          hint="300"
          suffix=" mts."
          value={s.distance}
          onMode={(m) => s.setMode(m)}
          onValue={(text) => s.setDistance(text)}
        />
        <Divider />
        <Nearness
          mode="time"
          current={s.mode}
          label="Notificar por tiempo (minutos)"
          hint="123"
          suffix=" min."
          value={s.time}
          onMode={(m) => s.setMode(m)}
          onValue={(text) => s.setTime(text)}
        />
        <Divider />
        {s.readState === 'failed' && <RetryLine text={READ_FAILED} onRetry={() => s.retryRead()} />}
        <Button
          variant="contained"
          startIcon={<Save sx={{ color: '#000' }} />}
          onClick={() => void s.save()}
          sx={{ bgcolor: green[500], color: '#000', whiteSpace: 'pre', textTransform: 'none' }}
        >
          {`   ${t.btnSave} ${t.textConfig}`}
        </Button>
      </AccordionDetails>
    </Accordion>
  );
}

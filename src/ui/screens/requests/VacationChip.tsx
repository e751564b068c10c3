/*
 * Shows a vacation chip on a student's card when the school offers vacation routes, and turns a
 * tap into a notice, a request form or the route details. `VacationSlot` reads the school's
 * settings first and mounts the chip only on a positive answer; the chip then reads the request's
 * state, which sets its colour and is passed to `pressVacation`. Both reads run again when the
 * student's data or `state.resultParent` changes, and answers that arrive for an earlier run are
 * dropped.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { PassangerParent } from '@/model/PassangerParent';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { isOlderVersion } from '@/ui/screens/home/compareVersions';
import { schoolActive, type _StudentListState } from '@/ui/screens/home/_StudentListState';
import { requestPages } from './requestPages';
import { vacationArguments, vacationColor, vacationTap } from './vacationChip';

/**
 * The keys are the icon names that `vacationTap` returns, so a new name there needs an entry here.
 */
const ICONS = {
  cancel: <Cancel color="error" />,
  check: <CheckCircle color="success" />,
  bus: <DirectionsBus color="primary" />,
};

function VacationDialog({
  icon,
  title,
  text,
  actions,
}: {
  icon: React.ReactNode;
  title: string;
  text: string;
  /**
   * Labels double as React keys, so they must differ within one dialog; `value` is what the dialog
   * closes with.
   */
  actions: Array<{ label: string; value: boolean }>;
}) {
  const close = useDialogClose();
  return (
    <DialogPaper label={title}>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Box sx={{ '& svg': { fontSize: 48 } }}>{icon}</Box>
        <Typography sx={{ fontWeight: 700, fontSize: 18, my: 1 }}>{title}</Typography>
        <Typography>{text}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          {actions.map((a) => (
            <Button key={a.label} onClick={() => close(a.value)} sx={{ textTransform: 'none' }}>
              {a.label}
            </Button>
          ))}
        </Box>
      </Box>
    </DialogPaper>
  );
}

/** `_continueProcessVacation`: the details in vacation mode, through the outdated-version notice when due. */
export async function continueProcessVacation(state: _StudentListState, p: PassangerParent): Promise<void> {
  // Built once and handed to whichever path follows, so the notice and the details work on the
  // same data. The notice needs an active school, a known published version and an older app:
  // 1.0.0 against 2.0.0 shows it, while an empty published version goes straight to the details.
  const data = state.buildDataPassenger(p);
  if (
    schoolActive(p) &&
    state.versionPublished !== '' &&
    isOlderVersion(state.versionApp, state.versionPublished)
  ) {
    await state._dialogOutdatedVersion(data, p, true);
    return;
  }
  await state.openDetails(data, p, true);
}

/** `_actionPressToVacation`'s tap: by the request's state, a notice, the form, or the details. */
export async function pressVacation(
  nav: NavigatorState,
  state: _StudentListState,
  p: PassangerParent,
  status: string | undefined,
): Promise<void> {
  // The spread copies only the state's own properties, so a value offered through a getter on its
  // class would not reach the arguments. They are built before any dialog opens and so hold the
  // values from the moment of the tap.
  const args = vacationArguments(p, { ...state, emailUser: state.emailUser ?? '' });
  const tap = vacationTap(status);
  if (tap.kind === 'accepted') return continueProcessVacation(state, p);
  if (tap.kind === 'pending') {
    // The single button only dismisses the notice, so the answer is ignored and no second request
    // can start from here.
    await showDialog(nav, () => (
      <VacationDialog
        icon={<WarningAmber color="warning" />}
        title="Solicitud Pendiente"
        text="Ya tienes una solicitud vacacional pendiente de aprobación."
        actions={[{ label: 'Entendido', value: false }]}
      />
    ));
    return;
  }
  // Only an explicit `true` goes on to the form; "Cancelar" gives `false`, and any other outcome
  // also ends the tap.
  const ask = await showDialog<boolean>(nav, () => (
    <VacationDialog
      icon={ICONS[tap.icon]}
      title={tap.title}
      text={tap.text}
      actions={[
        { label: 'Cancelar', value: false },
        { label: tap.button, value: true },
      ]}
    />
  ));
  // The home screen may have closed while the dialog was up, hence the check after the wait. The
  // push is not awaited, so the tap ends without waiting for the form.
  if (ask === true && !state.isDisposed) void nav.push(requestPages.vacationRoute({ arguments: args }));
}

/** The chip: its colour tells the request's state, read once per load of the home screen. */
function VacationChip({ state, student }: { state: _StudentListState; student: PassangerParent }) {
  const t = useAppLocalizations();
  const [status, setStatus] = useState<string | undefined>(undefined);
  const id = student.idEstudiante ?? 0;
  const city = student.presentacionRegisterCompanyDTO?.ciudad ?? '';
  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup turns it off, so a slow answer for a
    // previous student or load can't overwrite the current state.
    let live = true;
    // Clears the old colour at once, so it isn't shown for another student or a new load while the
    // answer is on its way.
    setStatus(undefined);
    void new InscriptionsController().getDataVacationSettings(id, city).then((s) => live && setStatus(s));
    return () => {
      live = false;
    };
  }, [id, city, state.resultParent]);
  const color = vacationColor(status);
  return (
    <ButtonBase
      data-chip-color={color}
      onClick={() => void pressVacation(state.nav, state, student, status)}
      sx={{
        px: 1,
        height: 20,
        borderRadius: '10px',
        bgcolor: color,
        boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
        fontSize: 9,
        fontWeight: 900,
      }}
    >
      {t.textViewVacation.toUpperCase()}
    </ButtonBase>
  );
}

/** A card's vacation slot: the school's settings, read once per load, decide whether the chip shows. */
export default function VacationSlot({
  state,
  student,
}: {
  state: _StudentListState;
  student: PassangerParent;
}) {
  const companyId = student.presentacionRegisterCompanyDTO?.idCompany ?? 0;
  // Undefined means the settings are still being read, which is kept apart from `false`, a school
  // without vacation routes.
  const [offered, setOffered] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // Going back to undefined also unmounts the chip, so its status starts afresh once the
    // settings are in.
    setOffered(undefined);
    void new InscriptionsController()
      .getCompanySettings(companyId)
      .then((s) => live && setOffered(s.routevacation));
    return () => {
      live = false;
    };
  }, [companyId, state.resultParent]);
  // The fixed box keeps room for the chip, which is 20 pixels high, while the spinner shows.
  if (offered === undefined)
    return (
      <Box sx={{ width: 80, height: 22, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <CircularProgress size={14} aria-label="Cargando" />
      </Box>
    );
  return offered ? <VacationChip state={state} student={student} /> : null;
}

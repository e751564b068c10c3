import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { ConfigMaintenance } from '@/model/ConfigMaintenance';
import { brand } from '@/ui/components/brand';
import { StudentCard } from './StudentCard';
import type { _StudentListState } from './_StudentListState';

/** The maintenance notice, read again whenever the list area is drawn anew. */
function MaintenanceNotice({ state }: { state: _StudentListState }) {
  const [notice, setNotice] = useState<ConfigMaintenance | null>(null);
  const rp = state.resultParent;
  useEffect(() => {
    let live = true;
    state.parentController.getConfigMaintenance().then(
      (n: ConfigMaintenance | null) => live && setNotice(n),
      () => live && setNotice(null),
    );
    return () => {
      live = false;
    };
  }, [state, rp]);
  if (notice?.status !== true) return null;
  return (
    <Typography
      sx={{ color: 'red', fontWeight: 700, fontSize: 15, textAlign: 'center', my: 1, minHeight: '1em' }}
    >
      {notice.message ?? ''}
    </Typography>
  );
}

/** `_containerAdvisor`: the representative header. */
function ContainerAdvisor({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ bgcolor: 'grey.200', width: '100%', textAlign: 'center', py: 1 }}>
      <Typography sx={{ fontSize: 14 }}>{t.textWelcome}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 900 }}>
        {`${state.nameParent.toUpperCase()} ${state.lastnameParent.toUpperCase()}`}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 900, color: 'grey.600' }}>
        {`ID:${state.resultParent.cedulaRepresentante ?? ''}`}
      </Typography>
    </Box>
  );
}

/** `_listStudent`: notice, header, cards and the add-student button. */
export default function ListStudent({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MaintenanceNotice state={state} />
      <ContainerAdvisor state={state} />
      <Box
        component="section"
        aria-label="Estudiantes"
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '20px', p: 1.5 }}
      >
        {state.students.map((s, i) => (
          <StudentCard key={s.idEstudiante ?? `i${i}`} state={state} student={s} />
        ))}
      </Box>
      <Box sx={{ mt: '10px', mb: '20px', px: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => state._btnAddStudent()}
          sx={{ bgcolor: brand.yellow, color: '#000', fontWeight: 700 }}
        >
          {t.textAddStudent}
        </Button>
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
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

// The list area's look in one style, its parts plain elements named by class: it is drawn with the first
// cards, in the frame their list arrives in.
const Area = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  '& .advisor': {
    backgroundColor: theme.palette.grey[200],
    width: '100%',
    textAlign: 'center',
    padding: '8px 0',
  },
  '& .advisor p': { margin: 0 },
  '& .welcome': { fontSize: 14 },
  '& .parent': { fontSize: 15, fontWeight: 900 },
  '& .parent-id': { fontSize: 12, fontWeight: 900, color: theme.palette.grey[600] },
  '& .students': {
    flex: 1,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    gap: '20px',
    padding: theme.spacing(1.5),
  },
  '& .add': { margin: '10px 0 20px', padding: theme.spacing(0, 2) },
  '& .end': { height: 20 },
}));

const addButton = { bgcolor: brand.yellow, color: '#000', fontWeight: 700 } as const;

/** `_containerAdvisor`: the representative header. */
function ContainerAdvisor({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <div className="advisor">
      <p className="welcome">{t.textWelcome}</p>
      <p className="parent">{`${state.nameParent.toUpperCase()} ${state.lastnameParent.toUpperCase()}`}</p>
      <p className="parent-id">{`ID:${state.resultParent.cedulaRepresentante ?? ''}`}</p>
    </div>
  );
}

/** `_listStudent`: notice, header, cards and the add-student button. */
export default function ListStudent({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  return (
    <Area>
      <MaintenanceNotice state={state} />
      <ContainerAdvisor state={state} />
      <section className="students" aria-label="Estudiantes">
        {state.students.map((s, i) => (
          <StudentCard key={s.idEstudiante ?? `i${i}`} state={state} student={s} />
        ))}
      </section>
      <div className="add">
        <Button fullWidth variant="contained" onClick={() => state._btnAddStudent()} sx={addButton}>
          {t.textAddStudent}
        </Button>
      </div>
      <div className="end" />
    </Area>
  );
}

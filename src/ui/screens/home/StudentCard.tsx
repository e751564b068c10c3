import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import PersonEdit from '@mui/icons-material/ManageAccounts';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { InscrStatus } from '@/model/InscrStatus';
import type { PassangerParent } from '@/model/PassangerParent';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import disconnectStudent from './assets/disconnect_student.svg';
import studentImage from './assets/student.svg';
import { getTextInscrStatus } from './getTextInscrStatus';
import { vacationChipSlot } from './homeScreenSlots';
import { schoolActive, type _StudentListState } from './_StudentListState';

// The line between the name and the school: a divider's look, drawn by the Box the card already uses.
const rule = {
  m: 0,
  my: 0.5,
  flexShrink: 0,
  border: 0,
  borderBottom: 'thin solid',
  borderColor: 'divider',
} as const;

/** `downloadPhoto`: the address of the student's photo in the cloud storage, or null. */
export async function downloadPhoto(studentId: string): Promise<string | null> {
  try {
    return await platform().storage.downloadUrl(CloudPaths.studentPhoto(studentId));
  } catch (e) {
    log.print(`Error subiendo foto: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** The chip's colour and label after the school's state and the enrolment state. */
export function chipLook(p: PassangerParent): {
  color: string;
  label: 'textRegister' | 'textPending' | 'textView';
} {
  const active = schoolActive(p);
  const color =
    active && p.inscrStatus === InscrStatus.ACCEPTED
      ? '#00E676'
      : active && p.inscrStatus === InscrStatus.REGISTERED
        ? '#FFEA00'
        : '#EEEEEE';
  const label =
    p.inscrStatus === InscrStatus.UNREGISTERED
      ? 'textRegister'
      : p.inscrStatus === InscrStatus.REGISTERED
        ? 'textPending'
        : 'textView';
  return { color, label };
}

function StudentPhoto({ student, size }: { student: PassangerParent; size: number }) {
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  const [broken, setBroken] = useState(false);
  const id = String(student.idEstudiante ?? '');
  useEffect(() => {
    let live = true;
    setUrl(undefined);
    setBroken(false);
    void downloadPhoto(id).then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, [id]);
  // Without a photo the picture tells the student's state; a photo that fails to load is just replaced.
  const fallback = broken
    ? studentImage
    : schoolActive(student) && student.inscrStatus === InscrStatus.ACCEPTED
      ? studentImage
      : disconnectStudent;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: '4px solid #424242',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#fff',
      }}
    >
      {url === undefined ? (
        <CircularProgress size={size / 3} thickness={2} />
      ) : (
        <img
          src={url && !broken ? url : fallback}
          onError={() => setBroken(true)}
          alt={`Foto de ${student.nombreEstudiante ?? ''}`}
          width={size}
          height={size}
          style={{ objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

/** One student's card; only its status chip opens the student (after the checks). */
export function StudentCard({ state, student }: { state: _StudentListState; student: PassangerParent }) {
  const t = useAppLocalizations();
  const look = chipLook(student);
  const small = look.label !== 'textView';
  const photo = Math.round(window.innerHeight / 8);
  const company = student.mobilCompanyStatus?.companyName ?? '';
  const VacationChip = vacationChipSlot.current;
  const name = `${(student.nombreEstudiante ?? '').toUpperCase()} ${(student.apellidoEstudiante ?? '').toUpperCase()}`;
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        position: 'relative',
        bgcolor: 'grey.200',
        clipPath:
          'polygon(8px 0, calc(100% - 8px) 0, 100% 8px, 100% calc(100% - 8px), calc(100% - 8px) 100%, 8px 100%, 0 calc(100% - 8px), 0 8px)',
        display: 'flex',
        gap: 1,
        p: 1,
      }}
    >
      <Box sx={{ position: 'relative', flex: 'none' }}>
        <StudentPhoto student={student} size={photo} />
        <IconButton
          aria-label="Editar alumno"
          onClick={() => void state.openStudentEdit(student)}
          sx={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 26,
            height: 26,
            bgcolor: '#fff',
            '&:hover': { bgcolor: '#fff' },
          }}
        >
          <PersonEdit sx={{ fontSize: 14, color: '#000' }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, textAlign: 'center' }}>
            <Typography sx={{ fontSize: 15, fontWeight: 900 }}>{name}</Typography>
            <Typography sx={{ fontSize: 10 }}>{`${t.textPhone}: ${state.phoneParent}`}</Typography>
          </Box>
          <Box sx={{ color: 'grey.600', fontSize: 11, textAlign: 'right' }}>
            <div>ID:</div>
            <div>{student.cedulaEstudiante ?? ''}</div>
          </Box>
        </Box>
        <Box component="hr" sx={rule} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 10 }}>
              {student.nameSection ? `${company} - ${student.nameSection}` : company}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'grey.600' }}>
              {getTextInscrStatus(student.inscrStatus, t).toUpperCase()}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
            <ButtonBase
              data-chip-color={look.color}
              onClick={() => void state._actionPressToDetailStudent(student)}
              sx={{
                width: 75,
                height: 20,
                borderRadius: '10px',
                bgcolor: look.color,
                boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
                color: '#000',
                fontWeight: 900,
                fontFamily: '"Lato", sans-serif',
                fontSize: small ? 9 : 12,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {t[look.label].toUpperCase()}
            </ButtonBase>
            {VacationChip && <VacationChip state={state} student={student} />}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/*
 * Shows the accepted students as chips and opens the one that is tapped. Loading, the list, the
 * labels and the navigation belong to the state object; the component just picks the view for its
 * current values. The route wrapper at the end turns a loosely typed argument map into the props
 * the page expects, replacing values of the wrong type instead of failing.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { ResultParent } from '@/model/ResultParent';
import { useNavigator } from '@/navigation/Navigator';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { brand } from '@/ui/components/brand';
import { useScreenState } from '@/ui/useScreenState';
import {
  _StudentsForExtracurricularsState,
  type StudentsForExtracurricularsProps,
} from './_StudentsForExtracurricularsState';

/** The first extracurricular page: the student who needs return transport after an activity. */
export default function StudentsForExtracurriculars(props: StudentsForExtracurricularsProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const s = useScreenState((w) => new _StudentsForExtracurricularsState(w, nav), props);
  // The order of the tests matters: loading hides an error, and an error hides the chips. The
  // error is compared with null, so an empty message still counts as one. With no accepted student
  // the prompt stands alone.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={t.textExtracurricularTransportation} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
          gap: 1.5,
          overflowY: 'auto',
        }}
      >
        {s.loading ? (
          <CircularProgress />
        ) : s.error !== null ? (
          <Typography>{`Error: ${s.error}`}</Typography>
        ) : (
          <>
            <Typography align="center" sx={{ mb: 1 }}>
              {t.textExtracurricularPage}
            </Typography>
            {s.accepted.map((student) => (
              <Chip
                key={student.idEstudiante ?? 0}
                label={s.chipLabel(student)}
                onClick={() => void s.openStudent(student)}
                sx={{
                  bgcolor: brand.yellow,
                  color: '#000',
                  maxWidth: '100%',
                  fontWeight: 600,
                  '&:hover': { bgcolor: brand.yellowDark },
                }}
              />
            ))}
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Arrays and null are also 'object' to typeof, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * "/Extracurricular" with its argument map: the representative ("resultParent", or an empty one), the
 * caller's student data ("studentData", or none) and the e-mail to look up ("userEmail").
 */
export function StudentsForExtracurricularsRoute({ args }: { args: Readonly<Record<string, unknown>> }) {
  // A plain map with the same fields is not converted; it gives the empty representative too.
  const resultParent = args.resultParent instanceof ResultParent ? args.resultParent : ResultParent.empty();
  // An entry that is not a map becomes {} and is not dropped, so length and positions hold: [m, 5]
  // gives [m, {}].
  const studentData = Array.isArray(args.studentData)
    ? (args.studentData as unknown[]).map((d) => (isMap(d) ? d : {}))
    : [];
  // An empty string is still a string and is passed on as it is.
  const userEmail = typeof args.userEmail === 'string' ? args.userEmail : undefined;
  return (
    <StudentsForExtracurriculars
      resultParent={resultParent}
      studentData={studentData}
      userEmail={userEmail}
    />
  );
}

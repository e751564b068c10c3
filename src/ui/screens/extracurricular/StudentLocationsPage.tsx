/*
 * Lists the stops found in the student data and leads on to one of two map pages. The routes are
 * turned into a list or an error text once per studentData object, and the page body follows from
 * that result. Choosing a stop opens it on the map with its location; the last button opens the
 * map for a new point.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import type { JsonMap } from '@/model/Json';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import { useNavigator } from '@/navigation/Navigator';
import { log } from '@/platform/log';
import { errorText } from '@/data/firebase/cloudErrors';
import { brand } from '@/ui/components/brand';
import { AmberAppBar } from './AmberAppBar';
import { extracurricularPages } from './extracurricularPages';
import { getStudentLocations, type Location } from './studentLocations';

/**
 * student and resultParent are handed on unchanged to both map pages; the buttons shown depend on
 * studentData alone.
 */
export interface StudentLocationsPageProps {
  readonly student: PassangerParent;
  /** The chooser's student-data map; only its "routes" are read here. */
  readonly studentData: JsonMap;
  readonly resultParent: ResultParent;
}

/** The student's known stops, one button each, and a new exit point on the map. */
export default function StudentLocationsPage({
  student,
  studentData,
  resultParent,
}: StudentLocationsPageProps) {
  const nav = useNavigator();
  log.print(`Ubicaciones del estudiante ${student.idEstudiante ?? ''}`);
  // The failure is kept as a value, so the render can choose between error, empty and list. A
  // caller that passes a new studentData object on each render makes this run each time.
  const stops = useMemo((): { list: Location[] } | { error: string } => {
    try {
      // A latitud given as the text '-0.1' ends in the catch: the error line then replaces the
      // list, and neither a stop nor a new point can be chosen.
      return { list: getStudentLocations(studentData) };
    } catch (e) {
      return { error: errorText(e) };
    }
  }, [studentData]);

  const openStop = (location: Location) => {
    log.print('Navigating to MapViewPage with location data:');
    log.print('Location: elegida');
    // Pushed on top of this page, so going back from the map returns to the list.
    void nav.push(extracurricularPages.mapViewPage({ location, student, resultParent }));
  };

  // The error is tested first, which also lets the compiler allow stops.list in the later
  // branches. Labels count from 1: index 0 reads "Ubicación 1".
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AmberAppBar title="Ubicaciones del Estudiante" color={brand.yellow} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Typography>Seleccione la ubicación que desea usar</Typography>
        {'error' in stops ? (
          <Typography>{`Error: ${stops.error}`}</Typography>
        ) : stops.list.length === 0 ? (
          <Typography>No hay datos</Typography>
        ) : (
          <>
            {stops.list.map((stop, i) => (
              <Button
                key={`${stop.latitud},${stop.longitud}`}
                variant="contained"
                startIcon={<LocationOn />}
                onClick={() => openStop(stop)}
              >
                {`Ubicación ${i + 1}`}
              </Button>
            ))}
            {/* Below the last stop only: without stops the page offers nothing but the way back. */}
            <Button
              variant="outlined"
              onClick={() => void nav.push(extracurricularPages.mapSelectLocation({ student, resultParent }))}
            >
              Agregar Nueva Ubicación
            </Button>
          </>
        )}
      </Box>
    </Box>
  );
}

import { lazy } from 'react';
import { lazyPage as page } from '@/ui/lazyPage';

const StudentLocationsPage = lazy(() => import('./StudentLocationsPage'));
const MapSelectLocation = lazy(() => import('./MapSelectLocation'));
const MapViewPage = lazy(() => import('./MapViewPage'));

/** The pages of the extracurricular flow, each a lazy page. */
export const extracurricularPages = {
  /** The chosen student's stops: `{ student, studentData, resultParent }`. */
  studentLocations: page(StudentLocationsPage),
  /** A new exit point on the map: `{ student, resultParent }`. */
  mapSelectLocation: page(MapSelectLocation),
  /** One stop on the map: `{ location, student, resultParent }`. */
  mapViewPage: page(MapViewPage),
};

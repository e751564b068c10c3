import { lazy, Suspense } from 'react';
import { pageRoute, type Route } from '@/navigation/Route';
import type { StudentMapsProps } from './_StudentMapsState';

// The map, its pictures and the map view come with the first press, not with the details screen.
const StudentMaps = lazy(() => import('./StudentMaps'));

/** The page of the live bus map of a run. */
export function studentMapsRoute(props: StudentMapsProps): Route<unknown> {
  return pageRoute(
    () => (
      <Suspense fallback={null}>
        <StudentMaps {...props} />
      </Suspense>
    ),
    { name: 'StudentMaps' },
  );
}

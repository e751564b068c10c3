import { lazy, Suspense } from 'react';
import type { MapViewProps } from '../Views';

const GoogleMapView = lazy(() => import('./GoogleMapView'));

/** `Views.MapView` of the device build: the Google map loads with the first screen that shows a map. */
export function LazyGoogleMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={<div style={{ width: '100%', height: '100%', minHeight: 200, background: '#e5e3df' }} />}
    >
      <GoogleMapView {...props} />
    </Suspense>
  );
}

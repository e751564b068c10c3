import { lazy, Suspense } from 'react';
import type { MapViewProps } from '../Views';

const LeafletMapView = lazy(() => import('./LeafletMapView'));

/** `Views.MapView` of the demo: the offline Leaflet map, loaded with the first screen that shows a map. */
export function LazyLeafletMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={<div style={{ width: '100%', height: '100%', minHeight: 200, background: '#e5e3df' }} />}
    >
      <LeafletMapView {...props} />
    </Suspense>
  );
}

import { lazy, Suspense, type ComponentType } from 'react';
import type { MapViewProps } from '../Views';
import type { BaseMap } from './BaseMap';

/**
 * `Views.MapView` of the demo: the offline Leaflet map, loaded with the first screen that shows a map,
 * over the base map that `loadBaseMap` brings (loaded with it; a map without streets if it fails).
 */
export function lazyLeafletMapView(loadBaseMap?: () => Promise<BaseMap>): ComponentType<MapViewProps> {
  const View = lazy(async () => {
    const [leaflet, baseMap] = await Promise.all([
      import('./LeafletMapView'),
      loadBaseMap?.().catch(() => undefined),
    ]);
    const Leaflet = leaflet.default;
    return { default: (props: MapViewProps) => <Leaflet {...props} baseMap={baseMap} /> };
  });
  return function LazyLeafletMapView(props: MapViewProps) {
    return (
      <Suspense
        fallback={<div style={{ width: '100%', height: '100%', minHeight: 200, background: '#e5e3df' }} />}
      >
        <View {...props} />
      </Suspense>
    );
  };
}

// @vitest-environment node
import type { Position } from 'geojson';
import type { BaseMap, BaseMapKind } from '@/platform/memory/BaseMap';
import { DEMO_BUS_ROAD } from './demoBusDriver';
import streets from './demoStreets.json';
import { createSeed } from './seed';

const map = streets as BaseMap;
const seed = createSeed();

/** Distance in degrees from a point to the nearest edge or inside of a feature of `kind`. */
function distanceTo(kind: BaseMapKind, lat: number, lng: number): number {
  // Projects the point on the edge and clamps the foot to the edge's ends. Coordinates are
  // [longitude, latitude], the GeoJSON order, so x is the longitude. `|| 1` keeps an edge of zero
  // length from dividing by zero.
  const segment = ([ax, ay]: Position, [bx, by]: Position) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((lng - ax) * dx + (lat - ay) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(lng - (ax + t * dx), lat - (ay + t * dy));
  };
  // Stays Infinity when the map has no feature of the kind, which fails the nearness checks below.
  let best = Infinity;
  for (const f of map.features.filter((x) => x.properties.kind === kind)) {
    // A polygon is measured by its outer ring, the first of its coordinate lists.
    const line = f.geometry.type === 'LineString' ? f.geometry.coordinates : f.geometry.coordinates[0];
    if (f.geometry.type === 'Polygon') {
      const xs = line.map((p) => p[0]);
      const ys = line.map((p) => p[1]);
      // Tests the ring's bounding box, which is exact for a rectangle with sides along the axes.
      const inside =
        lng >= Math.min(...xs) && lng <= Math.max(...xs) && lat >= Math.min(...ys) && lat <= Math.max(...ys);
      if (inside) return 0;
    }
    for (let i = 1; i < line.length; i++) best = Math.min(best, segment(line[i - 1], line[i]));
  }
  return best;
}

// About 40 m at the equator.
const NEAR = 0.00036;

describe('the demo base map', () => {
  test('the bus drives along a drawn road, point for point', () => {
    const roads = map.features.filter((f) => f.properties.bus);
    expect(roads).toHaveLength(1);
    expect(roads[0].properties.kind).toBe('primary');
    // The road lists latitude first and GeoJSON longitude first, hence the swap. Equality is
    // exact, so moving a point of the bus's road means moving it in the street file too.
    expect(roads[0].geometry.coordinates).toEqual(DEMO_BUS_ROAD.map(([lat, lng]) => [lng, lat]));
  });

  const stops = Object.values(seed.stops).map((s) => [
    `stop ${String(s.name)}`,
    'home',
    s.latitude,
    s.longitude,
  ]);
  const schools = Object.values(seed.companies).map((c) => [
    `school ${String(c.company.name)}`,
    'school',
    c.company.latitud,
    c.company.longitud,
  ]);
  // A route without passengers' runs adds no rows.
  const runs = Object.values(seed.routesByStudent)
    .flat()
    .flatMap((r) => (r.routePassengerDTOS as Record<string, unknown>[] | undefined) ?? [])
    .map((p) => [`run ${String(p.codigoPath)}`, 'home', p.latitud, p.longitud]);
  test.each([...stops, ...schools, ...runs] as [string, BaseMapKind, number, number][])(
    '%s stands on its drawn %s, beside a street',
    (_, kind, lat, lng) => {
      expect(distanceTo(kind, lat, lng)).toBeLessThan(NEAR);
      // Either kind of street will do: the smaller of the two distances counts.
      expect(Math.min(distanceTo('primary', lat, lng), distanceTo('street', lat, lng))).toBeLessThan(NEAR);
    },
  );
});

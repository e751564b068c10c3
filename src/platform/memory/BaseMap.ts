import type { Feature, FeatureCollection, LineString, Polygon } from 'geojson';
import type { PathOptions } from 'leaflet';
import type { MapType } from '../Views';

/** What a feature of the offline base map is; its look follows from it. */
export type BaseMapKind = 'primary' | 'street' | 'water' | 'park' | 'school' | 'home';

export interface BaseMapProperties {
  readonly kind: BaseMapKind;
  readonly name?: string;
  /** The road the demo bus drives along. */
  readonly bus?: boolean;
}

export type BaseMapFeature = Feature<LineString | Polygon, BaseMapProperties>;

/** Vector streets, parks and buildings drawn under the markers of the offline map. */
export type BaseMap = FeatureCollection<LineString | Polygon, BaseMapProperties>;

/** The two looks of the base map: drawn streets, and the photo-like ground of satellite and hybrid. */
export type BaseMapLook = 'map' | 'satellite' | 'hybrid';

export const lookOf = (type: MapType): BaseMapLook =>
  type === 'satellite' ? 'satellite' : type === 'hybrid' ? 'hybrid' : 'map';

interface LookStyle {
  readonly ground: string;
  /** Line colours, and the casing drawn wider underneath (none on the photo-like ground). */
  readonly lines: Readonly<Record<'primary' | 'street' | 'water', string>>;
  readonly casing: string | null;
  readonly areas: Readonly<Record<'park' | 'school' | 'home', { fill: string; edge: string }>>;
  /** Street names are written on the drawn map and on the hybrid. */
  readonly labels: boolean;
  readonly lineOpacity: number;
}

// The ground as a photo shows it, under satellite and hybrid alike.
const PHOTO_GROUND = '#4a5638';
const PHOTO_AREAS: LookStyle['areas'] = {
  park: { fill: '#2f5b2c', edge: '#2a4f27' },
  school: { fill: '#9a8a78', edge: '#85786a' },
  home: { fill: '#8a7d6c', edge: '#746959' },
};

export const LOOKS: Readonly<Record<BaseMapLook, LookStyle>> = {
  map: {
    ground: '#f2efe9',
    lines: { primary: '#fcd88a', street: '#ffffff', water: '#a9d3df' },
    casing: '#d6cfc2',
    areas: {
      park: { fill: '#cde8b5', edge: '#b5d69b' },
      school: { fill: '#f1dadd', edge: '#d9a9b0' },
      home: { fill: '#e3d9cb', edge: '#c9bba7' },
    },
    labels: true,
    lineOpacity: 1,
  },
  satellite: {
    ground: PHOTO_GROUND,
    lines: { primary: '#8d877a', street: '#767064', water: '#2b4b55' },
    casing: null,
    areas: PHOTO_AREAS,
    labels: false,
    lineOpacity: 0.9,
  },
  hybrid: {
    ground: PHOTO_GROUND,
    lines: { primary: '#f3d36b', street: '#f4f1ea', water: '#2b4b55' },
    casing: null,
    areas: PHOTO_AREAS,
    labels: true,
    lineOpacity: 0.75,
  },
};

const LINE_WEIGHT = { primary: 6, street: 4, water: 5 } as const;

/** Lines widen with the zoom as a street map's do: their width at zoom 15, doubled every 1.5 levels. */
export const lineWeight = (kind: keyof typeof LINE_WEIGHT, zoom: number): number =>
  LINE_WEIGHT[kind] * Math.min(4, Math.max(0.5, 2 ** ((zoom - 15) / 1.5)));

const isLine = (kind: BaseMapKind): kind is 'primary' | 'street' | 'water' =>
  kind === 'primary' || kind === 'street' || kind === 'water';

/** The look of one feature; `casing` is the wider line drawn under each road. */
export function featureStyle(
  kind: BaseMapKind,
  look: BaseMapLook,
  zoom: number,
  casing = false,
): PathOptions {
  const s = LOOKS[look];
  const className = `base-map base-map-${kind}${casing ? ' base-map-casing' : ''}`;
  if (isLine(kind)) {
    const weight = lineWeight(kind, zoom);
    return casing
      ? { className, color: s.casing ?? 'transparent', weight: weight + 2, lineCap: 'round', opacity: 1 }
      : { className, color: s.lines[kind], weight, lineCap: 'round', opacity: s.lineOpacity };
  }
  const { fill, edge } = s.areas[kind];
  return { className, color: edge, weight: 1, fillColor: fill, fillOpacity: 1, opacity: 1 };
}

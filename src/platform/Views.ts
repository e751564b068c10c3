import type { ComponentType, ReactNode } from 'react';
import type { LatLng } from './Geocoding';

/** Map display. The production adapter draws Google Maps; the stand-in draws an offline map. */
export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain';

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Address of the marker's image (asset or data URL); the default pin when absent. */
  readonly icon?: string;
  readonly iconSize?: readonly [number, number];
  /** The point of the image that sits on the position, as fractions of its size; bottom centre when absent. */
  readonly anchor?: readonly [number, number];
  readonly title?: string;
  readonly snippet?: string;
  readonly draggable?: boolean;
  readonly rotation?: number;
  readonly zIndex?: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  /**
   * When this changes, the camera animates to it. One given while the map is still being made (its code
   * or tiles loading) is where the map goes once it exists.
   */
  readonly camera?: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly mapType?: MapType;
  /** A JSON map style. */
  readonly styleJson?: string;
  readonly myLocationEnabled?: boolean;
  readonly onMarkerDragEnd?: (id: string, position: LatLng) => void;
  readonly onMarkerTap?: (id: string) => void;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** The camera where the map came to rest, after every pan, fling, zoom or animated move. */
  readonly onCameraIdle?: (camera: CameraPosition) => void;
  readonly onTap?: (position: LatLng) => void;
  /** Called once the map exists and can take markers and camera moves. */
  readonly onMapCreated?: () => void;
  /**
   * Id of the marker whose information window is open. When absent, tapping a marker with a title or
   * snippet opens its window, as on the device.
   */
  readonly openInfoWindow?: string;
  readonly children?: ReactNode;
}

/** How a page fits the view: whole (width and height) or to the view's width. */
export type PdfFit = 'page' | 'width';

/**
 * A PDF document, its pages laid out vertically one under the other and snapping into place. Reports
 * come once the first page is drawn (`onRender`) and on every change of the page in view
 * (`onPageChanged`); a source that is not a readable PDF reports `onError` and draws no page.
 */
export interface PdfViewProps {
  /** The document's bytes, or the path of a local file (as the files port names it). */
  readonly source: Uint8Array | string;
  /** 'page' when absent. */
  readonly fit?: PdfFit;
  /** Whether a tap on a link inside the document opens it; false when absent. */
  readonly followLinks?: boolean;
  /** The page count, once the first page is drawn. */
  readonly onRender?: (pages: number) => void;
  /** The page in view (0-based) after each change. */
  readonly onPageChanged?: (page: number, pages: number) => void;
  readonly onError?: (e: unknown) => void;
}

export interface VideoViewProps {
  readonly url: string;
  readonly autoPlay?: boolean;
  /** Once the video is ready: true pauses it where it is, false plays it on from there. */
  readonly paused?: boolean;
  /** The player's own controls (shown unless told). */
  readonly controls?: boolean;
  /** Fills the space it is given, scaled to fit with its proportions kept. */
  readonly fit?: boolean;
  readonly onEnded?: () => void;
  /** Once ready: the video's length. */
  readonly onDuration?: (ms: number) => void;
}

/** Facilities that draw on screen: each a component. */
export interface Views {
  readonly MapView: ComponentType<MapViewProps>;
  readonly PdfView: ComponentType<PdfViewProps>;
  readonly VideoView: ComponentType<VideoViewProps>;
}

import type { Views } from '../Views';
import { MemoryMapView } from './MemoryMapView';
import { MemoryPdfView } from './MemoryPdfView';
import { MemoryVideoView } from './MemoryVideoView';

/** Views drawn with plain DOM elements (the offline map with tiles comes with the map screens). */
export const memoryViews: Views = {
  MapView: MemoryMapView,
  PdfView: MemoryPdfView,
  VideoView: MemoryVideoView,
};

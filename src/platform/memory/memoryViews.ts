import type { Files } from '../Files';
import type { Views } from '../Views';
import { MemoryMapView } from './MemoryMapView';
import { memoryPdfView } from './MemoryPdfView';
import { MemoryVideoView } from './MemoryVideoView';

/** Views drawn with plain DOM elements (the offline map with tiles comes with the map screens). */
export function memoryViews(files: Files): Views {
  return { MapView: MemoryMapView, PdfView: memoryPdfView(files), VideoView: MemoryVideoView };
}

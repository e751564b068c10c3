/**
 * The app's directories: its private documents, its cache, its own folder on the shared storage, and
 * the camera's folder in it (`cameraPhotos`), where the camera plugin keeps each photo it takes; the
 * plugin's copies of gallery picks go to the cache.
 */
export type AppDirectory = 'documents' | 'temporary' | 'external' | 'cameraPhotos';

export interface Files {
  /** The directory's path; '' when the platform has none of that kind (external storage off Android). */
  directory(kind: AppDirectory): Promise<string>;
  write(path: string, data: Uint8Array): Promise<string>;
  /** The names of the files directly in a directory (no folders); none when it does not exist. */
  list(directory: string): Promise<string[]>;
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** An address the web view can load for a stored file. */
  displayUrl(path: string): Promise<string>;
}

/** "Save as" for a document the person keeps. Answers the saved location, or null when cancelled. */
export interface FileSave {
  save(fileName: string, data: Uint8Array, mimeType: string): Promise<string | null>;
}

export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}

export interface ShareSheet {
  /**
   * Passes a stored file on through the device's share sheet (a browser downloads it). True once it was
   * passed on, false when the person closed the sheet without choosing; fails when it cannot be shared.
   */
  shareFile(options: { path: string; mimeType: string; text?: string; title?: string }): Promise<boolean>;
}

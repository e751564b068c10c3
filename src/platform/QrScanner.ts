export interface QrScanner {
  /** Scans one code with the camera; null when cancelled. */
  scan(): Promise<string | null>;
}

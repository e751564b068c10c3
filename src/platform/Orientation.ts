/**
 * Holds the screen in portrait; this port has no call to release it.
 */
export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface PickedImage {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  /** An address the view can show (object URL or file URL). */
  readonly previewUrl: string;
}

export interface ImagePicker {
  /** One image from the gallery or the camera; null when the person cancels. */
  pick(source: 'gallery' | 'camera', options: { quality: number }): Promise<PickedImage | null>;
}

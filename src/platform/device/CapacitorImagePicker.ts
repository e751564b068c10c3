import type { Files } from '../Files';
import type { ImagePicker, PickedImage } from '../ImagePicker';
import { log } from '../log';

/** The plugin rejects with these when the person backs out of the gallery or the camera. */
const cancelled = /cancel/i;

/**
 * The device's gallery and camera through the Capacitor Camera plugin. The plugin answers a file: the
 * photo it took, kept in the camera's folder of the app's external files (which other apps with the
 * storage permission can read on Android 6 to 10), or its copy of the gallery pick in the cache. The
 * picker reads the bytes and removes that file at once, so no child's photo stays on the phone; sign-off
 * sweeps both places for what an earlier build or an interrupted pick left.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly files: Files) {}

  async pick(source: 'gallery' | 'camera', options: { quality: number }): Promise<PickedImage | null> {
    // The plugin's code loads with the first pick, not with the app.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality: options.quality,
        source: source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        resultType: CameraResultType.Uri,
        allowEditing: false,
        saveToGallery: false,
      });
    } catch (e) {
      if (e instanceof Error && cancelled.test(e.message)) return null;
      throw e;
    }
    const path = photo.path;
    if (!path) return null;
    let bytes: Uint8Array;
    try {
      bytes = await this.files.read(path);
    } finally {
      await this.files.delete(path).catch(() => log.print('Foto local sin borrar'));
    }
    const format = photo.format || 'jpeg';
    const mimeType = `image/${format}`;
    const name = path.split('/').pop() || `photo.${format}`;
    // The file is gone: the preview shows the bytes read.
    const previewUrl = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    return { name, mimeType, bytes, previewUrl };
  }
}

import type { ImagePicker, PickedImage } from '../ImagePicker';

/** The plugin rejects with these when the person backs out of the gallery or the camera. */
const cancelled = /cancel/i;

/** The device's gallery and camera through the Capacitor Camera plugin. */
export class CapacitorImagePicker implements ImagePicker {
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
    const address = photo.webPath ?? photo.path;
    if (!address) return null;
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    const format = photo.format || 'jpeg';
    const name = (photo.path ?? address).split('/').pop() || `photo.${format}`;
    return { name, mimeType: `image/${format}`, bytes, previewUrl: address };
  }
}

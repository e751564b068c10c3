import type { ImagePicker, PickedImage } from '../ImagePicker';
import { MemoryFacility } from './MemoryFacility';

/** Answers the images a test queued, in order; cancels (null) when none is queued. */
export class MemoryImagePicker extends MemoryFacility<'pick'> implements ImagePicker {
  private readonly queue: Array<PickedImage | null> = [];
  /** Every request, in order. */
  readonly requests: Array<{ source: 'gallery' | 'camera'; quality: number }> = [];

  /** Queues the next answer; `bytes` default to a few bytes of a JPEG header. */
  queuePick(image: (Partial<PickedImage> & { name?: string }) | null): void {
    if (image === null) {
      this.queue.push(null);
      return;
    }
    const mimeType = image.mimeType ?? 'image/jpeg';
    this.queue.push({
      name: image.name ?? 'photo.jpg',
      mimeType,
      bytes: image.bytes ?? new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
      previewUrl: image.previewUrl ?? `data:${mimeType};base64,`,
    });
  }

  async pick(source: 'gallery' | 'camera', options: { quality: number }): Promise<PickedImage | null> {
    this.requests.push({ source, quality: options.quality });
    this.fault('pick', source);
    return this.queue.shift() ?? null;
  }
}

import type { ImagePicker, PickedImage } from '../ImagePicker';

/** Asks for one image file; answers null when the person closes the chooser without one. */
function chooseFile(source: 'gallery' | 'camera', doc: Document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera straight away for a capture input; desktops show the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

/** Re-encodes the image as JPEG at `quality` (0..100) where the browser can; otherwise keeps the file. */
async function compress(file: File, quality: number, doc: Document): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = doc.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    return blob ?? file;
  } catch {
    return file;
  }
}

/** The browser's stand-in for the gallery and the camera: a file input. */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pick(source: 'gallery' | 'camera', options: { quality: number }): Promise<PickedImage | null> {
    const file = await chooseFile(source, this.doc);
    if (!file) return null;
    const image = await compress(file, options.quality, this.doc);
    const jpeg = image !== file;
    const name = jpeg ? file.name.replace(/\.[^.]*$/, '') + '.jpg' : file.name;
    return {
      name,
      mimeType: image.type || file.type || 'image/jpeg',
      bytes: new Uint8Array(await image.arrayBuffer()),
      previewUrl: URL.createObjectURL(image),
    };
  }
}

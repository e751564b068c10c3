/** A marker picture ready for the map: its address and the size it is drawn at, in CSS pixels. */
export interface MarkerImage {
  readonly url: string;
  readonly size: readonly [number, number];
}

/** Makes a marker picture from an image asset, decoded at `width` pixels wide. */
export type MarkerIconMaker = (assetUrl: string, width: number) => Promise<MarkerImage>;

/** Device pixels per CSS pixel of a typical phone screen: a 110-pixel bitmap shows about 44 wide. */
const DEVICE_PIXELS = 2.5;

/**
 * Decodes the asset at `width` pixels wide (height in proportion) and encodes it again as PNG, as the
 * device's map takes bitmap markers.
 */
export const markerBitmap: MarkerIconMaker = (assetUrl, width) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      try {
        if (!img.naturalWidth || !img.naturalHeight) throw new Error(`${assetUrl} has no size`);
        const height = Math.max(1, Math.round((width * img.naturalHeight) / img.naturalWidth));
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2d canvas');
        ctx.drawImage(img, 0, 0, width, height);
        resolve({
          url: canvas.toDataURL('image/png'),
          size: [width / DEVICE_PIXELS, height / DEVICE_PIXELS],
        });
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    };
    img.onerror = () => reject(new Error(`${assetUrl} cannot be decoded`));
    img.src = assetUrl;
  });

/** The map's default pin tinted green (hue 120): the bus marker when its picture cannot be made. */
export const GREEN_PIN: MarkerImage = {
  url:
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
        '<path d="M13.5 42S1 25 1 13.5a12.5 12.5 0 0 1 25 0C26 25 13.5 42 13.5 42z" fill="#00C853" stroke="#1B5E20"/>' +
        '<circle cx="13.5" cy="13.5" r="4.5" fill="#1B5E20"/></svg>',
    ),
  size: [27, 43],
};

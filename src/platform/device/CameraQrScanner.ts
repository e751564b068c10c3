import type { QrScanner } from '../QrScanner';

/** What the scanner needs of a detector: the W3C shape, native or the wasm ponyfill. */
interface QrDetector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

type DetectorClass = new (options: { formats: string[] }) => QrDetector;

// Frames are read a few times a second: enough for a steady hand, light on the phone.
const FRAME_MS = 150;

let ponyfill: Promise<DetectorClass> | null = null;

/**
 * The platform's own detector when it reads QR codes (Chrome on Android has one); otherwise the ZXing
 * ponyfill, loaded on first use with its wasm served from the app itself, never from a CDN.
 */
async function loadDetector(): Promise<DetectorClass> {
  const native = (
    globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats?: () => Promise<string[]> } }
  ).BarcodeDetector;
  if (native?.getSupportedFormats) {
    const formats = await native.getSupportedFormats().catch(() => [] as string[]);
    if (formats.includes('qr_code')) return native;
  }
  ponyfill ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return BarcodeDetector as unknown as DetectorClass;
  })();
  // A failed load (offline chunk) may be tried again at the next scan.
  ponyfill.catch(() => (ponyfill = null));
  return ponyfill;
}

/** A full-screen camera view with a close button, drawn over the app while a scan runs. */
function buildOverlay(): { root: HTMLDivElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Escanear QR');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'absolute',
    width: '65vmin',
    height: '65vmin',
    border: '3px solid #FDD000',
    borderRadius: '12px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
    pointerEvents: 'none',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Cancelar');
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    border: 'none',
    background: 'rgba(255,255,255,0.85)',
    fontSize: '20px',
  });
  root.append(video, frame, close);
  return { root, video, close };
}

/**
 * The camera QR scanner of the web view: the rear camera through `getUserMedia`, frames read by a
 * `BarcodeDetector`. Answers the first code read, or null when the person closes the view.
 */
export class CameraQrScanner implements QrScanner {
  async scan(): Promise<string | null> {
    const Detector = await loadDetector();
    const detector = new Detector({ formats: ['qr_code'] });
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    const { root, video, close } = buildOverlay();
    document.body.append(root);

    return new Promise<string | null>((resolve, reject) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (value: string | null, error?: unknown) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        document.removeEventListener('keydown', onKey);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
        root.remove();
        if (error === undefined) resolve(value);
        else reject(error instanceof Error ? error : new Error('The camera scan failed', { cause: error }));
      };
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') finish(null);
      };
      const readFrame = async () => {
        if (done) return;
        try {
          if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
            const codes = await detector.detect(video);
            const text = codes.find((c) => c.rawValue !== '')?.rawValue;
            if (text !== undefined) return finish(text);
          }
        } catch (e) {
          return finish(null, e);
        }
        if (!done) timer = setTimeout(() => void readFrame(), FRAME_MS);
      };
      close.addEventListener('click', () => finish(null));
      document.addEventListener('keydown', onKey);
      video.srcObject = stream;
      video.play().then(
        () => void readFrame(),
        (e: unknown) => finish(null, e),
      );
    });
  }
}

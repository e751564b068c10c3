/*
 * Drives a whole scan with a scripted camera, detector and clock. `fakeCamera` has to run before
 * `scan`, which looks up the detector class and asks for the stream; advancing the fake timers
 * then moves the frame loop on.
 */
import { CameraQrScanner } from './CameraQrScanner';

/** A camera and a native detector that reads `codes` frame by frame ('' = nothing in view). */
function fakeCamera(codes: string[]) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(async () => stream) },
  });
  class Detector {
    /**
     * Reporting `qr_code` makes the scanner take this class as the native detector instead of
     * loading the ponyfill.
     */
    static getSupportedFormats = async () => ['qr_code'];
    detect = async () => {
      // An exhausted list reads as an empty frame, so `fakeCamera([])` keeps the scan running
      // until it is closed.
      const next = codes.shift() ?? '';
      return next === '' ? [] : [{ rawValue: next }];
    };
  }
  vi.stubGlobal('BarcodeDetector', Detector);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // The scanner skips detection while the video has no current frame, so the ready state is
  // forced.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(
    HTMLMediaElement.HAVE_ENOUGH_DATA,
  );
  return { track };
}

describe('CameraQrScanner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('answers the first code in view, then stops the camera and removes its view', async () => {
    const { track } = fakeCamera(['', '', 'https://link.demo/abc']);
    const result = new CameraQrScanner().scan();
    // Frames are read at about 0, 150 and 300 ms, so the third entry is reached well within 1000
    // ms.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('https://link.demo/abc');
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[aria-label="Escanear QR"]')).toBeNull();
  });

  it('answers null when the person closes the view', async () => {
    const { track } = fakeCamera([]);
    const result = new CameraQrScanner().scan();
    await vi.advanceTimersByTimeAsync(300);
    document.querySelector<HTMLButtonElement>('[aria-label="Cancelar"]')!.click();
    await expect(result).resolves.toBeNull();
    expect(track.stop).toHaveBeenCalled();
    expect(document.querySelector('[aria-label="Escanear QR"]')).toBeNull();
  });
});

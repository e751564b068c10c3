// @vitest-environment node
import type { FirebaseApp } from 'firebase/app';
import { FirebaseFileStorage, OPERATION_RETRY_MS, UPLOAD_RETRY_MS } from './FirebaseFileStorage';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted with
 * it. It starts at ten and two minutes, values that differ from both constants, so the last check
 * passes only if the adapter overwrote them.
 */
const storage = vi.hoisted(() => ({ maxUploadRetryTime: 600_000, maxOperationRetryTime: 120_000 }));
vi.mock('firebase/storage', () => ({
  getStorage: () => storage,
  ref: (_s: unknown, path: string) => ({ fullPath: path }),
  getDownloadURL: async (r: { fullPath: string }) => `https://files.invalid/${r.fullPath}`,
}));

describe('FirebaseFileStorage', () => {
  it('retries uploads and other calls no longer than a parent waits, not the SDK’s minutes', async () => {
    const files = new FirebaseFileStorage({} as FirebaseApp, 'demo.appspot.com');
    // The limits are set inside the lazy loader, so one call has to complete before they can be
    // checked.
    expect(await files.downloadUrl('profilephotos/students/5.jpg')).toBe(
      'https://files.invalid/profilephotos/students/5.jpg',
    );
    expect(storage).toEqual({
      maxUploadRetryTime: UPLOAD_RETRY_MS,
      maxOperationRetryTime: OPERATION_RETRY_MS,
    });
  });
});

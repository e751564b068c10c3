import { platform } from '@/platform/platform';

/**
 * Where the app keeps one of the files `AppFiles` names (the photo copies, the last invoice): the app's
 * documents directory, private to the app on a phone, so no other app or the gallery reads a child's photo.
 */
export async function appFilePath(name: string): Promise<string> {
  return `${await platform().files.directory('documents')}/${name}`;
}

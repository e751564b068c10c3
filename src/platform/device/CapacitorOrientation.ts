import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from '../Orientation';

/** Orientation lock over the plugin; a desktop browser refuses it, which the caller hears. */
export class CapacitorOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

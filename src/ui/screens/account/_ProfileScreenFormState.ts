import type { Advisor } from '@/model/Advisor';
import type { PickedImage } from '@/platform/ImagePicker';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import type { ShownPhoto } from '@/ui/components/UploadPhotoWidget';
import { UtilsProfile } from './UtilsProfile';

export interface ProfileScreenFormProps {
  readonly advisors: readonly Advisor[];
}

/** The profile's photo: preloaded from the file store, replaced by a chosen one once it is stored. */
export class _ProfileScreenFormState extends ScreenState<ProfileScreenFormProps> {
  photo: ShownPhoto | null = null;
  readonly utils = new UtilsProfile();
  /** A photo was chosen here: a late preload does not replace it. */
  private chosen = false;

  override initState(): void {
    void this.preloadPhoto();
  }

  private get advisorId(): string | null {
    const first = this.widget.advisors[0];
    return first ? String(first.id) : null;
  }

  async preloadPhoto(): Promise<void> {
    const id = this.advisorId;
    if (id === null) return;
    try {
      const file = await this.utils.preloadAdvisortPhoto(id);
      if (!this.chosen) this.setState(() => (this.photo = file));
    } catch (e) {
      // The screen goes on without a photo.
      log.developer(e instanceof Error ? e.message : String(e));
    }
  }

  /** Shows the chosen photo at once; when it cannot be stored, says so and shows the previous one again. */
  async onPicked(file: PickedImage): Promise<void> {
    const id = this.advisorId;
    if (id === null) return;
    const previous = this.photo;
    this.chosen = true;
    this.setState(() => (this.photo = file));
    const url = await this.utils.uploadAdvisortPhoto(file, id);
    if (url !== null || this.isDisposed) return;
    if (this.photo !== file) return;
    this.setState(() => (this.photo = previous));
    platform().toasts.show('No fue posible guardar la foto. Intente nuevamente.', { long: true });
  }
}

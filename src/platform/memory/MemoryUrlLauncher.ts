import type { UrlLauncher } from '../Launcher';
import { MemoryFacility } from './MemoryFacility';

/** Records launched addresses; a test can say which addresses nothing on the device opens. */
export class MemoryUrlLauncher extends MemoryFacility<'canLaunch' | 'launch'> implements UrlLauncher {
  readonly launched: string[] = [];
  private unlaunchable: (url: string) => boolean = () => false;

  /** From now on, addresses the predicate picks (or that start with the given prefix) cannot be launched. */
  cannotLaunch(which: string | ((url: string) => boolean)): void {
    this.unlaunchable = typeof which === 'string' ? (url) => url.startsWith(which) : which;
  }

  async canLaunch(url: string): Promise<boolean> {
    this.fault('canLaunch', url);
    return !this.unlaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    this.fault('launch', url);
    if (this.unlaunchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

import type { UrlLauncher } from '../Launcher';
import { isLaunchableUrl } from '../launchableUrl';
import { MemoryFacility } from './MemoryFacility';

/**
 * Records launched addresses; refuses the schemes the device launcher refuses, and a test can say which
 * further addresses nothing on the device opens.
 */
export class MemoryUrlLauncher extends MemoryFacility<'canLaunch' | 'launch'> implements UrlLauncher {
  readonly launched: string[] = [];
  private unlaunchable: (url: string) => boolean = () => false;

  /** From now on, addresses the predicate picks (or that start with the given prefix) cannot be launched. */
  cannotLaunch(which: string | ((url: string) => boolean)): void {
    this.unlaunchable = typeof which === 'string' ? (url) => url.startsWith(which) : which;
  }

  async canLaunch(url: string): Promise<boolean> {
    this.fault('canLaunch', url);
    return isLaunchableUrl(url) && !this.unlaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    this.fault('launch', url);
    if (!isLaunchableUrl(url) || this.unlaunchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

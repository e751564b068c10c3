import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from '../Launcher';
import { isLaunchableUrl } from '../launchableUrl';

/**
 * Opens addresses outside the app. On the device web pages open in the system browser tab and other
 * schemes go to the system, which hands them to the dialer, the mail app or WhatsApp.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const web = /^https?:/i.test(url);
    if (Capacitor.isNativePlatform()) {
      if (web) await Browser.open({ url });
      // The native bridge sends any address it does not serve itself to the system.
      else window.open(url, '_system');
      return true;
    }
    if (web) {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    const a = document.createElement('a');
    a.href = url;
    a.click();
    return true;
  }
}

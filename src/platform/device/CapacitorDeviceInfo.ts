import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo, PackageDetails } from '../DeviceInfo';

/**
 * Device details over the Device plugin, package details over the App plugin. A browser has no package:
 * there the build's own name and version stand in. Languages are the web view's, which follow the device.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly webPackage: PackageDetails) {}

  async device(): Promise<DeviceDetails> {
    const d = await Device.getInfo();
    return { model: d.model, manufacturer: d.manufacturer, osVersion: d.osVersion, platform: d.platform };
  }

  async package(): Promise<PackageDetails> {
    if (!Capacitor.isNativePlatform()) return { ...this.webPackage };
    const a = await App.getInfo();
    return { appName: a.name, packageName: a.id, version: a.version, buildNumber: a.build };
  }

  languages(): readonly string[] {
    return navigator.languages.length > 0 ? [...navigator.languages] : [navigator.language];
  }

  onLanguagesChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}

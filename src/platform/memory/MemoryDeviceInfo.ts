/*
 * Serves device details, package details and preferred languages from fields, handing out copies
 * so a caller cannot change what the next call returns. The two asynchronous calls can be made to
 * fail through `fault`; reading languages cannot. Language listeners receive no value and have to
 * call `languages` themselves.
 */
import type { DeviceDetails, DeviceInfo, PackageDetails } from '../DeviceInfo';
import { ListenerSet } from './ListenerSet';
import { MemoryFacility } from './MemoryFacility';

/** Device and package details in memory; the preferred languages can be changed by a test. */
export class MemoryDeviceInfo extends MemoryFacility<'device' | 'package'> implements DeviceInfo {
  details: DeviceDetails = { model: 'Pixel 7', manufacturer: 'Google', osVersion: '14', platform: 'android' };
  packageDetails: PackageDetails = {
    appName: 'Transporte Padres',
    packageName: 'com.transporte.padres',
    version: '1.0.0',
    buildNumber: '1',
  };
  private langs: string[];
  private readonly changes = new ListenerSet<void>();

  constructor(languages: string[] = ['es-EC']) {
    super();
    this.langs = [...languages];
  }

  setLanguages(languages: string[]): void {
    this.langs = [...languages];
    // Emits even when the list is the same as before. The new list is stored first, so a listener
    // that reads it sees the new one.
    this.changes.emit();
  }

  openListeners(): number {
    return this.changes.size;
  }

  async device(): Promise<DeviceDetails> {
    this.fault('device');
    return { ...this.details };
  }

  async package(): Promise<PackageDetails> {
    this.fault('package');
    return { ...this.packageDetails };
  }

  languages(): readonly string[] {
    return [...this.langs];
  }

  onLanguagesChange(listener: () => void): () => void {
    return this.changes.add(listener);
  }
}

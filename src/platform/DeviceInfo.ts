/**
 * Describes the device, the app package and the preferred languages; device and package details
 * come as promises, while the languages can be read at once.
 */
export interface DeviceDetails {
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
  readonly platform: 'android' | 'ios' | 'web';
}

export interface PackageDetails {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceDetails>;
  package(): Promise<PackageDetails>;
  /** Preferred languages, most preferred first ("es-EC", "en"). */
  languages(): readonly string[];
  /**
   * The listener is given no list, so it has to call `languages()` again.
   */
  onLanguagesChange(listener: () => void): () => void;
}

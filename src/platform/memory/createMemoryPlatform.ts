import type { Platform } from '../platform';
import type { ConnectionKind } from '../Connectivity';
import { MemoryAppAttestation } from './MemoryAppAttestation';
import { MemoryAuth, type MemoryAuthOptions } from './MemoryAuth';
import { MemoryBotCheck } from './MemoryBotCheck';
import { MemoryConnectivity } from './MemoryConnectivity';
import { MemoryDeepLinks } from './MemoryDeepLinks';
import { MemoryDeviceInfo } from './MemoryDeviceInfo';
import { MemoryDocumentStore } from './MemoryDocumentStore';
import { MemoryEmailComposer } from './MemoryEmailComposer';
import { MemoryFileOpener } from './MemoryFileOpener';
import { MemoryFileSave } from './MemoryFileSave';
import { MemoryFileStorage } from './MemoryFileStorage';
import { MemoryFiles } from './MemoryFiles';
import { MemoryGeocoding } from './MemoryGeocoding';
import { MemoryImagePicker } from './MemoryImagePicker';
import { MemoryLocalNotifications } from './MemoryLocalNotifications';
import { MemoryLocation } from './MemoryLocation';
import { MemoryMessaging } from './MemoryMessaging';
import { MemoryOperatorChannel } from './MemoryOperatorChannel';
import { FetchHttpTransport } from '../device/FetchHttpTransport';
import { MemoryOrientation } from './MemoryOrientation';
import { MemoryPreferences } from './MemoryPreferences';
import { MemoryQrScanner } from './MemoryQrScanner';
import { MemoryRealtimeDatabase } from './MemoryRealtimeDatabase';
import { MemoryShareSheet } from './MemoryShareSheet';
import { MemoryToasts } from './MemoryToasts';
import { MemoryUrlLauncher } from './MemoryUrlLauncher';
import { memoryViews } from './memoryViews';

export interface MemoryPlatformOptions {
  /** The clock of server time stamps and storage dates (defaults to the real clock, which fake timers move). */
  readonly now?: () => Date;
  readonly bucket?: string;
  readonly auth?: MemoryAuthOptions;
  readonly connection?: ConnectionKind[];
  readonly languages?: string[];
}

/** The memory stand-ins, each typed as itself so a test can drive it. */
export interface MemoryPlatform {
  readonly platform: Platform;
  readonly documents: MemoryDocumentStore;
  readonly realtime: MemoryRealtimeDatabase;
  readonly storage: MemoryFileStorage;
  readonly auth: MemoryAuth;
  readonly messaging: MemoryMessaging;
  readonly attestation: MemoryAppAttestation;
  readonly localNotifications: MemoryLocalNotifications;
  readonly preferences: MemoryPreferences;
  readonly connectivity: MemoryConnectivity;
  readonly device: MemoryDeviceInfo;
  readonly operator: MemoryOperatorChannel;
  readonly geocoding: MemoryGeocoding;
  readonly location: MemoryLocation;
  readonly imagePicker: MemoryImagePicker;
  readonly files: MemoryFiles;
  readonly fileSave: MemoryFileSave;
  readonly fileOpener: MemoryFileOpener;
  readonly share: MemoryShareSheet;
  readonly launcher: MemoryUrlLauncher;
  readonly email: MemoryEmailComposer;
  readonly deepLinks: MemoryDeepLinks;
  readonly botCheck: MemoryBotCheck;
  readonly qrScanner: MemoryQrScanner;
  readonly toasts: MemoryToasts;
  readonly orientation: MemoryOrientation;
  readonly http: FetchHttpTransport;
  /**
   * Takes the device off the network or back on: the connection reports none (or Wi-Fi), the document
   * database keeps writes on the device and push messaging answers only what it holds. REST calls are
   * the test's own to answer.
   */
  setOnline(online: boolean): void;
  /** Listeners still open, per facility that has any: a screen that closed should leave none behind. */
  openListeners(): Record<string, number>;
  /** The sum of `openListeners()`. */
  totalOpenListeners(): number;
}

/** A fresh, empty set of in-memory facilities. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const now = options.now ?? (() => new Date());
  const parts = {
    documents: new MemoryDocumentStore(now),
    realtime: new MemoryRealtimeDatabase(),
    storage: new MemoryFileStorage(options.bucket, now),
    auth: new MemoryAuth(options.auth),
    messaging: new MemoryMessaging(),
    attestation: new MemoryAppAttestation(),
    localNotifications: new MemoryLocalNotifications(),
    preferences: new MemoryPreferences(),
    connectivity: new MemoryConnectivity(options.connection),
    device: new MemoryDeviceInfo(options.languages),
    operator: new MemoryOperatorChannel(),
    geocoding: new MemoryGeocoding(),
    location: new MemoryLocation(),
    imagePicker: new MemoryImagePicker(),
    files: new MemoryFiles(),
    fileSave: new MemoryFileSave(),
    fileOpener: new MemoryFileOpener(),
    share: new MemoryShareSheet(),
    launcher: new MemoryUrlLauncher(),
    email: new MemoryEmailComposer(),
    deepLinks: new MemoryDeepLinks(),
    botCheck: new MemoryBotCheck(),
    qrScanner: new MemoryQrScanner(),
    toasts: new MemoryToasts(),
    orientation: new MemoryOrientation(),
    // Tests answer it with MSW, the demo with its in-page back end: the HTTP code itself is real.
    http: new FetchHttpTransport(),
  };
  // Each user's pending writes wait for that user, as in the cloud SDK.
  parts.auth.follow((user) => parts.documents.switchUser(user?.uid ?? null));
  const platform: Platform = { ...parts, views: memoryViews(parts.files) };
  const openListeners = (): Record<string, number> => ({
    documents: parts.documents.openListeners(),
    realtime: parts.realtime.openListeners(),
    auth: parts.auth.openListeners(),
    messaging: parts.messaging.openListeners(),
    connectivity: parts.connectivity.openListeners(),
    device: parts.device.openListeners(),
    deepLinks: parts.deepLinks.openListeners(),
  });
  const setOnline = (online: boolean) => {
    parts.connectivity.set(online ? ['wifi'] : ['none']);
    parts.documents.setOnline(online);
    parts.messaging.setOnline(online);
  };
  return {
    ...parts,
    platform,
    setOnline,
    openListeners,
    totalOpenListeners: () => Object.values(openListeners()).reduce((a, b) => a + b, 0),
  };
}

/*
 * Names the ports the application reaches the outside through, and holds the one installed set of
 * them in a module variable. `installPlatform` fills that variable and `platform()` reads it, so
 * installing has to come before the first read. The imports are types only, so importing this
 * module loads no adapter code.
 */
import type { AppAttestation } from './AppAttestation';
import type { Auth } from './Auth';
import type { BotCheck } from './BotCheck';
import type { Connectivity } from './Connectivity';
import type { DeepLinks } from './DeepLinks';
import type { DeviceInfo } from './DeviceInfo';
import type { DocumentStore } from './DocumentStore';
import type { FileOpener, FileSave, Files, ShareSheet } from './Files';
import type { FileStorage } from './FileStorage';
import type { Geocoding } from './Geocoding';
import type { HttpTransport } from './HttpTransport';
import type { ImagePicker } from './ImagePicker';
import type { EmailComposer, UrlLauncher } from './Launcher';
import type { LocalNotifications } from './LocalNotifications';
import type { Location } from './Location';
import type { Messaging } from './Messaging';
import type { OperatorChannel } from './OperatorChannel';
import type { Orientation } from './Orientation';
import type { Preferences } from './Preferences';
import type { QrScanner } from './QrScanner';
import type { RealtimeDatabase } from './RealtimeDatabase';
import type { Toasts } from './Toasts';
import type { Views } from './Views';

/** Every outside facility the application uses, one port each. */
export interface Platform {
  readonly documents: DocumentStore;
  readonly realtime: RealtimeDatabase;
  readonly storage: FileStorage;
  readonly auth: Auth;
  readonly messaging: Messaging;
  readonly attestation: AppAttestation;
  readonly localNotifications: LocalNotifications;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly device: DeviceInfo;
  readonly operator: OperatorChannel;
  readonly geocoding: Geocoding;
  readonly location: Location;
  readonly imagePicker: ImagePicker;
  readonly files: Files;
  /**
   * In the production set this, `fileOpener` and `share` come out of the same lazy load as
   * `files`, and the last two work on that same files object.
   */
  readonly fileSave: FileSave;
  readonly fileOpener: FileOpener;
  readonly share: ShareSheet;
  readonly launcher: UrlLauncher;
  readonly email: EmailComposer;
  readonly deepLinks: DeepLinks;
  readonly botCheck: BotCheck;
  readonly qrScanner: QrScanner;
  readonly toasts: Toasts;
  /** REST and downloads: fetch in a browser, the native client on Android. */
  readonly http: HttpTransport;
  readonly orientation: Orientation;
  /**
   * Components to draw, not services to call. The PDF view is built over a `Files` port, so a set
   * that replaces `files` should build its views from the same one.
   */
  readonly views: Views;
}

/**
 * Null until the first install; shared by every importer of this module.
 */
let installed: Platform | null = null;

/** The installed set of facilities. Services read it when they run, never when they are made. */
export function platform(): Platform {
  // Fails at the place of the early call, instead of handing out a null that would break further
  // on.
  if (!installed) throw new Error('No platform installed');
  return installed;
}

/**
 * The last call wins. Code that calls `platform()` again sees the new set, while a reference kept
 * from an earlier call stays with the old one.
 */
export function installPlatform(p: Platform): void {
  installed = p;
}

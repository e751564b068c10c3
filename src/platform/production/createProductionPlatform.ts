import { Capacitor } from '@capacitor/core';
import { initializeApp } from 'firebase/app';
import { version } from '../../../package.json';
import type { PackageDetails } from '../DeviceInfo';
import type { Platform } from '../platform';
import { CapacitorConnectivity } from '../device/CapacitorConnectivity';
import { CapacitorDeviceInfo } from '../device/CapacitorDeviceInfo';
import { CapacitorOrientation } from '../device/CapacitorOrientation';
import { CapacitorPreferences } from '../device/CapacitorPreferences';
import { CapacitorUrlLauncher } from '../device/CapacitorUrlLauncher';
import { DomToasts } from '../device/DomToasts';
import { FetchHttpTransport } from '../device/FetchHttpTransport';
import { LazyGoogleMapView } from '../device/LazyGoogleMapView';
import { lazyPdfJsView } from '../device/LazyPdfJsView';
import { NativeOperatorChannel } from '../device/NativeOperatorChannel';
import { pushAdapters } from '../device/pushAdapters';
import { FirebaseAppAttestation } from '../firebase/FirebaseAppAttestation';
import { nativeAppCheckToken } from '../device/NativeAppCheckToken';
import { FirebaseAuth } from '../firebase/FirebaseAuth';
import { FirebaseDocumentStore } from '../firebase/FirebaseDocumentStore';
import { FirebaseFileStorage } from '../firebase/FirebaseFileStorage';
import type { FirebaseOptions } from '../firebase/FirebaseOptions';
import { FirebaseRealtimeDatabase } from '../firebase/FirebaseRealtimeDatabase';
import { BrowserDeepLinks } from '../device/BrowserDeepLinks';
import { NativeDeepLinks } from '../device/NativeDeepLinks';
import { MemoryVideoView } from '../memory/MemoryVideoView';
import type { BotCheck } from '../BotCheck';
import type { FileOpener, FileSave, Files, ShareSheet } from '../Files';
import type { Geocoding } from '../Geocoding';
import type { EmailComposer } from '../Launcher';
import type { Location } from '../Location';
import type { HttpTransport } from '../HttpTransport';
import type { ImagePicker } from '../ImagePicker';
import type { QrScanner } from '../QrScanner';
import { lazy } from '../firebase/lazy';
import { everyMethod, loadedAtFirstCall } from './loadedAtFirstCall';

export interface ProductionPlatformOptions {
  /** `AppConfig.firebase`. */
  readonly firebase: FirebaseOptions;
  /** `AppConfig.appCheckSiteKey`: App Check's reCAPTCHA Enterprise key for the web build. */
  readonly appCheckSiteKey: string;
  /** What a browser answers for the package (it has none of its own). */
  readonly webPackage?: PackageDetails;
}

/**
 * The production set: Firebase for the cloud, Capacitor plugins and browser APIs for the device.
 * Firestore, the realtime database, storage and App Check load their code at first use.
 */
export function createProductionPlatform(options: ProductionPlatformOptions): Platform {
  const app = initializeApp(options.firebase);
  const launcher = new CapacitorUrlLauncher();
  // Files are kept, saved, opened and shared by later screens only: their code loads at the first call.
  const fileAdapters = lazy(async () => (await import('./fileAdapters')).fileAdapters());
  const files = loadedAtFirstCall<Files>(
    async () => (await fileAdapters()).files,
    everyMethod<Files>({
      directory: true,
      write: true,
      list: true,
      read: true,
      exists: true,
      delete: true,
      displayUrl: true,
    }),
  );

  const native = Capacitor.isNativePlatform();

  return {
    documents: new FirebaseDocumentStore(app),
    realtime: new FirebaseRealtimeDatabase(app),
    storage: new FirebaseFileStorage(app, options.firebase.storageBucket),
    auth: new FirebaseAuth(app),
    attestation: new FirebaseAppAttestation(
      app,
      options.appCheckSiteKey,
      !native,
      Capacitor.getPlatform() === 'android' ? nativeAppCheckToken : undefined,
    ),
    preferences: new CapacitorPreferences(),
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDeviceInfo(
      options.webPackage ?? {
        appName: 'Transporte Padres',
        packageName: 'com.transporte.padres',
        // The Android package's versionName comes from the same field (android/app/build.gradle).
        version,
        buildNumber: '1',
      },
    ),
    operator: new NativeOperatorChannel(),
    location: loadedAtFirstCall<Location>(
      async () => new (await import('../device/CapacitorLocation')).CapacitorLocation(),
      everyMethod<Location>({ requestPermission: true, currentPosition: true }),
    ),
    files,
    fileSave: loadedAtFirstCall<FileSave>(async () => (await fileAdapters()).fileSave, ['save']),
    fileOpener: loadedAtFirstCall<FileOpener>(async () => (await fileAdapters()).fileOpener, ['open']),
    share: loadedAtFirstCall<ShareSheet>(async () => (await fileAdapters()).share, ['shareFile']),
    launcher,
    email: loadedAtFirstCall<EmailComposer>(
      async () => new (await import('../device/MailtoComposer')).MailtoComposer(launcher),
      ['compose'],
    ),
    toasts: new DomToasts(),
    // The web view's origin is not the back end's: on Android REST leaves through the native client.
    http:
      Capacitor.getPlatform() === 'android'
        ? loadedAtFirstCall<HttpTransport>(
            async () => new (await import('../device/CapacitorHttpTransport')).CapacitorHttpTransport(),
            ['request'],
          )
        : new FetchHttpTransport(),
    orientation: new CapacitorOrientation(),
    ...pushAdapters(),
    imagePicker: loadedAtFirstCall<ImagePicker>(
      async () =>
        native
          ? new (await import('../device/CapacitorImagePicker')).CapacitorImagePicker(files)
          : new (await import('../device/BrowserImagePicker')).BrowserImagePicker(),
      ['pick'],
    ),
    // Used by later screens only: their code loads at the first call.
    qrScanner: loadedAtFirstCall<QrScanner>(
      async () => new (await import('../device/CameraQrScanner')).CameraQrScanner(),
      ['scan'],
    ),
    botCheck: loadedAtFirstCall<BotCheck>(
      async () => new (await import('../device/RecaptchaBotCheck')).RecaptchaBotCheck(),
      ['init', 'execute'],
    ),
    geocoding: loadedAtFirstCall<Geocoding>(
      async () => new (await import('../device/GoogleGeocoding')).GoogleGeocoding(),
      ['locationFromAddress', 'placemarkFromCoordinates'],
    ),
    // The video view is the browser's own player; documents are drawn by pdf.js, as the web view of the
    // device has no PDF viewer.
    deepLinks: native ? new NativeDeepLinks() : new BrowserDeepLinks(),
    views: { MapView: LazyGoogleMapView, PdfView: lazyPdfJsView(files), VideoView: MemoryVideoView },
  };
}

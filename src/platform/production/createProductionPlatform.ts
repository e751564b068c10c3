import { Capacitor } from '@capacitor/core';
import { initializeApp } from 'firebase/app';
import type { PackageDetails } from '../DeviceInfo';
import type { Platform } from '../platform';
import { CapacitorConnectivity } from '../device/CapacitorConnectivity';
import { CapacitorDeviceInfo } from '../device/CapacitorDeviceInfo';
import { CapacitorFileOpener } from '../device/CapacitorFileOpener';
import { CapacitorFileSave } from '../device/CapacitorFileSave';
import { CapacitorFiles } from '../device/CapacitorFiles';
import { CapacitorLocation } from '../device/CapacitorLocation';
import { CapacitorOrientation } from '../device/CapacitorOrientation';
import { CapacitorPreferences } from '../device/CapacitorPreferences';
import { CapacitorShareSheet } from '../device/CapacitorShareSheet';
import { CapacitorUrlLauncher } from '../device/CapacitorUrlLauncher';
import { DomToasts } from '../device/DomToasts';
import { MailtoComposer } from '../device/MailtoComposer';
import { NativeOperatorChannel } from '../device/NativeOperatorChannel';
import { FirebaseAppAttestation } from '../firebase/FirebaseAppAttestation';
import { FirebaseAuth } from '../firebase/FirebaseAuth';
import { FirebaseDocumentStore } from '../firebase/FirebaseDocumentStore';
import { FirebaseFileStorage } from '../firebase/FirebaseFileStorage';
import type { FirebaseOptions } from '../firebase/FirebaseOptions';
import { FirebaseRealtimeDatabase } from '../firebase/FirebaseRealtimeDatabase';
import { MemoryBotCheck } from '../memory/MemoryBotCheck';
import { MemoryDeepLinks } from '../memory/MemoryDeepLinks';
import { MemoryGeocoding } from '../memory/MemoryGeocoding';
import { MemoryImagePicker } from '../memory/MemoryImagePicker';
import { MemoryLocalNotifications } from '../memory/MemoryLocalNotifications';
import { MemoryMessaging } from '../memory/MemoryMessaging';
import { MemoryQrScanner } from '../memory/MemoryQrScanner';
import { memoryViews } from '../memory/memoryViews';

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
  const files = new CapacitorFiles();

  // Until their adapters come: push messaging asks nothing and has no token, so no token is registered.
  const messaging = new MemoryMessaging();
  messaging.setPermission('denied');

  return {
    documents: new FirebaseDocumentStore(app),
    realtime: new FirebaseRealtimeDatabase(app),
    storage: new FirebaseFileStorage(app, options.firebase.storageBucket),
    auth: new FirebaseAuth(app),
    attestation: new FirebaseAppAttestation(app, options.appCheckSiteKey, Capacitor.getPlatform() === 'web'),
    preferences: new CapacitorPreferences(),
    connectivity: new CapacitorConnectivity(),
    device: new CapacitorDeviceInfo(
      options.webPackage ?? {
        appName: 'Transporte Padres',
        packageName: 'com.transporte.padres',
        version: '1.0.0',
        buildNumber: '1',
      },
    ),
    operator: new NativeOperatorChannel(),
    location: new CapacitorLocation(),
    files,
    fileSave: new CapacitorFileSave(),
    fileOpener: new CapacitorFileOpener(files),
    share: new CapacitorShareSheet(),
    launcher,
    email: new MailtoComposer(launcher),
    toasts: new DomToasts(),
    orientation: new CapacitorOrientation(),
    // The memory stand-ins below hold the place of adapters that come with the screens that use them:
    // push messaging and local notifications (cloud services), the camera and gallery picker (shared UI),
    // geocoding, the QR scanner, deep links, the bot check and the map view (their screens' issues).
    // The PDF and video views already draw with the browser's own viewer and player.
    messaging,
    localNotifications: new MemoryLocalNotifications(),
    imagePicker: new MemoryImagePicker(),
    geocoding: new MemoryGeocoding(),
    qrScanner: new MemoryQrScanner(),
    deepLinks: new MemoryDeepLinks(),
    botCheck: new MemoryBotCheck(),
    views: memoryViews,
  };
}

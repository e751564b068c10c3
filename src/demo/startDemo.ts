import { BrowserImagePicker } from '@/platform/device/BrowserImagePicker';
import { BrowserShareSheet } from '@/platform/device/BrowserShareSheet';
import { CapacitorFileOpener } from '@/platform/device/CapacitorFileOpener';
import { CapacitorFileSave } from '@/platform/device/CapacitorFileSave';
import { MailtoComposer } from '@/platform/device/MailtoComposer';
import { CapacitorUrlLauncher } from '@/platform/device/CapacitorUrlLauncher';
import { BrowserDeepLinks } from '@/platform/device/BrowserDeepLinks';
import { DomToasts } from '@/platform/device/DomToasts';
import { lazyPdfJsView } from '@/platform/device/LazyPdfJsView';
import { log } from '@/platform/log';
import { lazyLeafletMapView } from '@/platform/memory/LazyLeafletMapView';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import type { Platform } from '@/platform/platform';
import { loadDemoBaseMap } from './demoBaseMap';
import { startDemoBus } from './demoBusDriver';
import { answerRestInPage } from './inPageRest';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_SCHOOL_LINK, ENROLMENT_EMAIL } from './seed';
import { seedCloud } from './seedCloud';
import { seedGeocoding } from './seedGeocoding';
import { acceptDemoRouteRequestLater } from './seedNovelties';

const SESSION_KEY = 'demo.signedInEmail';

/**
 * The cloud's authentication keeps its session on the device; the demo keeps the signed-in e-mail for the
 * browser tab, so a reload starts on the home screen as the app does for a signed-in user.
 */
function keepSessionAcrossReloads(fake: MemoryPlatform): void {
  const email = sessionStorage.getItem(SESSION_KEY);
  if (email) fake.auth.signInAs(email);
  fake.auth.onAuthStateChanged((user) => {
    if (user?.email) sessionStorage.setItem(SESSION_KEY, user.email);
    else sessionStorage.removeItem(SESSION_KEY);
  });
}

/**
 * Brings up the embedded demo back end: the memory cloud seeded from the one seed, the REST answers in
 * the page, and the demo account. Answers the platform the app runs on.
 */
export async function startDemo(): Promise<Platform> {
  const fake = createMemoryPlatform({ languages: [...navigator.languages], connection: ['wifi'] });
  fake.auth.addUser(DEMO_EMAIL, DEMO_PASSWORD);
  fake.auth.addUser(ENROLMENT_EMAIL, DEMO_PASSWORD);
  keepSessionAcrossReloads(fake);
  // Stored photos and vouchers become addresses the browser can show.
  fake.storage.serveObjectUrls();
  seedCloud(fake);
  seedGeocoding(fake.geocoding);
  startDemoBus(fake.realtime);
  // The camera of the demo sees the QR code of the Los Andes school's link.
  fake.qrScanner.standing = DEMO_SCHOOL_LINK;
  // Long enough to open the bell after signing in, and watch the request turn into an acceptance.
  acceptDemoRouteRequestLater(fake.documents, fake.auth, 30_000);

  // A home asks the back end at once: for it the handlers' code is fetched now, beside the screen's, not
  // a round trip later with the first request (which loads it again should this fetch fail). The
  // sign-in waits for a request, as its code shares nothing with the handlers'.
  if (fake.auth.currentUser())
    void Promise.all([
      import('./rest/respond'),
      import('./rest/restHandlers'),
      import('./rest/storageHandlers'),
    ]).catch(() => undefined);
  // In the page, over its fetch: the app's own files come from the server as in production.
  answerRestInPage(window, async () => {
    const [rest, bucket] = await Promise.all([
      import('./rest/restHandlers'),
      import('./rest/storageHandlers'),
    ]);
    // The demo back end's sign-ups and password changes reach the sign-in accounts, as the real back end's
    // do. A refusal (a weak password) makes the back end's answer a refusal too.
    rest.onDemoAccountChange(({ kind, email, password }) => {
      if (kind === 'created') fake.auth.addUser(email, password);
      else fake.auth.setPassword(email, password);
    });
    // The bucket's public addresses give the stored documents.
    return [...rest.restHandlers, ...bucket.createStorageHandlers(fake.storage)];
  });

  // Browser tests and the benchmark drive the stand-ins (connectivity, push, the bus) through this.
  (window as unknown as { __demo?: MemoryPlatform }).__demo = fake;
  const account = `${DEMO_EMAIL} / ${DEMO_PASSWORD}`;
  log.publicNotice(`Demo back end ready. Sign in with ${account} (a student to enrol: ${ENROLMENT_EMAIL})`);

  // What a person sees and touches in the browser: real toasts, file picking, links, documents drawn by
  // pdf.js, and saved or opened files handed to the browser as downloads.
  const launcher = new CapacitorUrlLauncher();
  return {
    ...fake.platform,
    toasts: new DomToasts(),
    imagePicker: new BrowserImagePicker(),
    launcher,
    // The device's composer through its mailto: address, as in the app, so the action is visible.
    email: new MailtoComposer(launcher),
    fileSave: new CapacitorFileSave(),
    fileOpener: new CapacitorFileOpener(fake.files),
    share: new BrowserShareSheet(fake.files),
    views: {
      ...fake.platform.views,
      MapView: lazyLeafletMapView(loadDemoBaseMap),
      PdfView: lazyPdfJsView(fake.files),
    },
    // School links as the browser build reads them: the address the demo was opened with (for example
    // "?ueCode=MTAx", the Los Andes school) and the link a scan hands over.
    deepLinks: new BrowserDeepLinks(),
  };
}

import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/app/config';
import { appNavigator, MyApp } from '@/app/MyApp';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { loadAllLanguages, loadLanguage, type LanguageCode } from '@/i18n/localizedValues';
import { firstScreenFor, type HomeStateDeps } from '@/app/_HomeState';
import { DeepLinkHandler } from '@/app/deeplinks/DeepLinkHandler';
import { preloadFirstScreen } from '@/app/firstScreens';
import { expectedFirstScreen, rememberFirstScreen } from '@/app/firstScreenHint';
import { loadKitFrame } from '@/app/appFrame';
import { navigatorKey } from '@/navigation/navigatorKey';
import { log } from '@/platform/log';
import { afterFirstScreen, firstScreenShown } from '@/platform/afterPaint';
import { installPlatform } from '@/platform/platform';
import type { Platform } from '@/platform/platform';

async function loadPlatform(): Promise<Platform> {
  // The demo (memory cloud, embedded REST answers) is a separate chunk that a production build drops.
  // A compile-time constant, so a production build leaves the demo out entirely.
  if (import.meta.env.VITE_DEMO === '1') return (await import('./demo/startDemo')).startDemo();
  return (await import('./productionPlatform')).productionPlatform();
}

/** Calls `then` once, after the commit that first puts its children on the page. */
function OnceShown({ then, children }: { then: () => void; children: ReactNode }): ReactNode {
  useEffect(() => then(), [then]);
  return children;
}

async function main(): Promise<void> {
  // The UI kit's frame, which every screen but the home is drawn in, is run as soon as its code (which the
  // page fetches where it expects the sign-in) is in, while the platform is still on its way.
  if (expectedFirstScreen() === 'login') loadKitFrame().catch(() => undefined);
  // Cloud platform first (the adapters initialise it from the compiled-in options), then attestation and
  // deep links, each awaited in turn.
  const p = await loadPlatform();
  installPlatform(p);
  log.print('inicializado Android');
  await p.attestation.activate();
  await p.deepLinks.init({ useTestKey: false, enableLogging: false, disableTracking: false });
  await p.auth.ready();
  // For the next start: the page fetches the code of the screen it expects along with the rest.
  p.auth.onAuthStateChanged((user) => rememberFirstScreen(user ? 'home' : 'login'));
  // The device's language before the first screen; the other one right after it (other-language reads).
  // The first screen's code loads meanwhile, so its first frame is the screen itself.
  await Promise.all([
    loadLanguage(AppLocalizations.of().locale.languageCode as LanguageCode),
    preloadFirstScreen(firstScreenFor(p.auth)),
  ]);

  // The one navigator of the page, before anything can push onto it: a link read before or during the
  // first render waits on its stack and shows with the first screen.
  const first = firstScreenFor(p.auth);
  const nav = appNavigator(first);
  navigatorKey.current = nav;

  const deps: HomeStateDeps = {
    // Loaded when first needed: neither is part of what the first screen waits for.
    resendOfflineReports: async () =>
      (await import('@/data/http/resendAllOfflineData')).resendAllOfflineData(),
    initializePush: async () => {
      await afterFirstScreen();
      await (
        await import('@/data/firebase/PushNotificationController')
      ).PushNotificationController.initializeApp();
    },
  };
  // Opened school links go to the one deep-link handler; its two readers load with the first link. The
  // subscription comes before the application object: the link the app was opened with may be read
  // while the first screen is still being drawn, and what it pushes waits on the navigator's stack.
  const links = new DeepLinkHandler({
    readInternalQR: async (data, user) =>
      (await import('@/ui/screens/schoolLinks/schoolLinkFlows')).schoolLinkFlows.internal.readInternalQR(
        data,
        user,
      ),
    showExternalLink: async (data, user) =>
      (await import('@/ui/screens/schoolLinks/schoolLinkFlows')).schoolLinkFlows.external.showExternalLink(
        data,
        user,
      ),
  });
  p.deepLinks.onLink((data) => links.processLinkAndroid(data));
  // Rendered as a transition, which React works through in short slices, so a slow phone's main thread
  // is never held for the whole first render; the screen still appears whole, in one commit.
  const root = createRoot(document.getElementById('root')!);
  // The other language and the log's cleaner once the first screen shows what it opened for: it waits
  // for neither. The sign-in shows it with its first frame; the home once its students are drawn (it
  // says so itself).
  const firstScreenDrawn = () => {
    if (first === 'login') firstScreenShown();
    void afterFirstScreen().then(() => Promise.all([loadAllLanguages(), log.ready()]));
  };
  startTransition(() =>
    root.render(
      <OnceShown then={firstScreenDrawn}>
        <MyApp deps={deps} navigator={nav} />
      </OnceShown>,
    ),
  );
  // Browser tests of the demo drive the navigator directly, and open the map picker as a form would.
  if (AppConfig.demo) {
    Object.defineProperty(window, '__navigator', { get: () => navigatorKey.current });
    Object.defineProperty(window, '__openMapPicker', {
      value: async (latitude: number, longitude: number) =>
        (await import('@/ui/screens/map/openCustomMapPicker')).openCustomMapPicker(navigatorKey.current!, {
          latitude,
          longitude,
        }),
    });
  }
}

/** The Android back key pops the top route; on the last one it leaves the app. */
async function wireHardwareBack(): Promise<void> {
  const { Capacitor } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    void navigatorKey.current?.maybePop().then((popped) => {
      if (!popped) void App.exitApp();
    });
  });
}

void main().then(wireHardwareBack);

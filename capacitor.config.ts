import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.transporte.padres',
  appName: 'Transporte Padres',
  webDir: 'dist',
  android: {
    // The app talks to its back ends over HTTPS only.
    allowMixedContent: false,
    // Android 6's last system WebView is Chromium 106, the oldest engine the app is built for; an older
    // one gets Capacitor's own message instead of a broken app.
    minWebViewVersion: 106,
    // Android 15 draws an app that targets it edge to edge: on 15 and later the web view then sits
    // inside the system bars (margins of their insets), so no screen pads for them itself. Older
    // versions are not edge to edge and keep their layout.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // REST goes through CapacitorHttp.request by hand; the global fetch patch breaks the document
    // database's streaming connection.
    CapacitorHttp: { enabled: false },
    // Notifications the app shows itself take the same status-bar icon as the pushed ones (manifest).
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

export default config;

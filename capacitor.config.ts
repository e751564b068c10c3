import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.transporte.padres',
  appName: 'Transporte Padres',
  webDir: 'dist',
  android: {
    // The app talks to its back ends over HTTPS only.
    allowMixedContent: false,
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

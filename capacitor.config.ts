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
  },
};

export default config;

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.transporte.padres',
  appName: 'Transporte Padres',
  webDir: 'dist',
  android: {
    // The app talks to its back ends over HTTPS only.
    allowMixedContent: false,
  },
};

export default config;

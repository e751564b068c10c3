import { registerPlugin } from '@capacitor/core';

/** Whether the native build can use its Firebase SDKs, and why not. */
export interface FirebaseConfigurationAnswer {
  readonly configured: boolean;
  readonly reason: string | null;
}

interface FirebaseConfigurationPlugin {
  check(): Promise<{ configured?: unknown; reason?: unknown }>;
}

/** The native plugin of the Android app; a browser has no native Firebase SDK. */
const Plugin = registerPlugin<FirebaseConfigurationPlugin>('FirebaseConfiguration', {
  web: {
    check: async () => ({ configured: false, reason: 'the native Firebase SDK is only on the Android app' }),
  },
});

/** Whether the Android build has a Firebase configuration (google-services.json); only `true` counts as yes. */
export async function nativeFirebaseConfiguration(): Promise<FirebaseConfigurationAnswer> {
  const { configured, reason } = await Plugin.check();
  return {
    configured: configured === true,
    reason: typeof reason === 'string' && reason !== '' ? reason : null,
  };
}

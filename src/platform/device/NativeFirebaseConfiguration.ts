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

/** Reads the native answer: only `configured: true` counts as a configuration. */
export function firebaseConfigurationOf(answer: {
  configured?: unknown;
  reason?: unknown;
}): FirebaseConfigurationAnswer {
  const { configured, reason } = answer;
  return {
    configured: configured === true,
    reason: typeof reason === 'string' && reason !== '' ? reason : null,
  };
}

/** Whether the Android build has a Firebase configuration (google-services.json). */
export async function nativeFirebaseConfiguration(): Promise<FirebaseConfigurationAnswer> {
  return firebaseConfigurationOf(await Plugin.check());
}

import { registerPlugin } from '@capacitor/core';

/** An App Check token as the JavaScript SDK's custom provider takes it. */
export interface AppCheckTokenAnswer {
  readonly token: string;
  readonly expireTimeMillis: number;
}

interface PlayIntegrityPlugin {
  getToken(options: { forceRefresh: boolean }): Promise<{ token?: unknown; expireTimeMillis?: unknown }>;
}

/** The native plugin of the Android app; a browser has no Play Integrity and refuses. */
const Plugin = registerPlugin<PlayIntegrityPlugin>('PlayIntegrityAppCheck', {
  web: {
    getToken: () => Promise.reject(new Error('Play Integrity is only on the Android app')),
  },
});

/** Checks the native answer: a token text and its expiry in milliseconds, or a failure. */
export function appCheckTokenOf(answer: {
  token?: unknown;
  expireTimeMillis?: unknown;
}): AppCheckTokenAnswer {
  const { token, expireTimeMillis } = answer;
  if (typeof token !== 'string' || token === '') throw new Error('App Check: the native answer has no token');
  if (typeof expireTimeMillis !== 'number' || !Number.isFinite(expireTimeMillis))
    throw new Error('App Check: the native answer has no expiry');
  return { token, expireTimeMillis };
}

/** A Play Integrity App Check token from the Firebase Android SDK, through the native plugin. */
export async function nativeAppCheckToken(): Promise<AppCheckTokenAnswer> {
  return appCheckTokenOf(await Plugin.getToken({ forceRefresh: false }));
}

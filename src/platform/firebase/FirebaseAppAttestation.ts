import type { FirebaseApp } from 'firebase/app';
import type { AppAttestation } from '../AppAttestation';
import type { AppCheckTokenAnswer } from '../device/NativeAppCheckToken';
import { log } from '../log';
import { recaptchaWithinBound } from './recaptchaWithinBound';

/**
 * App Check. On the web with reCAPTCHA Enterprise; on the Android app with Play Integrity, whose tokens
 * the Firebase Android SDK makes and a native plugin hands over (`nativeToken`) to a custom provider of
 * the JavaScript SDK. Elsewhere, and on the web without a site key, nothing is activated.
 */
export class FirebaseAppAttestation implements AppAttestation {
  private active = false;

  constructor(
    private readonly app: FirebaseApp,
    private readonly siteKey: string,
    private readonly isWeb: boolean,
    private readonly nativeToken?: () => Promise<AppCheckTokenAnswer>,
  ) {}

  async activate(): Promise<void> {
    if (this.active) return;
    const native = this.nativeToken;
    if (native) {
      const { initializeAppCheck, CustomProvider } = await import('firebase/app-check');
      initializeAppCheck(this.app, {
        provider: new CustomProvider({ getToken: () => native() }),
        isTokenAutoRefreshEnabled: true,
      });
      this.active = true;
      return;
    }
    if (!this.isWeb || this.siteKey === '') {
      log.developer('App Check not activated on this platform', 'attestation');
      return;
    }
    const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
    initializeAppCheck(this.app, {
      // Start-up waits for Auth's check of a stored session, which waits for a token: bounded, so a
      // script that cannot load (offline, a blocker) does not hold the first screen back.
      provider: recaptchaWithinBound(new ReCaptchaEnterpriseProvider(this.siteKey)),
      isTokenAutoRefreshEnabled: true,
    });
    this.active = true;
  }
}

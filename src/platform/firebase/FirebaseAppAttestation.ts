import type { FirebaseApp } from 'firebase/app';
import type { AppAttestation } from '../AppAttestation';
import { log } from '../log';

/**
 * App Check on the web with reCAPTCHA Enterprise. The Android build attests with Play Integrity through
 * a native provider, which this web layer cannot reach; there, and without a site key, nothing is activated.
 */
export class FirebaseAppAttestation implements AppAttestation {
  private active = false;

  constructor(
    private readonly app: FirebaseApp,
    private readonly siteKey: string,
    private readonly isWeb: boolean,
  ) {}

  async activate(): Promise<void> {
    if (this.active) return;
    if (!this.isWeb || this.siteKey === '') {
      log.developer('App Check not activated on this platform', 'attestation');
      return;
    }
    const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
    initializeAppCheck(this.app, {
      provider: new ReCaptchaEnterpriseProvider(this.siteKey),
      isTokenAutoRefreshEnabled: true,
    });
    this.active = true;
  }
}

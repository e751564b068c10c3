import { AppConfig } from '@/app/config';

/** The bot check's configuration: the site key of the application. */
export class RecaptchaConfig {
  private constructor(readonly siteKey: string) {}

  static async forEnvironment(): Promise<RecaptchaConfig> {
    return new RecaptchaConfig(AppConfig.recaptchaSiteKey);
  }
}

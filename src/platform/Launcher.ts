export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app (browser, dialer, WhatsApp); answers false when nothing opened it. */
  launch(url: string): Promise<boolean>;
}

export interface EmailComposer {
  compose(mail: { to: string[]; subject: string; body: string; attachments?: string[] }): Promise<void>;
}

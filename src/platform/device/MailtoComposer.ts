import type { EmailComposer, UrlLauncher } from '../Launcher';

/** E-mail through a mailto: address. No composer plugin is in the stack, so attachments cannot go along. */
export class MailtoComposer implements EmailComposer {
  constructor(private readonly launcher: UrlLauncher) {}

  async compose(mail: {
    to: string[];
    subject: string;
    body: string;
    attachments?: string[];
  }): Promise<void> {
    const to = mail.to.map((a) => encodeURIComponent(a)).join(',');
    const url = `mailto:${to}?subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
    if (!(await this.launcher.launch(url))) throw new Error('No e-mail app');
  }
}

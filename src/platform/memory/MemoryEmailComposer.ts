/*
 * Records each mail in `composed` once the injected failure check has let the call through.
 */
import type { EmailComposer } from '../Launcher';
import { MemoryFacility } from './MemoryFacility';

type Mail = { to: string[]; subject: string; body: string; attachments?: string[] };

export class MemoryEmailComposer extends MemoryFacility<'compose'> implements EmailComposer {
  readonly composed: Mail[] = [];

  async compose(mail: Mail): Promise<void> {
    this.fault('compose', mail.to.join(','));
    // The copied recipient list keeps later changes by the caller out of the record.
    this.composed.push({ ...mail, to: [...mail.to] });
  }
}

import type { LinkData } from '@/platform/DeepLinks';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { BranchEventDeduper } from './BranchEventDeduper';
import { DeepLinkOrigin } from '@/ui/screens/home/DeepLinkOrigin';

/** The signed-in representative's e-mail, as the school-link flows take it. */
export interface LinkUser {
  readonly email: string;
}

/** The two school-link flows: a link from the app's own QR scan, and one opened from outside. */
export interface SchoolLinkFlows {
  readInternalQR(data: LinkData, user: LinkUser): Promise<void>;
  showExternalLink(data: LinkData, user: LinkUser): Promise<void>;
}

/** Drops what is no real link click, repeats and links without a signed-in user; routes the rest. */
export class DeepLinkHandler {
  constructor(private readonly flows: SchoolLinkFlows) {}

  async processLinkAndroid(data: LinkData): Promise<void> {
    try {
      if (data['+clicked_branch_link'] !== true) return;
      if (BranchEventDeduper.isDuplicate(data)) return;
      const current = platform().auth.currentUser();
      if (!current) return;
      if (!current.email) throw new Error('signed-in user without an e-mail address');
      const user: LinkUser = { email: current.email };
      const internal = DeepLinkOrigin.peekInternal();
      log.print(`internal ${internal}`);
      if (internal) {
        log.print('Debe hacer el ingreso interno');
        // read and cleared in one step, so two events cannot share one mark
        DeepLinkOrigin.clear();
        await this.flows.readInternalQR(data, user);
      } else {
        log.print('DESDE EL EXTERIOR');
        await this.flows.showExternalLink(data, user);
      }
    } catch (e) {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      log.developer(`Error, ${String(e)} \n ${stack}`);
    }
  }
}

import { AccountSession } from '@/data/AccountSession';
import { ParentController } from '@/data/http/ParentController';
import { DataUser } from '@/model/DataUser';
import type { LinkData } from '@/platform/DeepLinks';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { Route } from '@/navigation/Route';
import { DeepLinkOrigin } from '@/ui/screens/home/DeepLinkOrigin';
import { registrarAlumnoSlot } from '@/ui/screens/home/homeScreenSlots';
import { internalSchoolOfLink } from './schoolLinkCode';

/** The link of the app's own QR scan: straight to the registration of a new student at its school. */
export class InternalReadQr {
  constructor(private readonly parentController = new ParentController()) {}

  async readInternalQR(data: LinkData, user: { email: string }): Promise<void> {
    const scanDialog = DeepLinkOrigin.takeScanDialog() as Route<unknown> | null;
    // No code, or one that names no school: the reader stops without a notice.
    const ueCode = internalSchoolOfLink(data);
    if (ueCode === null) return;
    const nav = navigatorKey.current;
    if (!nav) return;
    // The link belongs to the account it was read for: after a sign-off nothing of it opens.
    const account = AccountSession.stamp();
    const answer = await this.parentController.loadParentController(user.email);
    if (!AccountSession.holds(account)) return;
    const parent = answer.result?.[0];
    // Without the representative the reader stops as it does for a code of no school: no notice.
    if (answer.error || !parent) {
      log.print('Registro por QR: no se pudo cargar el representante');
      return;
    }
    // Only the add-student dialogs the scan came from close (the code dialog and the one under it),
    // and only if they are still open: a screen opened since then stays.
    const at = scanDialog ? nav.stack.findIndex((e) => e.route === scanDialog) : -1;
    for (let i = at; i >= 0 && nav.stack[i]?.route.kind === 'dialog'; i--)
      nav.removeRoute(nav.stack[i].route);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!AccountSession.holds(account)) return;
    void registrarAlumnoSlot.push(nav, {
      ueCode,
      emailUser: user.email,
      resultParent: parent,
      dataUser: new DataUser(user.email),
    });
    await platform()
      .preferences.setBool('was_scanned', false)
      .catch(() => undefined);
  }
}

import { AppLocalizations } from '@/i18n/AppLocalizations';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { platform } from '@/platform/platform';
import { brand } from './brand';
import { showAnimatedDialog } from './AnimatedDialog';

/**
 * The WhatsApp chat link for a number and a message. Both are percent-encoded whole, so a "&", "#" or "+"
 * in a name or a number cannot cut or change the message (line breaks travel as %0A, blanks as %20).
 */
export function whatsappLink(phone: string, message: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

/**
 * Opens a WhatsApp chat with `phone` and `message` filled in; when nothing can open the link, shows the
 * "Whatsapp no instalado" alert. What opening the link answers is ignored.
 */
export async function openWhatsappChat(nav: NavigatorState, phone: string, message: string): Promise<void> {
  const link = whatsappLink(phone, message);
  const launcher = platform().launcher;
  const can = await launcher.canLaunch(link).catch(() => false);
  if (can) {
    void launcher.launch(link).catch(() => false);
    return;
  }
  await showAnimatedDialog(nav, {
    kind: 'error',
    title: 'Alerta',
    desc: 'Whatsapp no instalado',
    okText: AppLocalizations.of().textBtnAccept,
    okColor: brand.yellow,
  });
}

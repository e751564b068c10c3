import { AppConfig } from '@/app/config';
import { platform } from '@/platform/platform';

const SUBJECT = 'Mail enviado desde la APP Zi Rivuva Vovazi';
const BODY = [
  'Estimado usuario, con el fin de brindarle un adecuado y rapido soporte tecnico respecto a su inconveniente, por favor facilite en su email los siguientes datos: \n',
  '1.- Nombre del representante: \n',
  '2.- CI o RUC del representante: \n',
  '3.- Nombre del estudiante: \n',
  '4.- Unidad Educativa: \n',
  '5.- Ciudad: \n',
  '6.- Telefono: \n',
  '7.- Detalle del inconveniente:',
].join('');

/** The support e-mail link: the service's address, the subject and the form of data support asks for. */
export function supportMailLink(): string {
  return `mailto:${AppConfig.supportEmail}?subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(BODY)}`;
}

/** Opens the support e-mail when something on the device can send mail; otherwise nothing happens. */
export async function openSupportMail(): Promise<void> {
  const launcher = platform().launcher;
  try {
    if (await launcher.canLaunch(`mailto:${AppConfig.supportEmail}`))
      await launcher.launch(supportMailLink());
  } catch {
    // Nothing on the device takes the link.
  }
}

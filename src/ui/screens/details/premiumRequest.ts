import { format } from 'date-fns';
import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import { newDocumentId } from '@/data/firebase/newDocumentId';
import type { DataPassenger } from '@/model/DataPassenger';
import { SERVER_TIMESTAMP } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

export const PREMIUM_SENT = 'Solicitud de cuenta Premium enviada al administrador.';
export const PREMIUM_FAILED = 'No se pudo enviar la solicitud: ';
const TITLE = 'Solicitud de cuenta Premium';

/**
 * The premium request document. The details screen's own request carries `estado` "Pendiente"; the one
 * of the history and voucher buttons does not.
 */
export function premiumRequestFields(
  data: DataPassenger,
  now: Date,
  withEstado: boolean,
): Record<string, unknown> {
  const collection = `id_company_${data.idCompany}`;
  return {
    descripcion: TITLE,
    dia: format(now, 'd-M-yyyy'),
    hora: format(now, 'H:m:s'),
    ...(withEstado ? { estado: 'Pendiente' } : {}),
    id: collection,
    idEstudiante: data.idPassenger,
    leido: false,
    motivo: 'Acceso a funciones Premium',
    nombreEstudiante: data.namePassenger,
    nombreRepresentante: data.nameAdvisor,
    id_company: data.idCompany,
    tipo: 'SCP',
    titulo: TITLE,
  };
}

/**
 * Writes the novelty that tells the school's administrators about a premium request, under today's
 * day (with `estado` "Pendiente" for the details screen's own request); a failed write is told in a
 * long toast.
 */
export async function saveNovedad(
  data: DataPassenger,
  now: Date = new Date(),
  withEstado = false,
): Promise<void> {
  try {
    const day = dayName(now);
    const id = newDocumentId();
    const path = `${CloudPaths.adminNovelties(data.cityUE, data.idCompany, day)}/${id}`;
    const write = await platform().documents.setAccepted(path, {
      fecha: day,
      hora: format(now, 'HH:mm:ss'),
      ...(withEstado ? { estado: 'Pendiente' } : {}),
      id,
      idEstudiante: data.idPassenger,
      idAdvisor: data.idAdvisor,
      leido: false,
      nombreEstudiante: data.namePassenger,
      nombreRepresentante: data.nameAdvisor,
      id_company: data.idCompany,
      nameCompany: data.nameUE,
      titulo: TITLE,
      createdAt: SERVER_TIMESTAMP,
    });
    write.committed.catch((e: unknown) => log.print(PREMIUM_FAILED + errorText(e)));
  } catch (e) {
    platform().toasts.show(PREMIUM_FAILED + errorText(e), { long: true });
  }
}

/**
 * Sends a premium request to the school's administrator. The toast that says it was sent comes once
 * the database has taken the request on the device (offline too: it travels when the connection
 * returns); a refused write says so instead, and then no novelty announces it. Answers whether the
 * request was taken.
 */
export async function requestOfPremium(
  data: DataPassenger,
  options: { withEstado: boolean },
  now: Date = new Date(),
): Promise<boolean> {
  try {
    const write = await platform().documents.addAccepted(
      CloudPaths.premiumRequests(data.idCompany),
      premiumRequestFields(data, now, options.withEstado),
    );
    write.committed.catch((e: unknown) => log.print(PREMIUM_FAILED + errorText(e)));
  } catch (e) {
    platform().toasts.show(PREMIUM_FAILED + errorText(e), { long: true });
    return false;
  }
  void saveNovedad(data, now, options.withEstado);
  platform().toasts.show(PREMIUM_SENT);
  return true;
}

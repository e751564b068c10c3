import { format } from 'date-fns';
import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import { newDocumentId } from '@/data/firebase/newDocumentId';
import type { DataPassenger } from '@/model/DataPassenger';
import { SERVER_TIMESTAMP } from '@/platform/DocumentStore';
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
    await platform().documents.set(path, {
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
  } catch (e) {
    platform().toasts.show(PREMIUM_FAILED + errorText(e), { long: true });
  }
}

/**
 * Sends a premium request to the school's administrator. The toast that says it was sent comes only
 * once the request is stored; a failed write says so instead, and then no novelty announces it.
 * Answers whether the request was stored.
 */
export async function requestOfPremium(
  data: DataPassenger,
  options: { withEstado: boolean },
  now: Date = new Date(),
): Promise<boolean> {
  try {
    await platform().documents.add(
      CloudPaths.premiumRequests(data.idCompany),
      premiumRequestFields(data, now, options.withEstado),
    );
  } catch (e) {
    platform().toasts.show(PREMIUM_FAILED + errorText(e), { long: true });
    return false;
  }
  void saveNovedad(data, now, options.withEstado);
  platform().toasts.show(PREMIUM_SENT);
  return true;
}

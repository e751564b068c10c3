import { Advisor } from '@/model/Advisor';
import type { ResultParent } from '@/model/ResultParent';

/**
 * The representative as the profile shows it. A text the record lacks shows empty; without a whole-number
 * id there is no one to show (and no photo to name).
 */
export function profileAdvisor(record: ResultParent | null | undefined): Advisor | null {
  if (!record || !/^-?\d+$/.test(record.id)) return null;
  return new Advisor({
    id: Number.parseInt(record.id, 10),
    identification: record.cedulaRepresentante ?? '',
    firstName: record.nombreRepresentante ?? '',
    lastName: record.apellidoRepresentante ?? '',
    address: record.direccionRepresentante ?? '',
    telephone: record.telefonoRepresentante ?? '',
    cellphone: record.celularRepresentante ?? '',
    state: 0,
    email: record.correoRepresentante ?? '',
    fbKey: '',
  });
}

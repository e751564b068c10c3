import { CloudPaths } from '@/data/firebase/CloudPaths';
import { InfoCompanyComercial } from '@/model/InfoCompanyComercial';
import { platform } from '@/platform/platform';

/** The service's commercial contact from `MainCompany/Comercial`; fails when it is missing or malformed. */
export async function loadCommercialContact(): Promise<InfoCompanyComercial> {
  const snap = await platform().documents.get(CloudPaths.commercialContact());
  if (!snap.exists || !snap.data) throw new Error(`No existe el documento ${snap.path}`);
  return InfoCompanyComercial.fromMap(snap.data);
}

/** The commercial contact before it has loaded: every member absent. */
export const emptyCommercialContact = (): InfoCompanyComercial =>
  new InfoCompanyComercial({ phone: null, terms_conditions: null, page_web: null, email: null });

import { CloudPaths } from '@/data/firebase/CloudPaths';
import { InfoCompanyComercial } from '@/model/InfoCompanyComercial';
import { log } from '@/platform/log';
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

/** The commercial contact, or null after writing why it could not be read to the console. */
export async function readCommercialContact(): Promise<InfoCompanyComercial | null> {
  try {
    return await loadCommercialContact();
  } catch (e) {
    log.print(e instanceof Error ? e.message : String(e));
    return null;
  }
}

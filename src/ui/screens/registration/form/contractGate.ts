import { CloudPaths } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import { Json } from '@/model/Json';
import { platform } from '@/platform/platform';
import { CONTRACT_ACCEPTED } from '@/ui/screens/documents/contractAccepted';

export const CONTRACT_TITLE = 'Contrato de Transporte Escolar';
export const CONTRACT_NOT_LOADED = 'No se pudo cargar el contrato correctamente.';
/** A school that requires its contract but names no document: say so rather than wait for nothing. */
export const CONTRACT_MISSING =
  'La unidad educativa no tiene disponible su contrato de transporte. Comuníquese con la unidad educativa para continuar con el registro.';

/** A school's registration configuration: whether the contract is required, and its document. */
export interface SchoolConfig {
  readonly hasRestriction: boolean;
  readonly pdfUrl: string;
}

/** The school's configuration document, or null when there is none. Failures reach the caller. */
export async function readSchoolConfig(companyId: number): Promise<SchoolConfig | null> {
  const snap = await platform().documents.get(CloudPaths.schoolConfig(companyId));
  if (!snap.exists || !snap.data) return null;
  return {
    hasRestriction: snap.data.hasRestriction === true,
    pdfUrl: Json.optText(snap.data, 'pdfUrl') ?? '',
  };
}

/** `getContractMessage`: the contract's text; empty when the document or the key is missing. */
export async function getContractMessage(companyId: number): Promise<string> {
  const snap = await platform().documents.get(CloudPaths.schoolConfig(companyId));
  const text = snap.data?.contractMessage;
  return typeof text === 'string' ? text : '';
}

export interface ContractGateDeps {
  /** The contract's text in a dialog that only its buttons close; true for "Aceptar". */
  confirm(message: string): Promise<boolean>;
  /** The contract viewer; answers "accepted" only after the representative downloaded the contract. */
  viewer(documentUrl: string, title: string): Promise<unknown>;
  error(title: string, message: string): Promise<void>;
  /** A failure for the event tracker. */
  report(description: string): void;
}

const traceOf = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');

/**
 * The contract step of the registration and enrolment: the school's contract text, then its document
 * in the viewer. True only when the viewer closed with "accepted"; refusals and failures give false.
 */
export async function passContractGate(
  deps: ContractGateDeps,
  companyId: number,
  pdfUrl: string,
  operation: string,
): Promise<boolean> {
  if (pdfUrl.trim() === '') {
    await deps.error('Error', CONTRACT_MISSING);
    return false;
  }
  let accepted: boolean;
  try {
    accepted = await deps.confirm(await getContractMessage(companyId));
  } catch (e) {
    deps.report(`Error durante ${operation}:\n${errorText(e)}\nStackTrace: ${traceOf(e)}\n`);
    await deps.error('Error', CONTRACT_NOT_LOADED);
    return false;
  }
  if (!accepted) return false;
  try {
    return (await deps.viewer(pdfUrl, CONTRACT_TITLE)) === CONTRACT_ACCEPTED;
  } catch (e) {
    deps.report(`Error al aceptar contrato o abrir PDF: ${errorText(e)}\nStackTrace: ${traceOf(e)}`);
    return false;
  }
}

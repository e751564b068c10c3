/*
 * Decides whether the edit form may be saved and turns it into the record that is sent. Both steps
 * read the form and change nothing in it. The check has to come first and return null, because the
 * builder reads the school and the places with non-null assertions. Both take the name of the
 * route type as an argument and compare it with COMBINED_TYPE, so the same name must be passed to
 * each.
 */
import { InscrStatus } from '@/model/InscrStatus';
import { PassengerEditDTO } from '@/model/PassengerEditDTO';
import { COMBINED_TYPE } from '@/ui/screens/registration/form/catalogue';
import type { _StudentEditState } from './_StudentEditState';

export const NO_SCHOOL_LOADED = 'No se pudo cargar la información de la unidad educativa. Intente de nuevo.';
/**
 * Serves twice: it is the type name that means nothing was chosen yet, and the message shown for
 * that case.
 */
export const TYPE_PLACEHOLDER = 'Elija el tipo de tipo de recorrido';

/** What the rules of the accept button read of the edit form. */
export type EditForm = Pick<
  _StudentEditState,
  | 'company'
  | 'passenger'
  | 'widget'
  | 'schoolId'
  | 'enrolment'
  | 'showsRoutePart'
  | 'termsAccepted'
  | 'product'
  | 'passengerLevel'
  | 'section'
  | 'sectionLevel'
  | 'parallel'
  | 'entrySector'
  | 'exitSector'
  | 'advisor'
  | 'billingActive'
  | 'identification'
  | 'names'
  | 'lastNames'
  | 'emergencyPhone'
  | 'emergencyPhone2'
  | 'entryPoint'
  | 'exitPoint'
  | 'entryAddress'
  | 'exitAddress'
  | 'entryReference'
  | 'exitReference'
>;

/** The checks of the accept button, in order: the text of the first that fails, or null. */
export function checkEditForm(f: EditForm, typeName: string): string | null {
  // The rules stop at the first failure by throwing, and here that throw becomes a return value.
  // An error of another class is a programming fault and is thrown on, so it is not shown as a
  // form message.
  try {
    checkInOrder(f, typeName);
    return null;
  } catch (e) {
    if (e instanceof Refusal) return e.message;
    throw e;
  }
}

/**
 * Private marker class that tells a failed rule apart from real errors in the catch above.
 */
class Refusal extends Error {}

function checkInOrder(f: EditForm, typeName: string): void {
  const fail = (message: string): never => {
    throw new Refusal(message);
  };
  // fail never returns, yet TypeScript does not narrow company after it, since the constant itself
  // carries no type annotation; hence the assertions below.
  const company = f.company;
  if (!company) fail(NO_SCHOOL_LOADED);
  // The school's switches are compared with true, so a null or missing one counts as off.
  const sections = company!.sectionCompany === true;
  const sectors = company!.sectorCompany === true;
  if (!f.termsAccepted) fail('Acepte términos y condiciones');
  if (f.showsRoutePart) {
    // A list counts as unchosen while it still holds its placeholder text. These literals must
    // stay equal to the texts the form puts in, or an untouched list would pass.
    if (f.product.productType.name === TYPE_PLACEHOLDER) fail(TYPE_PLACEHOLDER);
    if (!sections && f.passengerLevel.description === 'Elija el nivel') fail('Elija el nivel');
    if (sections && f.section.nameSection === 'Elija la sección') fail('Elija la sección');
    if (sectors && f.entrySector.sectorName === 'Elija un sector') fail('Elija un sector');
    if (sections && f.sectionLevel.descriptionParallel === 'Elija el nivel de la sección')
      fail('Elija el nivel de la sección');
    // An id of 0 also counts as no choice, whatever the description says.
    if (
      !sections &&
      company!.parallelCompany === true &&
      (f.parallel.descriptionParallel === 'Elija el paralelo' || f.parallel.idParallel === 0)
    )
      fail('Elija el paralelo');
    if (sectors && typeName === COMBINED_TYPE && f.exitSector.sectorName === 'Elija el sector de salida')
      fail('Elija el sector de salida');
  }
  if (f.exitAddress === '' && f.entryAddress === '') fail('Revise que exista una dirección registrada');
  // Both runs of a combined route need their own place; others need the entry place.
  if (typeName === COMBINED_TYPE) {
    if (!f.entryPoint || f.entryAddress === '') fail('Obtenga Ubicación de Entrada.');
    if (!f.exitPoint || f.exitAddress === '') fail('Obtenga Ubicación de Salida.');
  } else if (!f.entryPoint) fail('Revise que exista una dirección registrada');
  // The second emergency phone is not asked for, so it may stay empty.
  if (f.names === '' || f.lastNames === '' || f.emergencyPhone === '')
    fail('Revisar que todos los datos del formulario se encuentren completos');
}

/** The record the save sends; the checks have passed (the school and the places exist). */
export function buildPassengerEditDTO(f: EditForm, typeName: string): PassengerEditDTO {
  const company = f.company!;
  const combined = typeName === COMBINED_TYPE;
  const sectors = company.sectorCompany === true;
  const entry = f.entryPoint!;
  // A route that is not combined has one place, so its coordinates fill both the first and the
  // second pair.
  const second = combined ? f.exitPoint! : entry;
  // The school's switches choose which fields count. With sections on, idParallel comes from the
  // section's level, or 0 if it has none; otherwise it comes from the passenger level. The typed
  // identification is used only in an enrolment, and an ordinary edit keeps the stored one.
  // ACCEPTED stays ACCEPTED, while every other status is sent as REGISTERED, so an UNREGISTERED
  // student becomes REGISTERED by saving.
  return new PassengerEditDTO({
    idPassenger: f.passenger.idEstudiante ?? 0,
    cedula: f.enrolment ? f.identification.trim() : (f.passenger.cedulaEstudiante ?? ''),
    nombres: f.names,
    apellidos: f.lastNames,
    numEmergencia: f.emergencyPhone,
    numEmergencia2: f.emergencyPhone2,
    idProduct: f.product.id ?? null,
    idParallel: company.sectionCompany === true ? (f.sectionLevel.idParallel ?? 0) : f.passengerLevel.id,
    idParallelNew: company.parallelCompany === true ? f.parallel.idParallel : null,
    idNuevaUnidadEdu: f.schoolId,
    idAdvisorBill: f.billingActive ? f.advisor.id : null,
    electronigBilling: f.billingActive,
    lat1: entry.latitude,
    long1: entry.longitude,
    direccion1descripcion: f.entryReference.trim(),
    direccion1Direccion: f.entryAddress,
    lat2: second.latitude,
    long2: second.longitude,
    direccion2descripcion: (combined ? f.exitReference : f.entryReference).trim(),
    direccion2Direccion: (combined ? f.exitAddress : f.entryAddress).trim(),
    inscrStatus: f.passenger.inscrStatus === InscrStatus.ACCEPTED ? 'ACCEPTED' : 'REGISTERED',
    idAdvisor: String(f.widget.resultParent.id),
    sector: sectors ? f.entrySector : null,
    sectorExitCombined: sectors ? (combined ? f.exitSector : f.entrySector) : null,
    idSection: f.section.idSection,
  });
}

/*
 * Decodes one student, with the nested company and presentation records, from a back-end object
 * and encodes it again. Strictness differs by member: most may be null, the two nested objects and
 * the address list must be present, and the enrolment state falls back instead of failing. toMap
 * reverses the nested decoding, and toJson turns that map into text.
 */
import { assignFields, pick, type Fields } from './fields';
import { InscrStatus, inscrStatusOf, inscrStatusValues } from './InscrStatus';
import { Json, type JsonMap } from './Json';
import { MobilCompanyStatus } from './MobilCompanyStatus';
import { PresentacionRegisterCompanyDto } from './PresentacionRegisterCompanyDto';

/**
 * Drives both the constructor and toMap, so a new member needs its name here as well as a
 * declaration and a read in fromMap.
 */
const KEYS = [
  'idNivel',
  'producto',
  'typeproduct',
  'facturaElectronica',
  'electronicBilling',
  'idAdvisorBilling',
  'actividadExtracurricular',
  'color',
  'inscrStatus',
  'mobilCompanyStatus',
  'presentacionRegisterCompanyDTO',
  'idEstudiante',
  'cedulaEstudiante',
  'nombreEstudiante',
  'apellidoEstudiante',
  'direccionEstudiante',
  'stateVersionPremium',
  'stateVacation',
  'stateExtracurricular',
  'stateTemporary',
  'sectionID',
  'nameSection',
  'idParalelo',
] as const;

/** One student of the representative. */
export class PassangerParent {
  /**
   * Members typed unknown are read with Json.any: a JSON value of whatever kind is accepted and a
   * missing one becomes null, so check the type before use.
   */
  declare readonly idNivel: unknown;
  declare readonly producto: unknown;
  declare readonly typeproduct: unknown;
  declare readonly facturaElectronica: unknown;
  declare readonly electronicBilling: boolean | null;
  /** Id of the representative account that is billed. */
  declare readonly idAdvisorBilling: number | null;
  declare readonly actividadExtracurricular: unknown;
  declare readonly color: unknown;
  /**
   * Never null after fromMap, because an unrecognised state has already become DISABLED.
   */
  declare readonly inscrStatus: InscrStatus;
  declare readonly mobilCompanyStatus: MobilCompanyStatus;
  declare readonly presentacionRegisterCompanyDTO: PresentacionRegisterCompanyDto;
  declare readonly idEstudiante: number | null;
  declare readonly cedulaEstudiante: string | null;
  declare readonly nombreEstudiante: string | null;
  declare readonly apellidoEstudiante: string | null;
  /** The student's addresses, items as they came. */
  declare readonly direccionEstudiante: unknown[];
  declare readonly stateVersionPremium: boolean | null;
  declare readonly stateVacation: boolean | null;
  declare readonly stateExtracurricular: boolean | null;
  declare readonly stateTemporary: boolean | null;
  declare readonly sectionID: number | null;
  declare readonly nameSection: string | null;
  declare readonly idParalelo: number | null;

  constructor(init: Fields<PassangerParent>) {
    assignFields(this, KEYS, init);
  }

  static fromMap(m: JsonMap): PassangerParent {
    // Members are read in this order and the first bad one throws, so no partly filled student
    // results. The state goes in raw and cannot fail: "REGISTERED" is matched exactly, while
    // "registered", 5 or a missing value all give DISABLED. The address list may be empty but not
    // missing.
    return new PassangerParent({
      idNivel: Json.any(m, 'idNivel'),
      producto: Json.any(m, 'producto'),
      typeproduct: Json.any(m, 'typeproduct'),
      facturaElectronica: Json.any(m, 'facturaElectronica'),
      electronicBilling: Json.optBool(m, 'electronicBilling'),
      idAdvisorBilling: Json.optInt(m, 'idAdvisorBilling'),
      actividadExtracurricular: Json.any(m, 'actividadExtracurricular'),
      color: Json.any(m, 'color'),
      inscrStatus: inscrStatusOf(m.inscrStatus),
      mobilCompanyStatus: MobilCompanyStatus.fromMap(Json.reqMap(m, 'mobilCompanyStatus')),
      presentacionRegisterCompanyDTO: PresentacionRegisterCompanyDto.fromMap(
        Json.reqMap(m, 'presentacionRegisterCompanyDTO'),
      ),
      idEstudiante: Json.optInt(m, 'idEstudiante'),
      cedulaEstudiante: Json.optText(m, 'cedulaEstudiante'),
      nombreEstudiante: Json.optText(m, 'nombreEstudiante'),
      apellidoEstudiante: Json.optText(m, 'apellidoEstudiante'),
      direccionEstudiante: Json.reqList(m, 'direccionEstudiante'),
      stateVersionPremium: Json.optBool(m, 'stateVersionPremium'),
      stateVacation: Json.optBool(m, 'stateVacation'),
      stateExtracurricular: Json.optBool(m, 'stateExtracurricular'),
      stateTemporary: Json.optBool(m, 'stateTemporary'),
      sectionID: Json.optInt(m, 'sectionID'),
      nameSection: Json.optText(m, 'nameSection'),
      idParalelo: Json.optInt(m, 'idParalelo'),
    });
  }

  toMap(): JsonMap {
    // The spread comes first so that the three keys after it replace the enum value and the record
    // instances with plain JSON forms. The nested records use toMap because
    // MobilCompanyStatus.toJson returns text, which would end up as a quoted string inside the
    // object. A state that was unknown when read is written back as "DISABLED", not as its
    // original text.
    return {
      ...pick(this, KEYS),
      inscrStatus: inscrStatusValues.reverse.get(this.inscrStatus) ?? null,
      mobilCompanyStatus: this.mobilCompanyStatus.toMap(),
      presentacionRegisterCompanyDTO: this.presentacionRegisterCompanyDTO.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

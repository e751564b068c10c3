/*
 * Holds the representative's contact data and list of students, read from a JSON map and written
 * back as a map or text. Missing contact data is tolerated on reading and checked later, when
 * `getAdvisor` builds an `Advisor` that needs complete values. The id is kept as text throughout
 * and becomes a number only in that step.
 */
import { Advisor } from './Advisor';
import { assignFields, pick, type Fields } from './fields';
import { FormatException } from './FormatException';
import { Json, type JsonMap } from './Json';
import { PassangerParent } from './PassangerParent';

// `passwordRepresentante` comes in the lookup answer but is never kept: no password is held,
// cached, passed between screens or logged.
const KEYS = [
  'id',
  'soporteNorvatek',
  'presentacionRegisterPassangerTOList',
  'cedulaRepresentante',
  'nombreRepresentante',
  'apellidoRepresentante',
  'correoRepresentante',
  'telefonoRepresentante',
  'celularRepresentante',
  'direccionRepresentante',
  'estadoCalificado',
] as const;

/**
 * Narrows a nullable string to a string for `getAdvisor`, naming the absent value in the error.
 * Only null is refused; an empty string passes through.
 */
const required = (v: string | null, what: string): string => {
  if (v === null) throw new FormatException(`the representative has no ${what}`);
  return v;
};

/** The signed-in representative with the students. */
export class ResultParent {
  /** The id in its text form ("57"); "null" when the back end sent none. */
  declare readonly id: string;
  /** The service's support contact. */
  declare readonly soporteNorvatek: string | null;
  declare readonly presentacionRegisterPassangerTOList: PassangerParent[];
  declare readonly cedulaRepresentante: string | null;
  declare readonly nombreRepresentante: string | null;
  declare readonly apellidoRepresentante: string | null;
  declare readonly correoRepresentante: string | null;
  declare readonly telefonoRepresentante: string | null;
  declare readonly celularRepresentante: string | null;
  declare readonly direccionRepresentante: string | null;
  declare readonly estadoCalificado: string | null;

  constructor(init: Fields<ResultParent>) {
    assignFields(this, KEYS, init);
  }

  /** A record with no data, for a screen that has none to pass on. */
  static empty(): ResultParent {
    // The id matches the one `fromMap` gives for an absent id, so calling `getAdvisor` on this
    // record throws at its first check.
    return new ResultParent({ id: 'null', presentacionRegisterPassangerTOList: [] });
  }

  static fromMap(m: JsonMap): ResultParent {
    const id = m.id;
    // A string id is kept as it is, and another value is turned into its JSON text: 57 and "57"
    // both give "57", while 5.5 gives "5.5", which `getAdvisor` later refuses.
    return new ResultParent({
      id: id === undefined || id === null ? 'null' : typeof id === 'string' ? id : JSON.stringify(id),
      soporteNorvatek: Json.optText(m, 'soporteNorvatek'),
      presentacionRegisterPassangerTOList: Json.reqListOf(m, 'presentacionRegisterPassangerTOList', (x) =>
        PassangerParent.fromMap(x),
      ),
      cedulaRepresentante: Json.optText(m, 'cedulaRepresentante'),
      nombreRepresentante: Json.optText(m, 'nombreRepresentante'),
      apellidoRepresentante: Json.optText(m, 'apellidoRepresentante'),
      correoRepresentante: Json.optText(m, 'correoRepresentante'),
      telefonoRepresentante: Json.optText(m, 'telefonoRepresentante'),
      celularRepresentante: Json.optText(m, 'celularRepresentante'),
      direccionRepresentante: Json.optText(m, 'direccionRepresentante'),
      estadoCalificado: Json.optText(m, 'estadoCalificado'),
    });
  }

  /**
   * The id goes out as text even if it arrived as a number. Reading the map again gives the same
   * id, including "null", because `fromMap` leaves strings alone.
   */
  toMap(): JsonMap {
    return {
      ...pick(this, KEYS),
      id: this.id,
      presentacionRegisterPassangerTOList: this.presentacionRegisterPassangerTOList.map((p) => p.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The representative as an `Advisor` for the profile and registration screens. */
  getAdvisor(): Advisor {
    // The whole text must be digits with an optional minus sign. Without this test, `parseInt`
    // would accept "57abc" as 57 and turn "null" into NaN.
    if (!/^-?\d+$/.test(this.id))
      throw new FormatException(`the representative id is not an integer: ${this.id}`);
    // The checks run in this order and stop at the first null, so the error names one absent value
    // even when several are absent.
    const identification = required(this.cedulaRepresentante, 'identification');
    const firstName = required(this.nombreRepresentante, 'first name');
    const lastName = required(this.apellidoRepresentante, 'last name');
    const address = required(this.direccionRepresentante, 'address');
    const telephone = required(this.telefonoRepresentante, 'telephone');
    const cellphone = required(this.celularRepresentante, 'cellphone');
    const email = required(this.correoRepresentante, 'e-mail');
    // `state` and `fbKey` are fixed here, not taken from the representative, so do not read them
    // as stored data.
    return new Advisor({
      id: Number.parseInt(this.id, 10),
      identification,
      firstName,
      lastName,
      address,
      telephone,
      cellphone,
      state: 0,
      email,
      fbKey: '',
    });
  }
}

import { FormatException } from './FormatException';
import { Json, type JsonMap } from './Json';
import { textForm as valueText } from './trackerFields';

/** A value's text form; "" when missing. */
const textForm = (v: unknown): string => (v === undefined || v === null ? '' : valueText(v));

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal read from a value's text form; 0 when missing, empty or not a finite number. */
function decimalOf(v: unknown): number {
  const text = textForm(v);
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

const ISO = /^(\d{4})-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 date and time; a text in another form breaks the invoice. */
function isoDate(text: string): { date: Date; year: string } {
  const m = ISO.exec(text.trim());
  const date = m ? new Date(m[2] ? text.trim().replace(' ', 'T') : `${text.trim()}T00:00:00`) : null;
  if (!m || !date || Number.isNaN(date.getTime())) throw new FormatException(`"voucherDate" is not a date`);
  return { date, year: m[1] };
}

const fullName = (m: JsonMap) => `${Json.reqText(m, 'firstName')} ${Json.reqText(m, 'lastName')}`;

/** One invoice of a student at a school, as the invoice service lists it. */
export class ListInvoicesBilling {
  facturaId = 0;
  sencuencial = '';
  valorTotal = 0;
  /** When the invoice was issued; null for an invoice that carries no date. */
  fecha: Date | null = null;
  /** The year of `fecha` as the service wrote it (not moved to local time); "" when undated. */
  fechaYear = '';
  estado = '';
  aut = '';
  nombreEstudiante = '';
  cedulaRepresentante = '';
  nommbreRepresentante = '';
  nroAuth = '';
  meses = '';
  paymentStatus = 0;
  billStatus = 0;
  urlFactura = '';

  constructor(values: Partial<ListInvoicesBilling> = {}) {
    Object.assign(this, values);
  }

  /** Reads one object of the answer; fails when a member has the wrong kind. */
  static fromJson(json: JsonMap): ListInvoicesBilling {
    const dateText = Json.optText(json, 'voucherDate');
    const when = dateText === null ? null : isoDate(dateText);
    const passenger =
      json.passenger === undefined || json.passenger === null ? null : Json.reqMap(json, 'passenger');
    const advisors =
      passenger && passenger.advisorsList != null ? Json.reqList(passenger, 'advisorsList') : [];
    const advisor = advisors.length > 0 ? Json.map(advisors[0], '"advisorsList"[0]') : null;
    const extras = json.billAdditionalDatas != null ? Json.reqList(json, 'billAdditionalDatas') : [];
    return new ListInvoicesBilling({
      facturaId: Json.optInt(json, 'billId') ?? 0,
      sencuencial: textForm(json.secuential),
      valorTotal: decimalOf(json.total),
      fecha: when?.date ?? null,
      fechaYear: when?.year ?? '',
      estado: textForm(json.state),
      aut: textForm(json.authNumber),
      nombreEstudiante: passenger ? fullName(passenger) : '',
      cedulaRepresentante: advisor ? textForm(advisor.identification) : '',
      nommbreRepresentante: advisor ? fullName(advisor) : '',
      nroAuth: textForm(json.authNumber),
      meses: extras.length >= 2 ? textForm(Json.map(extras[1], '"billAdditionalDatas"[1]').value) : '',
      paymentStatus: Json.optInt(json, 'paymentState') ?? 0,
      billStatus: Json.optInt(json, 'state') ?? 0,
      urlFactura: textForm(json.billUrlFile),
    });
  }

  toJson(): JsonMap {
    return {
      facturaId: this.facturaId,
      sencuencial: this.sencuencial,
      valorTotal: this.valorTotal,
      fecha: this.fecha ? this.fecha.toISOString() : null,
      estado: this.estado,
      aut: this.aut,
      nombreEstudiante: this.nombreEstudiante,
      cedulaRepresentante: this.cedulaRepresentante,
      nommbreRepresentante: this.nommbreRepresentante,
      nroAuth: this.nroAuth,
      meses: this.meses,
      paymentStatus: this.paymentStatus,
      billStatus: this.billStatus,
      urlFactura: this.urlFactura,
    };
  }
}

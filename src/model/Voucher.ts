/*
 * Converts a voucher between its JSON map and a typed object with a value in every field. Reading
 * passes each key through a small helper that puts an empty text, zero, false or an empty list in
 * place of null, and the field initialisers give the same defaults to a voucher built directly
 * from some of its values. Writing lists the keys one by one, so a new field has to be added to
 * the class, to the reader and to the writer.
 */
import { FormatException } from './FormatException';
import { Json, type JsonMap } from './Json';

/**
 * `??` replaces only null and undefined.
 */
const text = (m: JsonMap, k: string) => Json.optText(m, k) ?? '';
const int = (m: JsonMap, k: string) => Json.optInt(m, k) ?? 0;
const real = (m: JsonMap, k: string) => Json.optReal(m, k) ?? 0;

/** A list key: empty when missing or null; every element must be of the kind. */
function list<T>(m: JsonMap, k: string, test: (v: unknown) => v is T, what: string): T[] {
  const v = Json.any(m, k);
  // Only null is tested, so the reader has to give null for a missing key too; undefined would go
  // on to the array check and throw.
  if (v === null) return [];
  // `every` holds for an empty array, so [] passes. One wrong element refuses the whole list: [4,
  // 5.5] under `idRoute` throws instead of giving [4].
  if (!Array.isArray(v) || !v.every(test)) throw new FormatException(`"${k}" is not a list of ${what}`);
  // The copy keeps the voucher's list apart from the array inside the JSON map.
  return [...v];
}
/**
 * `Number.isInteger` refuses fractions, NaN and the infinities.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** One payment voucher: the document of a voucher, 33 keys. */
export class Voucher {
  idVoucher = '';
  idAdvisor = 0;
  identificationAdvisor = '';
  nameAdvisor = '';
  idPassenger = 0;
  identificationPassenger = '';
  namePassenger = '';
  totalVoucher = 0;
  typoTransaction = '';
  typoRoute = '';
  observation = '';
  observationAdmin = '';
  status = '';
  statusVoucher = '';
  viewed = false;
  schoolPeriod = '';
  date = '';
  dateVoucher = '';
  monthPage = '';
  month = '';
  hourVoucher = '';
  idCompany = 0;
  companyName = '';
  city = '';
  urlVoucher = '';
  nameVoucher = '';
  productName = '';
  iva = 0;
  totalValue = 0;
  idRoute: number[] = [];
  nameRoute: string[] = [];
  driverId: number[] = [];
  driverName: string[] = [];

  constructor(values: Partial<Voucher> = {}) {
    // The field initialisers have already run, so a key left out of `values` keeps its default,
    // whereas a key given as undefined overwrites it.
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): Voucher {
    // The argument is a `Partial`, so the compiler accepts a field forgotten here and it would
    // silently keep its default.
    return new Voucher({
      idVoucher: text(json, 'idVoucher'),
      idAdvisor: int(json, 'idAdvisor'),
      identificationAdvisor: text(json, 'identificationAdvisor'),
      nameAdvisor: text(json, 'nameAdvisor'),
      idPassenger: int(json, 'idPassenger'),
      identificationPassenger: text(json, 'identificationPassenger'),
      namePassenger: text(json, 'namePassenger'),
      totalVoucher: real(json, 'totalVoucher'),
      typoTransaction: text(json, 'typoTransaction'),
      typoRoute: text(json, 'typoRoute'),
      observation: text(json, 'observation'),
      observationAdmin: text(json, 'observationAdmin'),
      status: text(json, 'status'),
      statusVoucher: text(json, 'statusVoucher'),
      viewed: Json.optBool(json, 'viewed') ?? false,
      schoolPeriod: text(json, 'schoolPeriod'),
      date: text(json, 'date'),
      dateVoucher: text(json, 'dateVoucher'),
      monthPage: text(json, 'monthPage'),
      month: text(json, 'month'),
      hourVoucher: text(json, 'hourVoucher'),
      idCompany: int(json, 'idCompany'),
      companyName: text(json, 'companyName'),
      city: text(json, 'city'),
      urlVoucher: text(json, 'urlVoucher'),
      nameVoucher: text(json, 'nameVoucher'),
      productName: text(json, 'productName'),
      iva: real(json, 'iva'),
      totalValue: real(json, 'totalValue'),
      idRoute: list(json, 'idRoute', isInt, 'integers'),
      nameRoute: list(json, 'nameRoute', isText, 'texts'),
      driverId: list(json, 'driverId', isInt, 'integers'),
      driverName: list(json, 'driverName', isText, 'texts'),
    });
  }

  /**
   * The four lists are copied, so a caller may change the arrays in the returned map without
   * touching this voucher.
   */
  toJson(): JsonMap {
    return {
      idVoucher: this.idVoucher,
      idAdvisor: this.idAdvisor,
      identificationAdvisor: this.identificationAdvisor,
      nameAdvisor: this.nameAdvisor,
      idPassenger: this.idPassenger,
      identificationPassenger: this.identificationPassenger,
      namePassenger: this.namePassenger,
      totalVoucher: this.totalVoucher,
      typoTransaction: this.typoTransaction,
      typoRoute: this.typoRoute,
      observation: this.observation,
      observationAdmin: this.observationAdmin,
      status: this.status,
      statusVoucher: this.statusVoucher,
      viewed: this.viewed,
      schoolPeriod: this.schoolPeriod,
      date: this.date,
      dateVoucher: this.dateVoucher,
      monthPage: this.monthPage,
      month: this.month,
      hourVoucher: this.hourVoucher,
      idCompany: this.idCompany,
      companyName: this.companyName,
      city: this.city,
      urlVoucher: this.urlVoucher,
      nameVoucher: this.nameVoucher,
      productName: this.productName,
      iva: this.iva,
      totalValue: this.totalValue,
      idRoute: [...this.idRoute],
      nameRoute: [...this.nameRoute],
      driverId: [...this.driverId],
      driverName: [...this.driverName],
    };
  }
}

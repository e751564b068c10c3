import { isInt, isText, readBool, readInt, readList, readReal, readText, type JsonMap } from './jsonFields';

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
    Object.assign(this, values);
  }

  static fromJson(json: JsonMap): Voucher {
    return new Voucher({
      idVoucher: readText(json, 'idVoucher'),
      idAdvisor: readInt(json, 'idAdvisor'),
      identificationAdvisor: readText(json, 'identificationAdvisor'),
      nameAdvisor: readText(json, 'nameAdvisor'),
      idPassenger: readInt(json, 'idPassenger'),
      identificationPassenger: readText(json, 'identificationPassenger'),
      namePassenger: readText(json, 'namePassenger'),
      totalVoucher: readReal(json, 'totalVoucher'),
      typoTransaction: readText(json, 'typoTransaction'),
      typoRoute: readText(json, 'typoRoute'),
      observation: readText(json, 'observation'),
      observationAdmin: readText(json, 'observationAdmin'),
      status: readText(json, 'status'),
      statusVoucher: readText(json, 'statusVoucher'),
      viewed: readBool(json, 'viewed'),
      schoolPeriod: readText(json, 'schoolPeriod'),
      date: readText(json, 'date'),
      dateVoucher: readText(json, 'dateVoucher'),
      monthPage: readText(json, 'monthPage'),
      month: readText(json, 'month'),
      hourVoucher: readText(json, 'hourVoucher'),
      idCompany: readInt(json, 'idCompany'),
      companyName: readText(json, 'companyName'),
      city: readText(json, 'city'),
      urlVoucher: readText(json, 'urlVoucher'),
      nameVoucher: readText(json, 'nameVoucher'),
      productName: readText(json, 'productName'),
      iva: readReal(json, 'iva'),
      totalValue: readReal(json, 'totalValue'),
      idRoute: readList(json, 'idRoute', isInt, 'integers'),
      nameRoute: readList(json, 'nameRoute', isText, 'texts'),
      driverId: readList(json, 'driverId', isInt, 'integers'),
      driverName: readList(json, 'driverName', isText, 'texts'),
    });
  }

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

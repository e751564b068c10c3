import type { JsonMap } from './Json';

/** One representative's rating of one run's driver on one day. Built by the rating sheet; never read back. */
export class DriverRating {
  /** "like" or "dislike". */
  tipo = 'like';
  motivoId: string | null = null;
  motivoTexto: string | null = null;
  comentario = '';
  timestamp = 0;
  idPassenger = 0;
  nombrePassenger = '';
  idAdvisor = '';
  emailAdvisor = '';
  codigoRuta = '';
  codigoPath = 0;
  codigoDriver = 0;
  nombreConductor = '';
  fbCollectionName = '';
  /** "dd-MM-yyyy". */
  date = '';

  constructor(values: Partial<DriverRating> = {}) {
    Object.assign(this, values);
  }

  /** The document form: all fifteen fields. */
  toJson(): JsonMap {
    return {
      tipo: this.tipo,
      motivoId: this.motivoId,
      motivoTexto: this.motivoTexto,
      comentario: this.comentario,
      timestamp: this.timestamp,
      idPassenger: this.idPassenger,
      nombrePassenger: this.nombrePassenger,
      idAdvisor: this.idAdvisor,
      emailAdvisor: this.emailAdvisor,
      codigoRuta: this.codigoRuta,
      codigoPath: this.codigoPath,
      codigoDriver: this.codigoDriver,
      nombreConductor: this.nombreConductor,
      fbCollectionName: this.fbCollectionName,
      date: this.date,
    };
  }

  /** The realtime-database form, under the running route's node. */
  toRtdbJson(): JsonMap {
    return {
      tipo: this.tipo,
      motivoId: this.motivoId,
      comentario: this.comentario,
      timestamp: this.timestamp,
      idPassenger: this.idPassenger,
      nombrePassenger: this.nombrePassenger,
      idAdvisor: this.idAdvisor,
      emailAdvisor: this.emailAdvisor,
    };
  }

  /** The preferences copy. */
  toCacheJson(): JsonMap {
    return {
      tipo: this.tipo,
      motivoId: this.motivoId,
      comentario: this.comentario,
      timestamp: this.timestamp,
    };
  }

  toCacheString(): string {
    return JSON.stringify(this.toCacheJson());
  }

  /** The preferences key of the copy. */
  cacheKey(): string {
    return `rating_${this.codigoRuta}_${this.codigoPath}_${this.date}_${this.idPassenger}`;
  }
}

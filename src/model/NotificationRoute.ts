import { Json, type JsonMap } from './Json';

/** One item of a run's notification history. */
export class NotificationRoute {
  constructor(
    readonly nombrePasajero: string,
    readonly fecha: string,
    readonly mensaje: string,
  ) {}

  static fromJson(json: JsonMap): NotificationRoute {
    return new NotificationRoute(
      Json.optText(json, 'nombrePasajero') ?? '',
      Json.optText(json, 'fecha') ?? '',
      Json.optText(json, 'mensaje') ?? '',
    );
  }

  toJson(): JsonMap {
    return { nombrePasajero: this.nombrePasajero, fecha: this.fecha, mensaje: this.mensaje };
  }
}

/** Reads a notification history item from JSON text. */
export function notificationRouteFromJson(text: string): NotificationRoute {
  return NotificationRoute.fromJson(Json.parseMap(text));
}

import { log } from '@/platform/log';
import { platform } from '@/platform/platform';

/** The name of the mobile operator of the SIM that carries mobile data. */
export class OperatorHelper {
  /** Never fails: no answer or any failure gives "unknown". */
  static async obtenerOperadoraActiva(): Promise<string> {
    try {
      const name = await platform().operator.getActiveDataSimOperator();
      return name ?? 'unknown';
    } catch (e) {
      log.print(`Error obteniendo operadora activa: ${String(e)}`);
      return 'unknown';
    }
  }
}

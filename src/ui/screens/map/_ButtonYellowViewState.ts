import { ParentController } from '@/data/http/ParentController';
import { DataPath } from '@/model/DataPath';
import type { ResponseCompany } from '@/model/ResponseCompany';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { decimalText } from './mapPosition';
import { studentMapsRoute } from './studentMapsRoute';

export interface ButtonYellowViewProps {
  /** The run's stop (`latitud`, `longitud`), as decimal text. */
  readonly latitud: string;
  readonly longitud: string;
  /** The run's `estadoRuta`; the button does not use it. */
  readonly estadoRuta?: string;
  /** "VER MAPA DE ENTRADA" or "VER MAPA DE SALIDA". */
  readonly label: string;
  readonly idPassenger: string;
  readonly idAdvisor: string;
  /** A second copy of the representative's id; the button does not use it. */
  readonly idAdvisorCopy?: string;
  /** The student's full name. */
  readonly namePassenger: string;
  /** The run's `codigoPath` in decimal. */
  readonly codigoPath: string;
  readonly nombreRuta: string;
  readonly codigoRuta: string;
  /** The run's root collection (`fbCollectionName`). */
  readonly fbCollectionName: string;
  /** The school company's id. */
  readonly idCompany: number;
}

/** Messages after which the company's last good copy is used instead. */
const FALL_BACK = new Set(['SocketException', 'Exception', 'Error Servidor']);

/** The map button of a run: it loads the school company (its coordinates) and opens the live map. */
export class _ButtonYellowViewState extends ScreenState<ButtonYellowViewProps> {
  company: ResponseCompany | null = null;
  readonly controller = new ParentController();

  nav: NavigatorState | null = null;
  /** Asks the person to wait while the company loads. */
  showWait: () => Promise<void> = async () => undefined;

  override initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const id = this.widget.idCompany;
    const answer = await this.controller.loadCompanyRouteController(id);
    if (FALL_BACK.has(answer.message)) {
      const cached = await ParentController.cachedCompany(id);
      if (cached) this.company = cached;
      else log.print(`No hay copia local de la compañía ${id}: ${answer.message}`);
      return;
    }
    // Other failures leave the company unset; nothing on the button depends on it, so no redraw.
    this.company = answer.result;
  }

  /** The live map's run, in the order its members are filled. */
  dataPath(company: ResponseCompany): DataPath {
    const w = this.widget;
    return new DataPath({
      idPassenger: w.idPassenger,
      idPath: w.codigoPath,
      namePassenger: w.namePassenger,
      nameRoute: w.nombreRuta,
      latitude: w.latitud,
      longitude: w.longitud,
      codeRoute: w.codigoRuta,
      fbCollectionName: w.fbCollectionName,
      latitudeUE: decimalText(company.latitud),
      longitudeUE: decimalText(company.longitud),
    });
  }

  async press(): Promise<void> {
    const company = this.company;
    if (!company) {
      await this.showWait();
      return;
    }
    log.print(`school ${company.id}: position known`);
    // In place of the details screen: closing the map goes back to the home screen.
    void this.nav?.pushReplacement(
      studentMapsRoute({
        dataPaht: this.dataPath(company),
        idPassenger: this.widget.idPassenger,
        idAdvisor: this.widget.idAdvisor,
        idCompany: company.id,
      }),
    );
  }
}

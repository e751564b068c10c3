import { reportsFailure } from '@/data/http/HttpEnvelope';
import { RouteService } from '@/data/http/RouteService';
import type { ResultDriver } from '@/model/ResultDriver';
import { transformDataResponseDriver } from '@/model/transformDataResponseDriver';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { buildNotifyAppPassenger } from './buildNotifyApp';
import { ERROR_APP, type PassengerRouteSupportArgs, type SupportOpeners } from './supportArgs';

/** `PassengerRouteSupportScreen`: which route of the student has the problem. */
export class _PassengerRouteSupportScreenState extends ScreenState<PassengerRouteSupportArgs> {
  loading = false;
  routes: ResultDriver[] = [];
  /** The lookup got no answer at all (no connection, no answer in time). */
  failed = false;

  constructor(
    widget: PassengerRouteSupportArgs,
    private readonly open: SupportOpeners,
  ) {
    super(widget);
  }

  override initState(): void {
    const id = this.widget.passenger.idEstudiante;
    // A student record without its id has no routes to look up: the no-route card shows.
    if (id !== null) void this.loadData(id);
  }

  /** Fetches the student's routes; true when a decoded answer with status 200 came. */
  async loadData(idEstudiante: number): Promise<boolean> {
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    let ok = false;
    try {
      const answer = await RouteService.getRoutesByPassengerById(idEstudiante);
      // The body names drivers and their phones: only the status goes to the console.
      log.print(`URL generada load Data: ${answer.status}`);
      this.setState(() => (this.loading = false));
      if (answer.status !== 200 || reportsFailure(answer)) return false;
      const envelope = transformDataResponseDriver(answer);
      if (envelope) {
        this.routes = envelope.result;
        log.print(`URL generada load Data: ${envelope.result.length} rutas`);
        ok = true;
      }
    } catch (e) {
      log.print(`URL generada load Data: ${e instanceof Error ? e.message : String(e)}`);
      this.setState(() => {
        this.loading = false;
        this.failed = true;
      });
    }
    this.setState();
    return ok;
  }

  goOptionSupportRouteScreen(route: ResultDriver): void {
    if (this.widget.kind === ERROR_APP) this.openDialogReportCustomError(this.widget.reason, route);
    else
      this.open.options({ route, passenger: this.widget.passenger, resultParent: this.widget.resultParent });
  }

  /** An application fault about the route: straight to the report dialog. */
  openDialogReportCustomError(reason: string, route: ResultDriver): void {
    const type = `app_${this.widget.option}`;
    const { passenger, resultParent } = this.widget;
    this.open.report(reason, 'APP', buildNotifyAppPassenger(reason, passenger, route, resultParent, type));
  }
}

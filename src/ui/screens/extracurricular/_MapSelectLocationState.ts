import { ParentController } from '@/data/http/ParentController';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { LatLng } from '@/platform/Geocoding';
import type { CameraPosition, MapMarker } from '@/platform/Views';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { sendAndReport } from './popUpSend';

export interface MapSelectLocationProps {
  readonly student: PassangerParent;
  readonly resultParent: ResultParent;
}

/** Where the map starts before the student's exit stop is known. */
export const DEFAULT_POINT: LatLng = { latitude: -2.897936, longitude: -79.004421 };
export const NOTICE_SENT = 'La Notificación ha sido enviada con exíto';

/** Points of interest hidden; road label icons and public transport kept. */
export const MAP_STYLE = JSON.stringify([
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'on' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'on' }] },
]);

const at = (target: LatLng): CameraPosition => ({ target, zoom: 17, bearing: 0, tilt: 0 });

/**
 * The map on which the exit point of an extracurricular return trip is set: the chosen point is always
 * the map's centre, marked by a pin; "Registrar" sends the notice with it.
 */
export class _MapSelectLocationState extends ScreenState<MapSelectLocationProps> {
  startPoint: LatLng = DEFAULT_POINT;
  chosenPoint: LatLng = DEFAULT_POINT;
  markers: MapMarker[] = [];
  /** The last camera move asked of the map. */
  camera: CameraPosition | undefined;
  private markReady!: () => void;
  /** Camera moves asked before the map exists wait for it. */
  private readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(
    widget: MapSelectLocationProps,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  get initialCamera(): CameraPosition {
    return at(this.startPoint);
  }

  override initState(): void {
    this.setState(() => (this.markers = [this.marker(this.startPoint)]));
    void this.getData();
  }

  private marker(position: LatLng): MapMarker {
    return { id: 'Estudiante', position, title: 'Estudiante' };
  }

  onMapCreated(): void {
    this.markReady();
  }

  /** Every camera step carries the pin along: the chosen point is the centre. */
  onCameraMove(camera: CameraPosition): void {
    this.setState(() => {
      this.chosenPoint = camera.target;
      this.markers = [this.marker(camera.target)];
    });
  }

  /** The stop of the first route's exit run (the last such run) becomes the start point. */
  async getData(): Promise<void> {
    try {
      const answer = await new ParentController().loadDriverRouteController(
        String(this.widget.student.idEstudiante ?? ''),
        false,
      );
      const routes = answer.error ? [] : (answer.result ?? []);
      const first = routes[0];
      if (!first) return;
      let stop: LatLng | null = null;
      for (const run of first.routePassengerDTOS) {
        if (run.tipoRuta === '2') stop = { latitude: run.latitud, longitude: run.longitud };
      }
      if (!stop) return;
      this.startPoint = stop;
      await this.updatePosition(stop);
    } catch (e) {
      log.print(`Extracurricular: sin parada de salida (${e instanceof Error ? e.name : 'error'})`);
    }
  }

  async updatePosition(point: LatLng): Promise<void> {
    await this.ready;
    this.setState(() => (this.camera = at(point)));
  }

  /** `getCoordinatesFromQyery`: the address search; the last hit wins, nothing found changes nothing. */
  async getCoordinatesFromQyery(text: string): Promise<void> {
    let hits: LatLng[];
    try {
      hits = await platform().geocoding.locationFromAddress(text);
    } catch {
      return;
    }
    if (hits.length === 0 || this.isDisposed) return;
    if (hits.length > 1) log.print('mass');
    const point = hits[hits.length - 1];
    this.chosenPoint = point;
    await this.updatePosition(point);
  }

  /**
   * "Registrar": sends the notice with the chosen point. Each press sends one. The pop-up's OK goes back
   * to the stop list after a failure as after a success, from where the map opens again.
   */
  async register(): Promise<void> {
    const point = this.chosenPoint;
    log.print(`Extracurricular: punto elegido, representante ${this.widget.resultParent.id}`);
    const { student, resultParent } = this.widget;
    await sendAndReport(this, this.nav, { student, resultParent, point: point }, NOTICE_SENT, true);
  }
}

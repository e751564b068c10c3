import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { CameraPosition, MapMarker } from '@/platform/Views';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { sendAndReport } from './popUpSend';
import type { Location } from './studentLocations';

export interface MapViewPageProps {
  readonly location: Location;
  /** Whose notice a registration of the stop writes. */
  readonly student: PassangerParent;
  readonly resultParent: ResultParent;
}

export const STOP_SENT = 'La Notificación ha sido enviada con éxito';

/** A known stop, registered as the day's extracurricular exit point with the same notice as a new point. */
export class _MapViewPageState extends ScreenState<MapViewPageProps> {
  constructor(
    widget: MapViewPageProps,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  private get point() {
    return { latitude: this.widget.location.latitud, longitude: this.widget.location.longitud };
  }

  get camera(): CameraPosition {
    return { target: this.point, zoom: 15, bearing: 0, tilt: 0 };
  }

  get markers(): MapMarker[] {
    const { latitud, longitud } = this.widget.location;
    return [{ id: 'selected-location', position: this.point, title: `Lat: ${latitud}, Lon: ${longitud}` }];
  }

  /** "Registrar Ruta": after a success the OK goes back to the stops; after a failure the page stays. */
  async registerStop(): Promise<void> {
    log.print('Se registrará la ubicación elegida');
    const { student, resultParent } = this.widget;
    await sendAndReport(this, this.nav, { student, resultParent, point: this.point }, STOP_SENT);
  }
}

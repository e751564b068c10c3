import { EventService } from '@/data/http/EventService';
import { Http } from '@/data/http/Http';
import { envelope, successMap } from '@/data/http/HttpEnvelope';
import { Rest } from '@/data/http/Rest';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { FormatException } from '@/model/FormatException';
import { Json, type JsonMap } from '@/model/Json';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { LatLng } from '@/platform/Geocoding';
import type { CameraPosition, MapMarker } from '@/platform/Views';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import newPointIcon from './assets/mk_casa.svg';
import stopIcon from './assets/mk_casa_rojo.svg';
import { textForm } from './textForm';
import { ERROR_TOAST_COLORS } from '@/platform/Toasts';

// The map's failures: a long toast, white text on red.
const ERROR_TOAST = { long: true, colors: ERROR_TOAST_COLORS } as const;

export interface StudentMapsEditLocationProps {
  /** The stop's id. */
  readonly idPunto: string;
  /** The run's id. */
  readonly idRecorrido: string;
}

/** Where the map opens before the stop is known. */
export const INITIAL_POSITION: LatLng = { latitude: -2.920384, longitude: -79.0230485 };
export const MARKER_SIZE = [48, 48] as const;

const NO_IDS = { advisorId: 0, passengerId: 0, companyId: 0 };
const stackOf = (e: unknown): string => (e instanceof Error ? (e.stack ?? '') : '');
const describe = (what: string, e: unknown) =>
  `Error durante ${what}:\n${e instanceof Error ? e.message : String(e)}\nStackTrace: ${stackOf(e)}\n`;

/** Latitude held within ±90, longitude brought into ±180. */
function normalised(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  if (lng === -180 && longitude > 0) lng = 180;
  return { latitude: lat, longitude: lng };
}

/** The stop the lookup gave: its id and address go back unchanged with the new position. */
interface Stop {
  readonly id: unknown;
  readonly name: string;
  readonly address: unknown;
}

/** A request to move a student's stop to the map's centre, kept by the back end for approval. */
export class _StudentMapsEditLocationState extends ScreenState<StudentMapsEditLocationProps> {
  loading = false;
  readonly eventService = new EventService();
  mapCreated = false;
  position: LatLng = INITIAL_POSITION;
  markers: MapMarker[] = [];
  answer: JsonMap = {};
  result: unknown[] = [];
  changeAnswer: JsonMap = {};
  newPosition: LatLng | null = null;
  /** The change request is under way: the button waits for it. */
  sending = false;
  /** Counts map creations: the map is made anew after each loading, so its camera starts on the stop. */
  mapGeneration = 0;
  private stop: Stop | null = null;

  constructor(
    widget: StudentMapsEditLocationProps,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  override initState(): void {
    log.print(this.widget.idRecorrido);
    void this.delay(1000).then(() => {
      void this.getData();
      this.setState();
    });
  }

  get initialCamera(): CameraPosition {
    return { target: this.position, zoom: 17, bearing: 0, tilt: 0 };
  }

  onMapCreated(): void {
    this.mapCreated = true;
  }

  async getData(): Promise<void> {
    this.setState(() => (this.loading = true));
    try {
      const call = Rest.mFindPoin(this.widget.idPunto);
      log.print(`MfindPoin ${this.widget.idPunto}`);
      const answer = await Http.send(call);
      const body = successMap(answer, { charset: 'utf8' });
      this.answer = body;
      const result = Json.reqList(body, 'result');
      if (result.length === 0) {
        this.setState(() => {
          this.loading = false;
          this.mapGeneration++;
        });
        return;
      }
      const first = Json.map(result[0], 'the stop');
      const position = normalised(Json.reqReal(first, 'latitude'), Json.reqReal(first, 'longitude'));
      this.result = result;
      // The change request names the stop by its id: a stop without one cannot be changed.
      if (first.id === null || first.id === undefined) throw new FormatException('"id" is required');
      this.stop = { id: first.id, name: textForm(first.name), address: first.address };
      this.setState(() => {
        this.loading = false;
        this.position = position;
        this.mapGeneration++;
      });
      this._addMarketEstudiante();
    } catch (e) {
      // The report goes in the background: the spinner and the notice do not wait for it.
      void this.eventService.safeCaptureError(
        NO_IDS,
        describe('get data geolocation', e),
        'get data geolocation',
      );
      this.setState(() => {
        this.loading = false;
        this.mapGeneration++;
      });
      // A failure that lands after the screen closed, or its account signed off, says nothing.
      if (!this.isDisposed) platform().toasts.show('Ocurrió un error al obtener los datos.', ERROR_TOAST);
    }
  }

  _addMarketEstudiante(): void {
    if (!this.stop) return;
    log.print('=====');
    log.print(this.widget.idPunto);
    log.print(this.widget.idRecorrido);
    const marker: MapMarker = {
      id: 'Estudiante',
      position: this.position,
      icon: stopIcon,
      iconSize: MARKER_SIZE,
      anchor: [0.5, 1],
      draggable: true,
      title: this.stop.name,
      snippet: textForm(this.stop.address),
    };
    this.setState(() => (this.markers = [...this.markers.filter((m) => m.id !== 'Estudiante'), marker]));
  }

  /** Each camera report: the latest one is the new position, marked "Nueva Ubicación". */
  _updatePosition(camera: CameraPosition): void {
    const target = camera.target;
    this.newPosition = target;
    const marker: MapMarker = {
      id: 'marker_2',
      position: target,
      icon: newPointIcon,
      iconSize: MARKER_SIZE,
      anchor: [0.5, 1],
      draggable: true,
      title: 'Nueva Ubicación',
    };
    this.setState(() => (this.markers = [...this.markers.filter((m) => m.id !== 'marker_2'), marker]));
  }

  /** The request button: nothing before the stop is known and the map has moved, or while a request runs. */
  requestChange(): void {
    if (!this.stop || !this.newPosition || this.sending) return;
    const body = {
      id: this.stop.id,
      latitude: this.newPosition.latitude,
      longitude: this.newPosition.longitude,
      address: this.stop.address,
    };
    void this.saveData(body);
  }

  async saveData(body: JsonMap): Promise<void> {
    this.setState(() => (this.sending = true));
    const t = AppLocalizations.of();
    try {
      const call = Rest.petCambio(this.widget.idRecorrido);
      log.print(`petCambio ${this.widget.idRecorrido}`);
      const answer = await Http.send(call, body);
      const changeAnswer = envelope(answer);
      this.changeAnswer = changeAnswer;
      const code = changeAnswer.statusCode;
      if (code === '200' || code === '409') {
        // Left while the request ran: its notice would cover, and its button close, the screen below.
        if (this.isDisposed) return;
        const ok = code === '200';
        void showAnimatedDialog(this.nav, {
          kind: ok ? 'success' : 'info',
          title: ok ? 'Ok' : t.textAttention,
          desc: ok ? t.textAlertChangeSuccess : t.textAlertChangeError,
          okText: t.textBtnAccept,
          okColor: brand.yellow,
          // The button also closes the map, back to the account settings.
          onOk: () => this.nav.pop(),
        });
      } else if (!this.isDisposed) {
        platform().toasts.show('Ocurrió un error al guardar los datos.', ERROR_TOAST);
      }
    } catch (e) {
      // The report goes in the background: the spinner and the notice do not wait for it.
      void this.eventService.safeCaptureError(
        NO_IDS,
        describe('post data geolocation', e),
        'post data geolocation',
      );
      if (!this.isDisposed) platform().toasts.show('Ocurrió un error al guardar los datos.', ERROR_TOAST);
    } finally {
      this.setState(() => (this.sending = false));
    }
  }
}

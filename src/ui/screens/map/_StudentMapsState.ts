import { ListenLocation, type RouteNodeValue } from '@/data/firebase/ListenLocation';
import { EventService } from '@/data/http/EventService';
import type { DataPath } from '@/model/DataPath';
import { RunNode } from '@/model/RunNode';
import { textForm } from '@/model/trackerFields';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { Route } from '@/navigation/Route';
import type { LatLng } from '@/platform/Geocoding';
import { log } from '@/platform/log';
import type { CameraPosition, MapMarker, MapType } from '@/platform/Views';
import { ScreenState } from '@/ui/ScreenState';
import homeMarkerAsset from './assets/_mk_casa.svg';
import schoolMarkerAsset from './assets/mk_colegio.svg';
import busMarkerAsset from './assets/vantro_small.svg';
import { GREEN_PIN, markerBitmap, type MarkerIconMaker, type MarkerImage } from './markerBitmap';
import { mapPosition, parseDecimal } from './mapPosition';

export interface StudentMapsProps {
  /** The run. */
  readonly dataPaht: DataPath;
  /** The student's id, for the event tracker. */
  readonly idPassenger: string;
  /** The representative's id, for the event tracker. */
  readonly idAdvisor: string;
  /** The school company's id, for the event tracker. */
  readonly idCompany: number;
}

/** The live map's dialogs. */
export interface StudentMapsDialogs {
  /** "La ruta ha finalizado"; true when its "Ok" was pressed. */
  routeEnded(): Promise<boolean>;
  /** "Ver Vantro": the mode chosen, or undefined when closed without a choice. */
  showVantro(): Promise<'follow' | 'free' | undefined>;
  /** "Ver Casa"; true for "Ok". */
  showHome(): Promise<boolean>;
}

export const HOME_MARKER = 'Estudiante';
export const SCHOOL_MARKER = 'UE';
export const BUS_MARKER = 'marker_2';

/** The width marker pictures are decoded at. */
const ICON_WIDTH = 110;
const TOUR_TICKS = 13;

const stackOf = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');
const textOf = (v: unknown) => (v === undefined ? 'null' : textForm(v));
const isInteger = (text: string) => /^[+-]?\d+$/.test(text.trim());

/**
 * The live bus map of a run: home, school and bus markers, the bus following the run's realtime node,
 * follow and free camera modes, map types and the help tour. The run's end closes it.
 */
export class _StudentMapsState extends ScreenState<StudentMapsProps> {
  markers = new Map<string, MapMarker>();
  homePosition: LatLng = { latitude: -2.920384, longitude: -79.0230485 };
  busPosition: LatLng = { latitude: 0, longitude: 0 };
  schoolPosition: LatLng = { latitude: 0, longitude: 0 };
  followMode = true;
  mapType: MapType = 'normal';
  homeButtonVisible = true;
  busButtonVisible = true;
  yellowHintVisible = false;
  blueHintVisible = false;
  tourCounter = 0;
  /** The camera the map is asked to show; null until the first move is asked for. */
  camera: CameraPosition | null = null;
  monitoring: 'active' | 'cancel' | null = null;
  tracker = new EventService();

  nav: NavigatorState | null = null;
  ownRoute: Route<unknown> | null = null;
  dialogs: StudentMapsDialogs | null = null;
  /** How marker pictures are made (tests give their own). */
  icons: MarkerIconMaker = markerBitmap;

  private nodeSubscription: (() => void) | null = null;
  private ended = false;
  private started = false;
  private tourStop: (() => void) | null = null;
  private readonly mapReady: Promise<void>;
  private markMapReady!: () => void;
  private mapCreated = false;
  /** The bus picture, made once; every position waits for the same one, so they land in arrival order. */
  private busIcon: Promise<MarkerImage> | null = null;

  constructor(widget: StudentMapsProps) {
    super(widget);
    this.mapReady = new Promise((resolve) => (this.markMapReady = resolve));
  }

  /** Until a first position arrives the map is not made and a progress indicator shows. */
  get waitingForBus(): boolean {
    return this.busPosition.latitude === 0 && this.busPosition.longitude === 0;
  }

  get markerList(): MapMarker[] {
    return [...this.markers.values()];
  }

  override initState(): void {
    // Set up once, whatever happens to the screen's dependencies later.
    if (this.started) return;
    this.started = true;
    void this.sentAdvisorEvent();
    void this._addMarketEstudiante();
    void this._addMarkerUE();
    this.monitoring = 'active';
    this.setState();
    this.timeout(() => this.monitoreoDeRuta(), 600);
  }

  override dispose(): void {
    this.monitoring = 'cancel';
    this.nodeSubscription?.();
    this.nodeSubscription = null;
    this.stopTour();
    super.dispose();
  }

  // ---- tracker ----

  /** "advisorId", "passengerId", "companyId" as integers; null when one of them is not an integer. */
  _getFilteredData(): Record<string, number> | null {
    const { idAdvisor, idPassenger, idCompany } = this.widget;
    if (!isInteger(idAdvisor) || !isInteger(idPassenger) || !Number.isSafeInteger(idCompany)) return null;
    return {
      advisorId: Number.parseInt(idAdvisor, 10),
      passengerId: Number.parseInt(idPassenger, 10),
      companyId: idCompany,
    };
  }

  async sentAdvisorEvent(): Promise<void> {
    const ids = this._getFilteredData();
    if (ids) await this.tracker.saveAdvisorEvent(ids, 'View Map', 2);
  }

  private report(operation: string, e: unknown): void {
    log.print(`Error general en monitoreoDeRuta(): ${String(e)}`);
    const ids = this._getFilteredData();
    if (!ids) return;
    const description = `Error durante ${operation}:\n${String(e)}\nStackTrace: ${stackOf(e)}\n`;
    void this.tracker.safeCaptureError(ids, description, 'view map');
  }

  // ---- markers ----

  private async icon(asset: string, failure: string, fallback: MarkerImage): Promise<MarkerImage> {
    try {
      return await this.icons(asset, ICON_WIDTH);
    } catch (e) {
      log.print(`${failure}${String(e)}`);
      return fallback;
    }
  }

  private async placeFixedMarker(
    id: string,
    asset: string,
    title: string,
    latitude: string,
    longitude: string,
    set: (p: LatLng) => void,
  ): Promise<void> {
    const image = await this.icon(asset, 'Error loading marker icon: ', { url: asset, size: [48, 48] });
    const lat = parseDecimal(latitude);
    const lng = parseDecimal(longitude);
    if (lat === null || lng === null || this.isDisposed) return;
    const position = mapPosition(lat, lng);
    this.setState(() => {
      set(position);
      this.markers.set(id, { id, position, icon: image.url, iconSize: image.size, title });
    });
  }

  _addMarketEstudiante(): Promise<void> {
    const dp = this.widget.dataPaht;
    return this.placeFixedMarker(
      HOME_MARKER,
      homeMarkerAsset,
      dp.namePassenger,
      dp.latitude,
      dp.longitude,
      (p) => (this.homePosition = p),
    );
  }

  _addMarkerUE(): Promise<void> {
    const dp = this.widget.dataPaht;
    return this.placeFixedMarker(
      SCHOOL_MARKER,
      schoolMarkerAsset,
      'Unidad Educativa',
      dp.latitudeUE,
      dp.longitudeUE,
      (p) => (this.schoolPosition = p),
    );
  }

  /** Replaces the bus marker once the bus picture exists. */
  _updatePosition(position: LatLng): Promise<void> {
    this.busIcon ??= this.icon(busMarkerAsset, 'Error loading bus icon: ', GREEN_PIN);
    return this.busIcon.then((image) => {
      if (this.isDisposed) return;
      this.setState(() => {
        this.markers.delete(BUS_MARKER);
        this.markers.set(BUS_MARKER, {
          id: BUS_MARKER,
          position,
          icon: image.url,
          iconSize: image.size,
          title: this.widget.dataPaht.nameRoute,
          // Above the home and school pins: the bus passes the student's stop and must stay in sight.
          zIndex: 1,
        });
      });
    });
  }

  // ---- listening ----

  monitoreoDeRuta(): void {
    if (this.monitoring !== 'active') return;
    try {
      const dp = this.widget.dataPaht;
      const key = ListenLocation.nodeKey(dp.codeRoute, dp.idPath);
      const stream = new ListenLocation().obtenerDatosRuta(dp.fbCollectionName, key);
      const cancel = this.own(
        stream.listen(
          (value) => this.onNodeValue(value),
          (e) => log.print(`Error en monitoreoDeRuta: ${String(e)}`),
        ),
      );
      this.nodeSubscription = cancel;
      // The node may already have said that the run is over while the listening started.
      if (this.ended) this.cancelListening();
    } catch (e) {
      this.report('monitoring route', e);
    }
  }

  private cancelListening(): void {
    this.nodeSubscription?.();
    this.nodeSubscription = null;
  }

  onNodeValue(value: RouteNodeValue): void {
    if (value === null || this.ended || this.isDisposed) return;
    try {
      if (RunNode.hasEnded(value)) {
        this.ended = true;
        this.cancelListening();
        void this.showRouteEnded();
        return;
      }
      const read = RunNode.positionOf(value.ubicacion);
      if (!read) {
        log.print(`Ubicación inválida o nula: ${textOf(value.ubicacion)}`);
        return;
      }
      const first = this.waitingForBus;
      this.busPosition = mapPosition(read.latitude, read.longitude);
      // The map opens on the first position; later positions move the camera only in follow mode.
      if (first) this.camera ??= this.initialCamera;
      void this._updatePosition(this.busPosition);
      this.setState();
      if (this.followMode) this.moveCamera(() => this.busPosition, 18);
    } catch (e) {
      this.report('listener monitoring route', e);
    }
  }

  private async showRouteEnded(): Promise<void> {
    const ok = (await this.dialogs?.routeEnded()) ?? false;
    if (ok) this.close();
  }

  /** Closes the map screen (the screen below it, the home screen, shows again). */
  close(): void {
    if (this.isDisposed || !this.nav || !this.ownRoute) return;
    if (this.nav.stack.some((e) => e.route === this.ownRoute)) this.nav.removeRoute(this.ownRoute);
  }

  // ---- camera ----

  /** Completes the map controller the first time; later calls are ignored. */
  _onMapCreated(): void {
    if (this.mapCreated) return;
    this.mapCreated = true;
    this.markMapReady();
  }

  /** Moves the camera once the map exists, to the target read at that moment. */
  moveCamera(target: () => LatLng, zoom: number): void {
    void this.mapReady.then(() => {
      if (this.isDisposed) return;
      let t = target();
      const last = this.camera;
      // The map moves when the asked camera changes: asking again for the same one (the person may have
      // panned away since) shifts it by a far-below-visible amount.
      if (
        last &&
        last.zoom === zoom &&
        last.target.latitude === t.latitude &&
        last.target.longitude === t.longitude
      )
        t = { latitude: t.latitude, longitude: t.longitude + (t.longitude > 0 ? -1e-9 : 1e-9) };
      this.setState(() => (this.camera = { target: t, zoom, bearing: 0, tilt: 0 }));
    });
  }

  /** Where the map opens: on the bus, zoom 18. */
  get initialCamera(): CameraPosition {
    return { target: this.busPosition, zoom: 18, bearing: 0, tilt: 0 };
  }

  // ---- controls ----

  _onMapTypeButtonPressed(): void {
    this.setState(() => (this.mapType = this.mapType === 'normal' ? 'hybrid' : 'normal'));
  }

  async _showVantroPosition(): Promise<void> {
    const choice = await this.dialogs?.showVantro();
    if (choice === 'follow') {
      this.setState(() => (this.followMode = true));
      this.moveCamera(() => this.busPosition, 18);
    } else if (choice === 'free') {
      this.setState(() => (this.followMode = false));
    }
  }

  async _showStudentPosition(): Promise<void> {
    if (!(await this.dialogs?.showHome())) return;
    this.setState(() => (this.followMode = false));
    this.moveCamera(() => this.homePosition, 14);
  }

  // ---- help tour ----

  _btnHelp(): void {
    this.animateHelp();
  }

  animateHelp(): void {
    this.stopTour();
    // A tour stopped half-way would leave a button hidden: every tour starts from the resting state.
    this.setState(() => {
      this.tourCounter = 0;
      this.busButtonVisible = true;
      this.homeButtonVisible = true;
      this.yellowHintVisible = false;
      this.blueHintVisible = false;
    });
    this.tourStop = this.interval(() => this.tourTick(), 1000);
  }

  private tourTick(): void {
    this.tourCounter += 1;
    const n = this.tourCounter;
    if (n <= 6) {
      this.setState(() => {
        this.yellowHintVisible = true;
        this.busButtonVisible = !this.busButtonVisible;
      });
      this.moveCamera(() => this.busPosition, 18);
    } else if (n < TOUR_TICKS) {
      this.setState(() => {
        this.yellowHintVisible = true;
        this.blueHintVisible = true;
        this.homeButtonVisible = !this.homeButtonVisible;
      });
      this.moveCamera(() => this.homePosition, 18);
    } else {
      this.setState(() => {
        this.yellowHintVisible = false;
        this.blueHintVisible = false;
      });
      this.stopTour();
    }
  }

  private stopTour(): void {
    this.tourStop?.();
    this.tourStop = null;
  }

  get touring(): boolean {
    return this.tourStop !== null;
  }
}

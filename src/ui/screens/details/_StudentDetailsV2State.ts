import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { MissingRouteRequests } from '@/data/firebase/MissingRouteRequests';
import { errorText } from '@/data/firebase/cloudErrors';
import { ListenLocation } from '@/data/firebase/ListenLocation';
import { PassengerFirestore } from '@/data/firebase/PassengerFirestore';
import { VoucherFirestore } from '@/data/firebase/VoucherFirestore';
import { EventService } from '@/data/http/EventService';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { ParentController } from '@/data/http/ParentController';
import type { APIResponse } from '@/model/APIResponse';
import type { ConfigMaintenance } from '@/model/ConfigMaintenance';
import { DataPassenger } from '@/model/DataPassenger';
import { DataPath } from '@/model/DataPath';
import { DriverRating } from '@/model/DriverRating';
import { Json } from '@/model/Json';
import type { ResultDriver } from '@/model/ResultDriver';
import type { RoutePassengerDto } from '@/model/RoutePassengerDto';
import { RunNode } from '@/model/RunNode';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { Route } from '@/navigation/Route';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import type { StudentDetailsArgs } from '@/ui/screens/home/homeScreenSlots';
import { AlertAttendanceComplementary } from './AlertAttendanceComplementary';
import { showRatingBottomSheet } from './RatingBottomSheet';
import { requestOfPremium } from './premiumRequest';

/** What the details screen shows in dialogs; the view module provides them, tests replace them. */
export interface StudentDetailsDialogs {
  connectionError(nav: NavigatorState): void;
  /** The no-route dialog over the details screen. */
  noRoute(nav: NavigatorState, state: _StudentDetailsV2State): void;
  /** An information dialog that slides in from the bottom; `onOk` runs after its OK button. */
  info(nav: NavigatorState, title: string, desc: string, onOk: () => void): void;
  error(nav: NavigatorState, title: string, desc: string): void;
  /** The premium lock dialog: its one button runs `onRequest`. */
  premiumLock(nav: NavigatorState, text: string, onRequest: () => void): void;
}

export interface StudentDetailsDeps {
  readonly nav: () => NavigatorState;
  /** The details screen's own route, so a finished notice can close it. */
  readonly ownRoute: () => Route<unknown> | null;
  readonly dialogs: StudentDetailsDialogs;
}

/** Answer messages of a routes request that could not reach the back end (or met a server error). */
const UNREACHABLE = ['SocketException', 'Exception', 'Error Servidor'];
const ATTEMPTS = 5;
const FIRST_WAIT_MS = 2000;
/** The pause before the no-route dialog and before the attendance days. */
const NOTICE_DELAY_MS = 600;

export const PREMIUM_LOCK_TEXT =
  'Solicita al administrador de la Unidad Educativa que actualice tu cuenta a Premium para acceder a esta función.';
export const MISSING_ROUTE_PENDING =
  'Ya ha realizo una notificacion de falta de ruta, debe esperar que el administrador de la Unidad Educativa asigne una ruta al estudiante.';

const stackOf = (e: unknown): string => (e instanceof Error ? (e.stack ?? '') : '');
const runKey = (route: number, run: number) => `${route}:${run}`;

/** A run as the request forms' argument map holds it. */
function runMap(r: RoutePassengerDto): Record<string, unknown> {
  return {
    codigoPath: r.codigoPath,
    fbCollectionName: r.fbCollectionName,
    latitud: r.latitud,
    longitud: r.longitud,
    estadoRuta: r.estadoRuta,
  };
}

/**
 * The student details: loads the school's configuration and the student's routes (five attempts, the
 * cached routes when the back end cannot be reached), the school's premium state, settings and voucher
 * switch, today's cached driver ratings, and follows each run's node to know which runs are under way.
 */
export class _StudentDetailsV2State extends ScreenState<StudentDetailsArgs> {
  readonly dataPassenger: DataPassenger;
  routes: ResultDriver[] = [];
  loading = false;
  hasRoutes = false;
  /** Set once the data step has started: until then the screen shows the loading display too. */
  started = false;
  hasRestriction = false;
  noRoutesMessage = '';
  dialogNoRoute = false;
  attendanceChecked = false;
  activeVouchers = false;
  statePremiumCompany = false;
  assistanceNotice = false;
  routeVacation = false;
  entryHour = '';
  exitHour = '';
  hoursPending = true;
  maintenance: ConfigMaintenance | null = null;
  /** Today's cached rating of a run, by run key (route code + "_" + path code). */
  readonly ratingType = new Map<string, string | null>();
  readonly ratingReason = new Map<string, string | null>();
  readonly ratingComment = new Map<string, string | null>();
  readonly ratingTimestamp = new Map<string, number | null>();
  /** For each route position, the position of its run under way today. */
  readonly activeRun = new Map<number, number>();
  /** Whether a run ("route:run") is under way today, once its node has given a value. */
  readonly runUnderWay = new Map<string, boolean>();
  /** Whether today's notification history of a run ("route:run") holds a document, once answered. */
  readonly historyMarks = new Map<string, boolean>();
  response: APIResponse<ResultDriver[]> | null = null;
  /** The route tiles opened (a student with several routes), by route position. */
  readonly openTiles = new Set<number>();

  readonly inscriptionsController = new InscriptionsController();
  readonly eventService = new EventService();
  readonly parentController = new ParentController();

  constructor(
    widget: StudentDetailsArgs,
    private readonly deps: StudentDetailsDeps,
  ) {
    super(widget);
    this.dataPassenger = new DataPassenger({ ...widget.dataPassenger });
  }

  private get nav(): NavigatorState {
    return this.deps.nav();
  }

  /** The company id of the student's school period. */
  get companyId(): number {
    return this.widget.passenger.mobilCompanyStatus.companyId;
  }

  get studentPremium(): boolean {
    return this.widget.passenger.stateVersionPremium === true;
  }

  /** A school in the premium tier locks some controls for a student without premium. */
  get premiumLocked(): boolean {
    return this.statePremiumCompany && !this.studentPremium;
  }

  override initState(): void {
    log.print('entro a ruta');
    this.entryHour = '';
    this.exitHour = '';
    this.hoursPending = true;
    const companyId = this.companyId;
    void this.verifyVoucher(companyId);
    void this.getData();
    void this.getDataCompany();
    void this.loadSettings(companyId);
    void this.sentAdvisorEvent();
  }

  _getFilteredData(): Record<string, unknown> {
    return {
      advisorId: this.widget.resultParent.id,
      passengerId: this.widget.idPassenger,
      companyId: this.companyId,
    };
  }

  async verifyVoucher(companyId: number): Promise<void> {
    const active = await VoucherFirestore.checkActiveVouchers(companyId);
    this.setState(() => (this.activeVouchers = active));
  }

  async getData(): Promise<void> {
    this.setState(() => {
      this.started = true;
      this.loading = true;
      this.hasRoutes = true;
    });
    try {
      await this.retryWithBackoff(() => this.loadStep());
    } catch (e) {
      void this.eventService.safeCaptureError(
        this._getFilteredData(),
        `Error durante list routes passenger:\n${String(e)}\nStackTrace: ${stackOf(e)}\n`,
        'list routes passenger',
      );
      this.showNoRoutes();
    }
  }

  /** Runs `operation` up to five times, waiting 2, 4, 8 and 16 s between failed runs; then the error dialog. */
  async retryWithBackoff(operation: () => Promise<void>): Promise<void> {
    let attempt = 0;
    let wait = FIRST_WAIT_MS;
    while (attempt < ATTEMPTS) {
      try {
        await operation();
        return;
      } catch (e) {
        attempt++;
        log.print(`Intento ${attempt} fallido: ${errorText(e)}`);
        if (attempt >= ATTEMPTS) {
          this.mostrarErrorConexion();
          return;
        }
        // Never resolves once the screen is closed, so no further attempt runs.
        await this.delay(wait);
        wait *= 2;
      }
    }
  }

  mostrarErrorConexion(): void {
    if (!this.mounted) return;
    this.deps.dialogs.connectionError(this.nav);
  }

  /** One attempt: the school configuration, then the routes (the cached ones when unreachable). */
  private async loadStep(): Promise<void> {
    await this.loadSchoolConfig(this.dataPassenger.idCompany);
    const answer = await this.parentController.loadDriverRouteController(
      String(this.widget.idPassenger),
      this.widget.vacation,
    );
    if (this.isDisposed) return;
    this.response = answer;
    if (UNREACHABLE.includes(answer.message)) this.routes = await this._loadFromLocalStorage();
    else if (answer.error) this.routes = [];
    else this.routes = answer.result ?? [];
    this._updateUIState();
  }

  /** Reads `hasRestriction` and `noRoutesMessage`; a failed read or a field of another type fails the attempt. */
  async loadSchoolConfig(companyId: number): Promise<void> {
    const snap = await platform().documents.get(CloudPaths.schoolConfig(companyId));
    if (!snap.exists || !snap.data) return;
    const restriction = Json.optBool(snap.data, 'hasRestriction');
    const message = Json.optText(snap.data, 'noRoutesMessage');
    this.hasRestriction = restriction ?? false;
    this.noRoutesMessage = message ?? '';
  }

  /** The last good routes answer for the same vacation flag; empty when there is none or it is unreadable. */
  async _loadFromLocalStorage(): Promise<ResultDriver[]> {
    const cached = await ParentController.cachedRoutes(this.widget.idPassenger, this.widget.vacation);
    return cached?.result ?? [];
  }

  _updateUIState(): void {
    if (this.routes.length > 0) {
      this.setState(() => {
        this.loading = false;
        this.hasRoutes = true;
      });
      void this._loadAllCachedRatings();
      this.followRoutes();
      if (this.routes.length > 1 && !this.attendanceChecked) {
        this.attendanceChecked = true;
        this.timeout(
          () =>
            new AlertAttendanceComplementary().mostrarDialogo(
              this.nav,
              this.widget.passenger,
              this.routes,
              () => !this.isDisposed,
            ),
          NOTICE_DELAY_MS,
        );
      }
    } else {
      this.showNoRoutes();
    }
  }

  /** Both flags false: the body is empty and, once per opening, the no-route dialog follows. */
  private showNoRoutes(): void {
    this.setState(() => {
      this.loading = false;
      this.hasRoutes = false;
    });
    if (this.dialogNoRoute) return;
    this.dialogNoRoute = true;
    this.timeout(() => {
      if (this.mounted) this.deps.dialogs.noRoute(this.nav, this);
    }, NOTICE_DELAY_MS);
  }

  // ---- live state of the route cards ----

  /** Listens to every run's node and today's history, and reads the hours and the maintenance notice. */
  private followRoutes(): void {
    const today = dayName();
    const single = this.routes.length === 1;
    this.routes.forEach((route, i) => {
      const runs = route.routePassengerDTOS ?? [];
      runs.forEach((run, j) => {
        const stop = new ListenLocation()
          .obtenerDatosRuta(
            run.fbCollectionName ?? '',
            ListenLocation.nodeKey(route.codigoRuta ?? '', run.codigoPath ?? ''),
          )
          .listen(
            (value) => this.onRunValue(i, j, value),
            () => this.onRunValue(i, j, null),
          );
        this.own(stop);
      });
      runs
        .slice(0, 2)
        .forEach((run, j) => this.watchHistory(route, run, i, j, today, single ? 10 : undefined));
      void this.ObtainHours(route);
    });
    void this.loadMaintenance();
  }

  /**
   * A run's node changed. Under way today: its map button shows and it becomes the route's active run.
   * Not under way: its button goes, and it stops being the active run; a missing node changes nothing.
   */
  onRunValue(route: number, run: number, value: unknown): void {
    const under = RunNode.isUnderWayToday(value);
    this.setState(() => {
      this.runUnderWay.set(runKey(route, run), under);
      if (value === null) return;
      if (under) this.activeRun.set(route, run);
      else if (this.activeRun.get(route) === run) this.activeRun.delete(route);
    });
  }

  isRunUnderWay(route: number, run: number): boolean {
    return this.runUnderWay.get(runKey(route, run)) === true;
  }

  /** A route is inactive while none of its runs is under way today (so also before any node answered). */
  isRouteInactive(route: number): boolean {
    const runs = this.routes[route]?.routePassengerDTOS ?? [];
    return !runs.some((_, j) => this.isRunUnderWay(route, j));
  }

  private watchHistory(
    route: ResultDriver,
    run: RoutePassengerDto,
    i: number,
    j: number,
    day: string,
    limit: number | undefined,
  ): void {
    let collection: string;
    try {
      collection = CloudPaths.notificationHistory(
        run.fbCollectionName ?? '',
        this.widget.idPassenger,
        route.codigoRuta ?? '',
        run.codigoPath ?? '',
        day,
      );
    } catch (e) {
      log.print(errorText(e));
      return;
    }
    this.own(
      platform().documents.watchQuery(
        { collection, ...(limit ? { limit } : {}) },
        (snap) => this.setState(() => this.historyMarks.set(runKey(i, j), snap.docs.length > 0)),
        (e) => log.print(errorText(e)),
      ),
    );
  }

  /** The bell of a route: null until today's history of its first two runs has answered; then red or grey. */
  bellOf(route: number): boolean | null {
    const runs = (this.routes[route]?.routePassengerDTOS ?? []).slice(0, 2);
    if (runs.length === 0) return null;
    const marks = runs.map((_, j) => this.historyMarks.get(runKey(route, j)));
    if (marks.some((m) => m === undefined)) return null;
    return marks.some((m) => m === true);
  }

  /** The scheduled hours at the student's home: the first route that has them sets them, once. */
  async ObtainHours(route: ResultDriver): Promise<void> {
    const first = route.routePassengerDTOS?.[0];
    if (!first) return;
    let hours: string[];
    try {
      hours = await PassengerFirestore.getHours(
        CloudPaths.notificationSettingsName(route.codigoRuta ?? '', this.widget.idPassenger),
        `${first.fbCollectionName ?? ''}_notifications`,
      );
    } catch {
      return;
    }
    if (hours.length < 2 || !this.hoursPending) return;
    this.setState(() => {
      this.entryHour = hours[0];
      this.exitHour = hours[1];
      this.hoursPending = false;
    });
  }

  private async loadMaintenance(): Promise<void> {
    try {
      const notice = await this.parentController.getConfigMaintenance();
      this.setState(() => (this.maintenance = notice));
    } catch (e) {
      log.print(errorText(e));
    }
  }

  /** The maintenance message to show, or null. */
  get maintenanceMessage(): string | null {
    return this.maintenance?.status === true ? (this.maintenance.message ?? '') : null;
  }

  isTileOpen(route: number): boolean {
    return this.openTiles.has(route);
  }

  toggleTile(route: number): void {
    this.setState(() => {
      if (!this.openTiles.delete(route)) this.openTiles.add(route);
    });
  }

  // ---- cached driver ratings ----

  async _loadAllCachedRatings(): Promise<void> {
    for (const route of this.routes)
      for (const run of route.routePassengerDTOS ?? [])
        await this._loadCachedRating(route.codigoRuta ?? '', run.codigoPath ?? 0);
  }

  /** Today's rating of a run kept by the rating sheet, or none: a rating of an earlier day is never found. */
  async _loadCachedRating(codigoRuta: string, codigoPath: number): Promise<void> {
    const key = `${codigoRuta}_${codigoPath}`;
    const prefKey = new DriverRating({
      codigoRuta,
      codigoPath,
      date: dayName(),
      idPassenger: this.widget.idPassenger,
    }).cacheKey();
    let cached: Record<string, unknown> | null = null;
    try {
      const text = await platform().preferences.getString(prefKey);
      if (text) cached = Json.parseMap(text);
    } catch (e) {
      log.print(errorText(e));
    }
    this.setState(() => {
      if (cached) {
        this.ratingType.set(key, typeof cached.tipo === 'string' ? cached.tipo : null);
        this.ratingReason.set(key, typeof cached.motivoId === 'string' ? cached.motivoId : null);
        this.ratingComment.set(key, typeof cached.comentario === 'string' ? cached.comentario : null);
        this.ratingTimestamp.set(key, typeof cached.timestamp === 'number' ? cached.timestamp : null);
      } else {
        for (const m of [this.ratingType, this.ratingReason, this.ratingComment, this.ratingTimestamp])
          m.delete(key);
      }
    });
  }

  /** The run key of a route's active run, or null when none of its runs is under way. */
  activeRunKey(route: number): string | null {
    const j = this.activeRun.get(route);
    const r = this.routes[route];
    const run = j === undefined ? undefined : r?.routePassengerDTOS?.[j];
    return run ? `${r.codigoRuta ?? ''}_${run.codigoPath ?? 0}` : null;
  }

  /** Opens the rating sheet for the route's active run; a saved or removed rating is read again. */
  async _btnCalificarConductor(route: number): Promise<void> {
    const j = this.activeRun.get(route);
    const r = this.routes[route];
    const run = j === undefined ? undefined : r?.routePassengerDTOS?.[j];
    if (!r || !run) return;
    const key = `${r.codigoRuta ?? ''}_${run.codigoPath ?? 0}`;
    const answer = await showRatingBottomSheet(this.nav, {
      codigoDriver: run.codigoDriver ?? 0,
      codigoPath: run.codigoPath ?? 0,
      codigoRuta: r.codigoRuta ?? '',
      fbCollectionName: run.fbCollectionName ?? '',
      idPassenger: this.widget.idPassenger,
      nombreConductor: run.nombreConductor ?? '',
      nombrePassenger: this.dataPassenger.namePassenger,
      previousType: this.ratingType.get(key) ?? null,
      previousReason: this.ratingReason.get(key) ?? null,
      previousComment: this.ratingComment.get(key) ?? null,
      previousTimestamp: this.ratingTimestamp.get(key) ?? null,
    });
    if (answer === true) await this._loadCachedRating(r.codigoRuta ?? '', run.codigoPath ?? 0);
  }

  // ---- school state ----

  async getDataCompany(): Promise<void> {
    try {
      const answer = await InscriptionsController.getCompanyByIdContr(this.dataPassenger.idCompany);
      if (answer === null) {
        log.print('No se pudo obtener la información de la compañía.');
        return;
      }
      this.setState(() => (this.statePremiumCompany = answer.response === true));
    } catch (e) {
      void this.eventService.safeCaptureError(
        this._getFilteredData(),
        `Error durante get data company:\n${String(e)}\nStackTrace: ${stackOf(e)}\n`,
        'get data company',
      );
      log.print(`Error al obtener la información de la compañía: ${errorText(e)}`);
    }
  }

  async loadSettings(companyId: number): Promise<void> {
    try {
      const settings = await this.inscriptionsController.getCompanySettings(companyId);
      this.setState(() => {
        this.assistanceNotice = settings.assistance_notice;
        this.routeVacation = settings.routevacation;
      });
    } catch (e) {
      log.print(`Error loading settings: ${errorText(e)}`);
    }
  }

  async sentAdvisorEvent(): Promise<void> {
    await this.eventService.saveAdvisorEvent(this._getFilteredData(), 'Go to route', 1);
  }

  // ---- premium gate ----

  /** Runs `action` unless the premium lock applies, in which case the premium lock dialog opens. */
  gated(action: () => void): void {
    if (this.premiumLocked) this.showPremiumLock();
    else action();
  }

  showPremiumLock(): void {
    this.deps.dialogs.premiumLock(this.nav, PREMIUM_LOCK_TEXT, () => void this.requestOfPremium());
  }

  /** The details screen's premium request: stored first, then told in a toast. */
  requestOfPremium(): Promise<boolean> {
    return requestOfPremium(this.dataPassenger, { withEstado: true });
  }

  // ---- the missing-route notice ----

  /**
   * "Notificar falta de ruta": refused while an unread request of the same representative and student
   * exists; otherwise the request is stored, and the success dialog comes only after it was.
   */
  async _btnNoRoute(now: Date = new Date()): Promise<void> {
    const { nameUE, nameAdvisor, namePassenger } = this.dataPassenger;
    const who = { nameUE, nameAdvisor, namePassenger };
    let pending: boolean;
    try {
      pending = await MissingRouteRequests.pending(who);
    } catch (e) {
      log.print(`ERROR ${errorText(e)}`);
      return;
    }
    if (!this.mounted) return;
    if (pending) {
      this.deps.dialogs.info(this.nav, 'INFO', MISSING_ROUTE_PENDING, () => this.backHome());
      return;
    }
    try {
      await MissingRouteRequests.send(who, now);
    } catch (e) {
      log.print(`ERROR ${errorText(e)}`);
      if (this.mounted)
        this.deps.dialogs.error(this.nav, 'Error', `No se pudo enviar la solicitud: ${errorText(e)}`);
      return;
    }
    if (!this.mounted) return;
    const desc = AppLocalizations.of().textReportMissingRouteDesc;
    this.deps.dialogs.info(this.nav, 'OK', desc, () => this.backHome());
  }

  /** Closes what stands over the details screen (the no-route dialog), then the details screen. */
  backHome(): void {
    const own = this.deps.ownRoute();
    if (!own) return;
    this.nav.popUntil((r) => r === own);
    this.nav.removeRoute(own);
  }

  // ---- what the card buttons open ----

  /** One `DataPath` per run of the route, in list order, for the route's notification settings. */
  launchPathConfig(route: ResultDriver): DataPath[] {
    return (route.routePassengerDTOS ?? []).map(
      (run) =>
        new DataPath({
          idPassenger: String(this.widget.idPassenger),
          idPath: String(run.codigoPath ?? ''),
          namePassenger: this.dataPassenger.namePassenger,
          nameRoute: route.nombre_Ruta ?? '',
          latitude: '',
          longitude: '',
          codeRoute: route.codigoRuta ?? '',
          fbCollectionName: run.fbCollectionName ?? '',
          latitudeUE: '',
          longitudeUE: '',
        }),
    );
  }

  /** The argument map the request forms are opened with, built from the state as it is now. */
  requestArguments(): Record<string, unknown> {
    const d = this.dataPassenger;
    return {
      idEstudiante: this.widget.idPassenger,
      name: d.namePassenger,
      routes: this.routes.map((r) => ({
        nombreRuta: r.nombre_Ruta,
        codigoRuta: r.codigoRuta,
        detalles: (r.routePassengerDTOS ?? []).map(runMap),
      })),
      idPassenger: d.idPassenger,
      idCompany: d.idCompany,
      sectionCompany: d.sectionCompany,
      idSectionPassenger: d.idSectionPassenger ?? 0,
      cityUE: d.cityUE,
      email: this.widget.emailUser,
      nombreConductor: d.nameAdvisor,
      idAdvisor: d.idAdvisor,
      parentEmail: this.widget.passenger,
      nameUE: d.nameUE,
      routeDetails: this.routes.map((r) => ({
        codigoRuta: r.codigoRuta,
        nombreRuta: r.nombre_Ruta,
        listRoutePassengerDtos: (r.routePassengerDTOS ?? []).map(runMap),
      })),
    };
  }
}

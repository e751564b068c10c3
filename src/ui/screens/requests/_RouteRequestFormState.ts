import { format } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { AppConfig } from '@/app/config';
import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import { newDocumentId } from '@/data/firebase/newDocumentId';
import { EventService } from '@/data/http/EventService';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { RegisterController } from '@/data/http/RegisterController';
import type { RoutePoint } from '@/model/ConfigRouteFields';
import type { ConfigRouteTemporary } from '@/model/ConfigRouteTemporary';
import type { ConfigRouteVacation } from '@/model/ConfigRouteVacation';
import type { ModelSectors } from '@/model/ModelSectors';
import { PointRequestDTO } from '@/model/PointRequestDTO';
import type { Product } from '@/model/Product';
import type { ResponseCompany } from '@/model/ResponseCompany';
import { millisecondIdOf } from '@/model/timeIds';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { DocumentData } from '@/platform/DocumentStore';
import type { LatLng } from '@/platform/Geocoding';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { snackBarMessenger, SNACK_BAR_STANDARD_MS } from '@/ui/screens/account/snackBarMessenger';
import { watchApprovals } from './approvalWatch';
import { pickRequestPlace, pointOf } from './pickRequestPlace';
import { argText, argValue, textOf, type RequestArguments } from './requestArguments';
import { showRequestFailed, showRequestPending, showRequestSent } from './requestDialogs';
import type { RouteRequestKind } from './routeRequestKinds';

export interface RouteRequestFormProps {
  readonly arguments: RequestArguments;
}

/** Which places a route type asks for: 1 complete, 2 entry, 3 exit, 4 entry and exit. */
export const placesOf = (type: number | null) => ({
  complete: type === 1,
  entry: type === 2 || type === 4,
  exit: type === 3 || type === 4,
});

export type Place = 'complete' | 'entry' | 'exit';

const NO_POSITION = 'No es posible recuperar ubicación';
export const PRODUCTS_FAILED = 'No se pudieron cargar los tipos de recorrido.';

/** Midnight UTC of a local calendar date: a chosen day as the request carries it. */
export const utcDay = (local: Date): Date =>
  new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()));
const sameDay = (a: Date, b: Date) =>
  a.getUTCFullYear() === b.getUTCFullYear() &&
  a.getUTCMonth() === b.getUTCMonth() &&
  a.getUTCDate() === b.getUTCDate();
const localMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** A cost in its shortest decimal form with at least one digit after the point (50 reads 50.0). */
export const amountText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

/**
 * The extracurricular and the vacation route request forms (they differ only in their `kind`): days on a
 * month calendar, the route type among the school's products, a sector, place and reference per trip, a
 * motive; the send files the request, its novelty and the student's settings together.
 */
export class _RouteRequestFormState extends ScreenState<RouteRequestFormProps> {
  sectors: ModelSectors[] = [];
  products: Product[] = [];
  company: ResponseCompany | null = null;
  selectedProduct: Product | null = null;
  /** The route types could not be had: the form shows it with "Reintentar" (else no type could be chosen). */
  productsError: string | null = null;
  /**
   * A load of the route types failed and none has answered since (a retry that still runs included): the
   * form has no answer of the school's, so it sends nothing until one comes.
   */
  productsFailed = false;
  loadingProducts = false;
  showSectorPrices = false;
  usesSectors = false;
  motive = '';
  entryReference = '';
  exitReference = '';
  completeReference = '';
  entryAddress = '';
  exitAddress = '';
  completeAddress = '';
  sending = false;
  /** The chosen days, each at midnight UTC of its date, in the order they were chosen. */
  selectedDays: Date[] = [];
  focusedDay: Date = localMidnight(new Date());
  completeSector: ModelSectors | null = null;
  entrySector: ModelSectors | null = null;
  exitSector: ModelSectors | null = null;
  /** Shared by the complete route and the entry trip. */
  entryLocation: LatLng | null = null;
  exitLocation: LatLng | null = null;
  currentPosition: LatLng | null = null;
  private readonly eventService = new EventService();

  constructor(
    widget: RouteRequestFormProps,
    readonly kind: RouteRequestKind,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  private get args(): RequestArguments {
    return this.widget.arguments;
  }

  private get companyId(): number | null {
    const id = this.args.idCompany;
    return id === undefined || id === null || !Number.isFinite(Number(id)) ? null : Number(id);
  }

  get typeId(): number | null {
    return this.selectedProduct?.productType?.id ?? null;
  }

  get places() {
    return placesOf(this.typeId);
  }

  override initState(): void {
    this.focusedDay = localMidnight(new Date());
    this.addNotificationListener();
    void this.loadSettings();
    this.timeout(() => {
      void this.loadProducts();
      void this.getData().then(() => this.setState());
    }, 500);
  }

  async loadSettings(): Promise<void> {
    const id = this.companyId;
    if (id === null) return;
    try {
      const show = await new InscriptionsController().getSettingSectorView(id);
      this.setState(() => (this.showSectorPrices = show));
    } catch {
      // The prices stay hidden.
    }
  }

  async loadProducts(): Promise<void> {
    const id = this.companyId;
    if (id === null) {
      log.print('Error: ueCodigo es null');
      return;
    }
    if (this.loadingProducts) return;
    this.setState(() => {
      this.loadingProducts = true;
      this.productsError = null;
    });
    // No answer (a failed request, or a status other than 200) is a failure; an empty list is the school's own.
    const stop = (failed: boolean) =>
      this.setState(() => {
        this.loadingProducts = false;
        this.productsFailed = failed;
        if (failed) this.productsError = PRODUCTS_FAILED;
      });
    let answer: Product[] | null;
    try {
      answer = await InscriptionsController.getAllProductsByIdComp(
        id,
        Number(this.args.idSectionPassenger ?? 0),
        this.args.sectionCompany === true,
      );
    } catch (e) {
      log.print(`Error al cargar los productos: ${errorText(e)}`);
      stop(true);
      return;
    }
    if (!answer || answer.length === 0) {
      log.print('No se encontraron productos');
      stop(!answer);
      return;
    }
    const products = answer.filter((p) => (p.productType?.id ?? 99) < 5);
    this.setState(() => {
      this.loadingProducts = false;
      this.productsFailed = false;
      this.products = products;
      this.selectedProduct = products[0] ?? null;
    });
  }

  /** "Reintentar" under the route types after a failed load. */
  retryProducts(): void {
    void this.loadProducts();
  }

  /** The company record, and its sectors when it works with sectors. */
  async getData(): Promise<boolean> {
    const id = this.companyId;
    try {
      const company = id === null ? null : await InscriptionsController.loadCompanyController(id);
      this.company = company;
      this.usesSectors = company?.sectorCompany === true;
      if (this.usesSectors && id !== null) {
        const sectors = await InscriptionsController.getSectors(id);
        if (sectors.length > 0) {
          this.sectors = sectors;
          this.completeSector = this.entrySector = this.exitSector = sectors[0];
        }
      }
      return true;
    } catch (e) {
      log.print(`Error al cargar la compañía: ${errorText(e)}`);
      return false;
    }
  }

  get studentName(): string {
    return argText(this.args, 'name');
  }

  /** `nombreRepresentante` of the request: the key's value as it is, "Desconocido" only when missing. */
  get representativeName(): unknown {
    return 'nombreConductor' in this.args ? this.args.nombreConductor : 'Desconocido';
  }

  /**
   * Approvals of this representative's and student's requests of this kind, while the form is open:
   * the school's own request collection is watched, and only this family's documents are answered.
   */
  addNotificationListener(): void {
    const company = this.companyId;
    if (company === null) return;
    const school = argText(this.args, 'nameUE');
    this.own(
      watchApprovals(this.kind.requests(String(company)), {
        matches: (d: DocumentData) =>
          d.nombreRepresentante === this.representativeName && d.nombreEstudiante === this.studentName,
        approve: (id, d) =>
          platform().documents.update(CloudPaths.routeApproval(school, id), {
            mensaje: `${this.kind.approvalMessage}${String(d.nombreEstudiante)} ha sido APROBADA`,
            leido: true,
          }),
      }),
    );
  }

  // ---- the calendar ----

  get firstDay(): Date {
    return addDays(localMidnight(new Date()), 1);
  }

  get lastDay(): Date {
    return addDays(localMidnight(new Date()), AppConfig.requestCalendarDays);
  }

  /** One rule for drawn and accepted days: local calendar dates from tomorrow to the last day. */
  isSelectable(localDay: Date): boolean {
    const d = localMidnight(localDay);
    return d >= this.firstDay && d <= this.lastDay;
  }

  isSelected(localDay: Date): boolean {
    const day = utcDay(localDay);
    return this.selectedDays.some((s) => sameDay(s, day));
  }

  tapDay(localDay: Date): void {
    if (!this.isSelectable(localDay)) return;
    const day = utcDay(localDay);
    this.setState(() => {
      this.focusedDay = localMidnight(localDay);
      this.selectedDays = this.isSelected(localDay)
        ? this.selectedDays.filter((s) => !sameDay(s, day))
        : [...this.selectedDays, day];
    });
  }

  /** The chosen days in date order, as "d 'de' MMMM". */
  get selectedDayLines(): string[] {
    return [...this.selectedDays]
      .sort((a, b) => a.getTime() - b.getTime())
      .map((d) =>
        format(new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()), "d 'de' MMMM", { locale: es }),
      );
  }

  // ---- choices ----

  chooseProduct(p: Product): void {
    this.setState(() => (this.selectedProduct = p));
  }

  chooseSector(place: Place, s: ModelSectors): void {
    this.setState(() => {
      if (place === 'complete') this.completeSector = s;
      else if (place === 'entry') this.entrySector = s;
      else this.exitSector = s;
    });
  }

  setText(field: 'motive' | `${Place}Reference`, text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** A sector as its chooser lists it, with its price when the school shows prices. */
  sectorLabel(s: ModelSectors): string {
    return this.showSectorPrices ? `${s.sectorName} (${amountText(s.sectorCost ?? 0)} $)` : s.sectorName;
  }

  /** Whether a place's button shows it as set. */
  hasLocation(place: Place): boolean {
    return (place === 'exit' ? this.exitLocation : this.entryLocation) !== null;
  }

  address(place: Place): string {
    return place === 'complete'
      ? this.completeAddress
      : place === 'entry'
        ? this.entryAddress
        : this.exitAddress;
  }

  /** The location button: the picker's address fills the place's field and its point becomes the place's. */
  async chooseLocation(place: Place): Promise<void> {
    const answer = await pickRequestPlace(this.nav, async () =>
      this.company ? pointOf(this.company.latitud, this.company.longitud) : null,
    );
    if (this.isDisposed) return;
    if (answer.kind === 'noPosition') {
      this.showToast(NO_POSITION);
      return;
    }
    this.currentPosition = answer.start;
    if (answer.kind === 'none') return;
    const { location, formattedAddress = '' } = answer.result;
    this.setState(() => {
      if (place === 'complete') this.completeAddress = formattedAddress;
      else if (place === 'entry') this.entryAddress = formattedAddress;
      else this.exitAddress = formattedAddress;
      if (location) {
        if (place === 'exit') this.exitLocation = location;
        else this.entryLocation = location;
      }
    });
  }

  showToast(text: string): void {
    snackBarMessenger.show({ text, durationMs: SNACK_BAR_STANDARD_MS });
  }

  // ---- sending ----

  /**
   * The first failed check's text, or null when the request may go. Only the motive is trimmed for its
   * test; addresses and references are tested as they stand. Without a route type (a school may offer
   * none) no place is asked for, so only the days and the motive are checked.
   */
  check(): string | null {
    const p = this.places;
    if (this.selectedDays.length === 0) return 'Debes seleccionar al menos un día.';
    if ((p.entry || p.complete) && !this.entryLocation) return 'Debes seleccionar la ubicación.';
    if (p.exit && !this.exitLocation) return 'Debes seleccionar la ubicación.';
    if (this.motive.trim() === '') return 'Debes ingresar el motivo.';
    if (p.entry && this.entryAddress === '') return 'Error al capturar la ubicación de entrada.';
    if (p.exit && this.exitAddress === '') return 'Error al capturar la ubicación de salida.';
    if (p.complete && this.completeAddress === '') return 'Error al capturar la ubicación.';
    if (p.entry && this.entryReference === '') return 'Debes ingresar la referencia de entrada.';
    if (p.exit && this.exitReference === '') return 'Debes ingresar la referencia de salida.';
    if (p.complete && this.completeReference === '')
      return 'Debes ingresar la referencia de ubicación completa.';
    return null;
  }

  /** The student's settings record of this request. */
  buildConfig(): ConfigRouteTemporary | ConfigRouteVacation {
    const p = this.places;
    const product = this.selectedProduct;
    const point = (l: LatLng | null): RoutePoint | null => (l ? { lat: l.latitude, lng: l.longitude } : null);
    const advisor = Number.parseInt(String(this.args.idAdvisor), 10);
    const id = this.args.idEstudiante;
    const name = this.args.nombreConductor;
    return this.kind.config(
      {
        idPassenger: typeof id === 'number' ? id : null,
        namePassenger: typeof this.args.name === 'string' ? this.args.name : null,
        idAdvisor: Number.isFinite(advisor) ? advisor : 0,
        nameAdvisor: name === undefined || name === null ? 'Desconocido' : textOf(name),
        idproductType: product?.productType?.id ?? null,
        nameproductType: product?.productType?.name ?? null,
        idproduct: product?.id ?? null,
        nameproduct: product?.name ?? null,
        idSectorComplete: p.complete ? (this.completeSector?.sectorId ?? null) : null,
        nameSectorComplete: p.complete ? (this.completeSector?.sectorName ?? null) : null,
        idSectorEntry: p.entry ? (this.entrySector?.sectorId ?? null) : null,
        nameSectorEntry: p.entry ? (this.entrySector?.sectorName ?? null) : null,
        idSectorExit: p.exit ? (this.exitSector?.sectorId ?? null) : null,
        nameSectorExit: p.exit ? (this.exitSector?.sectorName ?? null) : null,
        locationComplete: p.complete ? point(this.entryLocation) : null,
        addressComplete: p.complete ? this.completeAddress.trim() : null,
        locationReferenceComplete: p.complete ? this.completeReference.trim() : null,
        locationEntry: p.entry ? point(this.entryLocation) : null,
        addressEntry: p.entry ? this.entryAddress.trim() : null,
        locationReferenceEntry: p.entry ? this.entryReference.trim() : null,
        locationExit: p.exit ? point(this.exitLocation) : null,
        addressExit: p.exit ? this.exitAddress.trim() : null,
        locationReferenceExit: p.exit ? this.exitReference.trim() : null,
        observation: this.motive.trim(),
      },
      this.selectedDays,
    );
  }

  /** `buildPointRequestDTO`: the principal place by the route type; the exit place second for type 4. */
  buildPointRequestDTO(config: ConfigRouteTemporary | ConfigRouteVacation): PointRequestDTO {
    const c = config.members;
    const type = c.idproductType ?? null;
    const principal =
      type === 1
        ? {
            address: c.addressComplete,
            at: c.locationComplete,
            ref: c.locationReferenceComplete,
            sector: c.idSectorComplete,
          }
        : type === 2 || type === 4
          ? {
              address: c.addressEntry,
              at: c.locationEntry,
              ref: c.locationReferenceEntry,
              sector: c.idSectorEntry,
            }
          : type === 3
            ? {
                address: c.addressExit,
                at: c.locationExit,
                ref: c.locationReferenceExit,
                sector: c.idSectorExit,
              }
            : null;
    const both = type === 4;
    return new PointRequestDTO({
      ...this.kind.point,
      codigoPasajero: c.idPassenger ?? (null as unknown as number),
      codigoProducto: type as number,
      direccionprincipal: principal?.address ?? '',
      latitudprincipal: principal?.at?.lat ?? 0,
      longitudprincipal: principal?.at?.lng ?? 0,
      descripcionprincipal: principal?.ref ?? '',
      direccionsecundaria: both ? (c.addressExit ?? null) : null,
      latitudsecundaria: both ? (c.locationExit?.lat ?? 0) : null,
      longitudsecundaria: both ? (c.locationExit?.lng ?? 0) : null,
      descripcionsecundaria: both ? (c.locationReferenceExit ?? null) : null,
      idsector: principal?.sector ?? null,
      idsectorExitCombined: both ? (c.idSectorExit ?? null) : null,
    });
  }

  /**
   * "ENVIAR": the checks in order; the first that fails is told in a snack bar. While the route types
   * could not be loaded the request waits for them, with the load's own line: a failed load is not a
   * school that offers none. A request without a route type has no place, so no point request goes.
   */
  async submit(): Promise<void> {
    if (this.sending) return;
    const failed = this.productsFailed ? PRODUCTS_FAILED : this.check();
    if (failed) {
      this.showToast(failed);
      return;
    }
    const config = this.buildConfig();
    const p = this.places;
    const hasPlace = p.complete || p.entry || p.exit;
    await this.send(config, hasPlace ? this.buildPointRequestDTO(config) : null);
  }

  requestFields(now: Date, id: string): DocumentData {
    return {
      descripcion: this.kind.requestText,
      dia: dayName(now),
      hora: format(now, 'hh:mm:ss'),
      idEstudiante: argValue(this.args, 'idEstudiante'),
      nombreEstudiante: this.studentName,
      nombreRepresentante: this.representativeName,
      motivo: this.kind.requestText,
      id,
      leido: false,
      tipo: 'SRT',
      titulo: this.kind.requestTitle,
    };
  }

  noveltyFields(now: Date): DocumentData {
    const company = argText(this.args, 'idCompany');
    const student = argValue(this.args, 'idEstudiante');
    return {
      dia: dayName(now),
      envia: `admin_${company}`,
      enviado: false,
      fecha: `${dayName(now)}:${format(now, 'HH:mm:ss')}`,
      hora: format(now, 'HH:mm:ss'),
      idPasajero: student,
      leidoAppAdmin: false,
      leidoAppPadres: true,
      leidoWeb: false,
      mensaje: `${this.kind.noveltyMessage}${this.studentName} ha sido enviada y está esperando la aprobación del ADMINISTRADOR.`,
      colegio: argText(this.args, 'nameUE'),
      nombrePasajero: this.studentName,
      recibe: `alumno_${textOf(student)}`,
      titulo: this.kind.noveltyTitle,
    };
  }

  private async pending(city: string): Promise<boolean> {
    const company = argText(this.args, 'idCompany');
    const snap = await platform().documents.query({
      collection: this.kind.requests(company),
      where: [
        ['nombreRepresentante', this.representativeName],
        ['nombreEstudiante', this.studentName],
      ],
    });
    if (snap.docs.some((d) => d.data?.leido === false)) return true;
    const settings = await platform().documents.get(
      this.kind.settings(city, argText(this.args, 'idEstudiante')),
    );
    return settings.exists && !!settings.data && this.kind.pendingSettings(settings.data);
  }

  /**
   * The pending check, then the settings, the request and its novelty in one write, so a failure leaves
   * none of them and a retry is not refused as a duplicate; the point request goes once they are stored.
   */
  async send(
    config: ConfigRouteTemporary | ConfigRouteVacation,
    pointRequest: PointRequestDTO | null,
  ): Promise<void> {
    this.setState(() => (this.sending = true));
    const now = new Date();
    const id = millisecondIdOf(now);
    const company = argText(this.args, 'idCompany');
    try {
      const city = this.args.cityUE;
      if (typeof city !== 'string') throw new TypeError('cityUE no es un texto');
      if (await this.pending(city)) {
        this.setState(() => (this.sending = false));
        if (!this.isDisposed && (await showRequestPending(this.nav, this.kind.pendingText)))
          this.nav.goHome();
        return;
      }
      const batch = platform().documents.batch();
      batch.set(this.kind.settings(city, argText(this.args, 'idEstudiante')), config.toJson());
      batch.set(`${this.kind.requests(company)}/${id}`, this.requestFields(now, id));
      batch.set(
        `${CloudPaths.representativeNovelties(city, company, dayName(now))}/${newDocumentId()}`,
        this.noveltyFields(now),
      );
      // Confirmed once the device holds them (offline too); the server's answer is only logged.
      const taken = await batch.commitAccepted();
      taken.committed.catch((e: unknown) => log.print(`ERROR: ${errorText(e)}`));
    } catch (e) {
      await this.eventService.safeCaptureError(
        this.filteredData(),
        `Error durante ${this.kind.operation}:\n${errorText(e)}\nStackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}\n`,
        this.kind.operation,
      );
      this.setState(() => (this.sending = false));
      if (!this.isDisposed) await showRequestFailed(this.nav);
      return;
    }
    if (pointRequest) void this.savePointRequest(pointRequest);
    this.setState(() => (this.sending = false));
    if (!this.isDisposed && (await showRequestSent(this.nav))) this.nav.goHome();
  }

  async savePointRequest(request: PointRequestDTO): Promise<void> {
    try {
      if ((await RegisterController.createPointRequest(request)) === null) throw new Error('sin respuesta');
    } catch {
      log.print('Error no fue posible guardar información del estudiante.');
    }
  }

  /** `_getFilteredData`: the ids of a failure report. */
  filteredData(): { advisorId: number; passengerId: number; companyId: number } {
    const advisor = Number.parseInt(String(this.args.idAdvisor), 10);
    return {
      advisorId: Number.isFinite(advisor) ? advisor : 0,
      passengerId: Number(this.args.idEstudiante ?? 0) || 0,
      companyId: this.companyId ?? 0,
    };
  }
}

import { AppConfig } from '@/app/config';
import { errorText } from '@/data/firebase/cloudErrors';
import { NO_FILE, ValidationsRegisterStudent } from '@/data/firebase/ValidationsRegisterStudent';
import { VoucherFirestore } from '@/data/firebase/VoucherFirestore';
import { EventService } from '@/data/http/EventService';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { InvoiceController } from '@/data/http/InvoiceController';
import { SupportController } from '@/data/http/SupportController';
import type { Advisor } from '@/model/Advisor';
import { InscrStatus } from '@/model/InscrStatus';
import type { ModelSectors } from '@/model/ModelSectors';
import { PassengerEditDTO } from '@/model/PassengerEditDTO';
import type { PassengerLevels } from '@/model/PassengerLevels';
import type { PassengerRep } from '@/model/PassengerRep';
import type { PassengerView } from '@/model/PassengerView';
import type { Product } from '@/model/Product';
import type { ResponseCompany } from '@/model/ResponseCompany';
import type { ResponseHttp } from '@/model/ResponseHttp';
import type { ResponseParallelCompany } from '@/model/ResponseParallelCompany';
import { ResponseParallelSection } from '@/model/ResponseParallelSection';
import type { ResponseSection } from '@/model/ResponseSection';
import type { LatLng } from '@/platform/Geocoding';
import type { PickedImage } from '@/platform/ImagePicker';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import type { StudentEditArgs } from '@/ui/screens/home/homeScreenSlots';
import { mapPosition } from '@/ui/screens/map/mapPosition';
import {
  offeredLevels,
  offeredProducts,
  offeredSections,
  placeholderAdvisor,
  placeholderExitSector,
  placeholderLevel,
  placeholderParallel,
  placeholderProduct,
  placeholderSection,
  placeholderSector,
  placesOf,
} from '@/ui/screens/registration/form/catalogue';
import { passContractGate, readSchoolConfig } from '@/ui/screens/registration/form/contractGate';
import {
  choosePlace,
  DEFAULT_MAP_START,
  devicePosition,
  type ChosenPoint,
  type MapPickerOpener,
} from '@/ui/screens/registration/form/places';
import {
  IdentificationChecks,
  readVerdict,
  SEND_ASSISTENCE,
} from '@/ui/screens/registration/identification/identificationCheck';
import { CHANGE_REQUESTED, requestChangeOfSchool } from './changeSchoolRequest';
import { buildPassengerEditDTO, checkEditForm, TYPE_PLACEHOLDER } from './editRules';
import type { IdentificationUpdateArgs } from './identification/identificationUpdateReport';

/** The dialogs and notices of the screen; the view provides them, tests replace them. */
export interface StudentEditDialogs {
  /** `DialogError`: a title, a text, one "Aceptar"; a tap outside does not close it. */
  error(title: string, message: string): Promise<void>;
  /** The animated "Éxito" notice; true when its "Ok" closed it (not the back key). */
  success(text: string): Promise<boolean>;
  /** The animated "INFO" notice of a refused change-of-school request. */
  info(message: string): Promise<void>;
  /** The contract's text; true for "Aceptar". */
  contract(message: string): Promise<boolean>;
  /** `DialogReportIdentificationUpdate`; answers what it closed with. */
  reportIdentification(args: IdentificationUpdateArgs): Promise<string | undefined>;
  /** `DialogErrorIdentification` with one student's names. */
  identifyError(names: string): Promise<void>;
  /** `DialogIdentifyRepeat` with several students' names. */
  identifyRepeat(names: readonly string[]): Promise<void>;
  /** The change-of-school dialog, opened with the code typed before; true for "Aceptar". */
  changeSchool(code: string, onCode: (code: string) => void): Promise<boolean>;
  /** The animated error notice of a device that gives no position; a tap outside closes it. */
  locationError(message: string): Promise<void>;
  /** The red snack bar. */
  snack(text: string): void;
}

/** The pages the screen opens. */
export interface StudentEditPages {
  readonly mapPicker: MapPickerOpener;
  /** The contract viewer; answers "accepted" only after a download. */
  contractViewer(documentUrl: string, title: string): Promise<unknown>;
  /** "/viewPDFTerminos" over the screen, not waited for. */
  documentViewer(args: Record<string, unknown>): void;
  /** The service's licence and terms-of-use page in the browser. */
  termsWebPage(): Promise<void>;
  /** Back to the one home screen, which loads its students anew. */
  goHome(): void;
}

export interface StudentEditDeps {
  readonly dialogs: StudentEditDialogs;
  readonly pages: StudentEditPages;
}

export const LOADING_TEXT = 'Recuperando información del estudiante';
export const LOAD_FAILED = 'No se pudo cargar la información del estudiante. Revise su conexión.';
export const UNEXPECTED = 'Ocurrió un error inesperado. Por favor, intente de nuevo.';
export const SAVE_NO_ANSWER =
  'No fue posible actualizar la información del pasajero. Por favor, intente de nuevo.';
export const SERVER_ERROR = 'Error en el servidor, intente más tarde';
export const ID_UNVERIFIED =
  'No se pudo verificar la cédula del estudiante. Revise su conexión e intente nuevamente.';
export const ENROLLED = 'Se ha inscrito correctamente';
export const EDITED = 'Se ha editado el pasajero';
export const ASSISTANCE_SENT =
  'Se ha enviado con éxito la solicitud de asistencia la misma que se revisara en las próximas horas por el equipo técnico.';
export const NO_LOCATION = 'No se pudo obtener la ubicación, debe dar permisos de ubicacion';
export const NO_PLACE = 'No seleccionó ubicación';
export const PHOTO_NOT_SAVED =
  'Los datos del alumno se guardaron, pero no se pudo subir su fotografía. Puede intentarlo de nuevo editando al alumno.';

const traceOf = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');

/** A check of "EDITAR" / "INSCRIBIR" that failed, with its message. */
class Refused extends Error {}

/**
 * The edit and re-enrolment screen: loads the student's school catalogue and stored data, prefills the
 * form, checks a re-typed identification number, applies the rules of the accept button, passes the
 * school's contract at an enrolment, saves, and files change-of-school requests.
 */
export class _StudentEditState extends ScreenState<StudentEditArgs> {
  passenger = this.widget.passenger;
  company: ResponseCompany | null = null;
  passengerView: PassengerView | null = null;
  idPassenger = 0;
  isLoading = false;
  /** The first loading chain has filled the form: from then on it is drawn (and stays, covered while busy). */
  loaded = false;
  /** The loading chain stopped without an answer: the screen shows this with a way out. */
  loadError: string | null = null;
  billingActive = false;
  hasRestriction = false;
  contractUrl: string | null = null;
  facialRecognition = false;
  termsUrl = '';
  photo: PickedImage | null = null;
  /** The photo was picked on this screen (the preloaded copy is the stored one). */
  photoPicked = false;
  termsAccepted = false;
  identificationInUse = false;
  identificationChanged = true;
  identificationEdited = false;
  private readonly identificationChecks = new IdentificationChecks(() => this.identification.trim());
  /** The last check of the number got no readable answer: not known to be free. */
  identificationUnverified = false;

  readonly productPlaceholder = placeholderProduct(TYPE_PLACEHOLDER);
  products: Product[] = [this.productPlaceholder];
  product: Product = this.productPlaceholder;
  passengerLevels: PassengerLevels[] = [placeholderLevel()];
  passengerLevel: PassengerLevels = this.passengerLevels[0];
  levelName = '';
  sections: ResponseSection[] = [placeholderSection()];
  section: ResponseSection = this.sections[0];
  sectionLevels: ResponseParallelSection[] = [sectionLevelPlaceholder()];
  sectionLevel: ResponseParallelSection = this.sectionLevels[0];
  parallels: ResponseParallelCompany[] = [placeholderParallel()];
  parallel: ResponseParallelCompany = this.parallels[0];
  loadingParallels = false;
  loadingProducts = false;
  loadingLevelsBySection = false;
  entrySectors: ModelSectors[] = [];
  exitSectors: ModelSectors[] = [];
  entrySector: ModelSectors = placeholderSector();
  exitSector: ModelSectors = placeholderExitSector();
  advisors: Advisor[] = [placeholderAdvisor()];
  advisor: Advisor = this.advisors[0];
  entryPoint: LatLng | null = null;
  exitPoint: LatLng | null = null;
  currentPosition: LatLng = DEFAULT_MAP_START;
  pointPickResult: ChosenPoint | null = null;
  entryPickResult: ChosenPoint | null = null;
  exitPickResult: ChosenPoint | null = null;

  identification = '';
  academicPeriod = '';
  names = '';
  lastNames = '';
  emergencyPhone = '';
  emergencyPhone2 = '';
  schoolName = '';
  schoolCode = '';
  entryReference = '';
  exitReference = '';
  entryAddress = '';
  exitAddress = '';
  newCompanyId = 0;

  passengerEditDTO: PassengerEditDTO | null = null;
  responseEdit: ResponseHttp | null = null;
  readonly inscriptionsController = new InscriptionsController();
  readonly validationsRegisterStudent = new ValidationsRegisterStudent();
  readonly eventService = new EventService();
  readonly supportController = new SupportController();

  /** The location error is shown once per screen. */
  private locationErrorShown = false;
  private sectionChoice = 0;
  private levelChoice = 0;
  private saving = false;

  constructor(
    widget: StudentEditArgs,
    private readonly deps: StudentEditDeps,
  ) {
    super(widget);
  }

  private get dialogs(): StudentEditDialogs {
    return this.deps.dialogs;
  }

  private get pages(): StudentEditPages {
    return this.deps.pages;
  }

  get schoolId(): number {
    return this.passenger.presentacionRegisterCompanyDTO.idCompany;
  }

  /** Enrolment for the new period (an unregistered student), else an edit. */
  get enrolment(): boolean {
    return this.passenger.inscrStatus === InscrStatus.UNREGISTERED;
  }

  get title(): string {
    return this.enrolment ? 'Proceso de Inscripción' : 'Editar Alumno';
  }

  get fromScan(): boolean {
    return this.widget.origin === 'Scan';
  }

  /** Accepted students keep their route values; the form leaves the route part out. */
  get showsRoutePart(): boolean {
    return this.passenger.inscrStatus !== InscrStatus.ACCEPTED;
  }

  /** A previous-contact chip: enrolment only, while its field is empty (always after a scan). */
  showsSuggestion(which: 1 | 2): boolean {
    if (!this.enrolment) return false;
    return this.fromScan || (which === 1 ? this.emergencyPhone : this.emergencyPhone2) === '';
  }

  get showsLevelHint(): boolean {
    return this.enrolment && (this.fromScan || this.emergencyPhone === '');
  }

  get typeName(): string {
    return this.product.productType.name;
  }

  get placeKind(): 'one' | 'two' | 'none' {
    return placesOf(this.typeName);
  }

  override initState(): void {
    void this._loadInitialData();
    log.print('INIT EDITAR ALUMNOS');
    // Once per opening: a device that gives no position leaves the default point.
    this.getLocation();
  }

  // ---- loading ----

  async _loadInitialData(): Promise<void> {
    if (!(await this.getData())) return;
    const company = this.company;
    if (!company || this.isDisposed) return;
    await this.loadSchoolConfig(company.id);
    void this.loadSettings(company.id);
    void this._loadPassengerSector();
  }

  /** "Reintentar" after the loading chain stopped. */
  retryLoad(): void {
    this.products = [this.productPlaceholder];
    this.product = this.productPlaceholder;
    this.passengerLevels = [this.passengerLevels[0]];
    this.sections = [this.sections[0]];
    this.sectionLevels = [this.sectionLevels[0]];
    this.advisors = [this.advisors[0]];
    this.entrySectors = [];
    this.exitSectors = [];
    void this._loadInitialData();
  }

  /** The loading chain and the prefill; false when it stopped for want of an answer. */
  async getData(): Promise<boolean> {
    this.setState(() => {
      this.isLoading = true;
      this.loadError = null;
    });
    const schoolId = this.schoolId;
    void VoucherFirestore.checkActiveVouchers(schoolId).then((active) => (this.billingActive = active));
    try {
      const advisors = await InvoiceController.getDetailAdvisorsInvoiceService(
        this.passenger.idEstudiante ?? 0,
      );
      if (this.isDisposed) return false;
      if (advisors) this.advisors.push(...advisors);

      const levels = await InscriptionsController.getAllPassengerLevelsByIdComp(schoolId);
      if (this.isDisposed) return false;
      if (levels && levels.length > 0) this.passengerLevels.push(...offeredLevels(levels));

      const sections = await InscriptionsController.loadSectionsController(schoolId);
      if (this.isDisposed) return false;
      if (sections && sections.length > 0) this.sections.push(...offeredSections(sections));

      const sectionId = this.passenger.sectionID;
      if (sectionId !== null) {
        const sectionLevels = await InscriptionsController.loadLevelsBySectionController(sectionId);
        if (this.isDisposed) return false;
        if (sectionLevels && sectionLevels.length > 0)
          this.sectionLevels.push(
            ...sectionLevels.filter(
              (l) => (l.descriptionParallel ?? '').toUpperCase().trim() !== 'SIN NIVEL',
            ),
          );
      }

      this.company = await InscriptionsController.loadCompanyController(schoolId);
      if (this.isDisposed) return false;
      const company = this.company;

      let products: Product[] | null = null;
      if (!company || company.sectionCompany !== true)
        products = await InscriptionsController.getAllProductsByIdComp(schoolId, 0, false);
      else if (sectionId !== null && sectionId !== 0)
        products = await InscriptionsController.getAllProductsByIdComp(schoolId, sectionId, true);
      if (this.isDisposed) return false;
      if (products && products.length > 0) this.products.push(...offeredProducts(products));

      await this.loadDocuments(company);
      if (this.isDisposed) return false;

      this.idPassenger = Math.trunc(Number(this.passenger.idEstudiante ?? 0));
      this.passengerView = await InscriptionsController.getProductStudent(this.idPassenger);
      if (this.isDisposed) return false;
      if (company?.parallelCompany === true && this.passengerView)
        await this.loadParallelsByCompany(schoolId, this.passengerView.idParallel);
      if (this.isDisposed) return false;
    } catch (e) {
      // No answer at all (no connection): say so, with a way to try again or leave.
      log.print(`Error cargando el alumno: ${errorText(e)}`);
      this.setState(() => {
        this.isLoading = false;
        this.loadError = LOAD_FAILED;
      });
      return false;
    }
    if (this.passengerView) this.completeForm(this.passengerView);
    else this.completeFormNoFound();
    this.setState(() => {
      this.isLoading = false;
      this.loaded = true;
    });
    try {
      this.photo = await this.validationsRegisterStudent.preloadStudentPhoto(
        String(this.passenger.idEstudiante),
      );
    } catch (e) {
      log.print(`Error cargando la foto: ${errorText(e)}`);
    }
    return true;
  }

  /** The sectors, the terms address and the brochure; any failure leaves the terms web page. */
  private async loadDocuments(company: ResponseCompany | null): Promise<void> {
    try {
      if (!company) throw new Error('no company');
      if (company.sectorCompany === true) {
        const sectors = await InscriptionsController.getSectors(company.id);
        this.entrySectors = [...sectors, this.entrySector];
        this.exitSectors = [...sectors, this.exitSector];
      }
      const terms = await this.validationsRegisterStudent.getFilefolletoInformativoApp(
        'terminos',
        company.id,
        company.name,
      );
      // Any storage error (not only a missing document) leaves the web page.
      this.termsUrl = terms === NO_FILE ? AppConfig.webTermsPage : terms;
      const brochure = await this.validationsRegisterStudent.getFilefolletoInformativoApp(
        'folleto',
        company.id,
        company.name,
      );
      if (brochure !== NO_FILE && !this.isDisposed)
        this.pages.documentViewer({
          ulrPdf: brochure,
          companyName: company.name,
          type: 'folleto',
          resultParent: null,
          passangerParent: null,
          fbUserEmail: null,
        });
    } catch (e) {
      log.print(`Error cargando los documentos: ${errorText(e)}`);
      this.termsUrl = AppConfig.webTermsPage;
    }
  }

  async loadSchoolConfig(companyId: number): Promise<void> {
    try {
      const config = await readSchoolConfig(companyId);
      if (!config || this.isDisposed) return;
      this.hasRestriction = config.hasRestriction;
      this.contractUrl = config.pdfUrl;
    } catch (e) {
      log.print(`Error leyendo la configuración de la unidad educativa: ${errorText(e)}`);
    }
  }

  async loadSettings(companyId: number): Promise<void> {
    const settings = await this.inscriptionsController.getSettingsCompany(companyId, (message) => {
      if (!this.isDisposed) void this.dialogs.error('Info', message);
    });
    this.setState(() => {
      if (settings && 'facialreconogziment' in settings)
        this.facialRecognition = settings.facialreconogziment === true;
    });
    log.print(`${String(this.facialRecognition)} << FACIAL STATE`);
  }

  async _loadPassengerSector(): Promise<void> {
    const sectors = await this.inscriptionsController.loadSectorByPassenger(this.passenger.idEstudiante ?? 0);
    if (!sectors) return;
    this.setState(() => {
      const entry = this.entrySectors.find((s) => s.sectorId === sectors.entrada.sectorId);
      if (entry) this.entrySector = entry;
      const exitId = sectors.salida?.sectorId;
      const exit = exitId === undefined ? undefined : this.exitSectors.find((s) => s.sectorId === exitId);
      if (exit) this.exitSector = exit;
    });
  }

  async loadParallelsByCompany(companyId: number, levelId: number): Promise<void> {
    const choice = ++this.levelChoice;
    this.setState(() => {
      this.loadingParallels = true;
      this.parallel = placeholderParallel();
      this.parallels = [this.parallel];
    });
    const parallels = await InscriptionsController.loadParallelByCompanyController(companyId, levelId);
    if (choice !== this.levelChoice) return;
    this.setState(() => {
      if (parallels && parallels.length > 0) this.parallels.push(...parallels);
      this.loadingParallels = false;
    });
  }

  completeFormNoFound(): void {
    const p = this.passenger;
    this.identification = p.cedulaEstudiante ?? '';
    this.names = p.nombreEstudiante ?? '';
    this.lastNames = p.apellidoEstudiante ?? '';
    this.schoolName = p.presentacionRegisterCompanyDTO.nombreColegio;
    this.academicPeriod = p.mobilCompanyStatus.academicPeriodCurrent;
  }

  completeForm(view: PassengerView): void {
    log.print('data de completeForm');
    const p = this.passenger;
    this.identification = p.cedulaEstudiante ?? '';
    this.names = p.nombreEstudiante ?? '';
    this.lastNames = p.apellidoEstudiante ?? '';
    this.emergencyPhone = this.enrolment ? '' : view.numEmergencia;
    this.emergencyPhone2 = this.enrolment ? '' : (view.numEmergencia2 ?? '');
    const newName = this.widget.newCompany?.name;
    this.schoolName =
      (this.fromScan || this.enrolment) && newName !== undefined
        ? newName
        : p.presentacionRegisterCompanyDTO.nombreColegio;
    this.academicPeriod = p.mobilCompanyStatus.academicPeriodCurrent;
    this.entryReference = view.direccion1descripcion;
    this.exitReference = view.direccion2descripcion;
    this.entryPoint = mapPosition(view.lat1, view.long1);
    this.entryAddress = view.direccion1Direccion;
    this.exitPoint = mapPosition(view.lat2, view.long2);
    this.exitAddress = view.direccion2Direccion;
    // The last match of each list wins; no match keeps the current choice.
    const last = <T>(list: readonly T[], match: (x: T) => boolean, current: T) =>
      list.findLast(match) ?? current;
    this.advisor = last(this.advisors, (a) => a.id === view.idAdvisorBill, this.advisor);
    this.product = last(this.products, (x) => x.id === view.idProduct, this.product);
    this.section = last(this.sections, (s) => s.idSection === view.idSection, this.section);
    const level = this.passengerLevels.findLast((l) => l.id === view.idParallel);
    if (level) {
      this.passengerLevel = level;
      this.levelName = level.description;
    }
    this.sectionLevel = last(this.sectionLevels, (l) => l.idParallel === view.idParallel, this.sectionLevel);
    this.parallel = last(this.parallels, (x) => x.idParallel === view.idParallelNew, this.parallel);
    this.setState();
  }

  // ---- device position ----

  /** Refreshes `currentPosition` without waiting; a failure says so once, the default point stays. */
  getLocation(): void {
    void devicePosition().then((p) => {
      if (this.isDisposed) return;
      if (p) {
        this.currentPosition = p;
        return;
      }
      if (this.locationErrorShown) return;
      this.locationErrorShown = true;
      void this.dialogs.locationError(NO_LOCATION);
    });
  }

  // ---- form ----

  setIdentification(text: string): void {
    this.setState(() => {
      this.identification = text;
      this.identificationChanged = true;
    });
  }

  setText(
    field:
      | 'names'
      | 'lastNames'
      | 'emergencyPhone'
      | 'emergencyPhone2'
      | 'entryReference'
      | 'exitReference'
      | 'schoolCode',
    text: string,
  ): void {
    this.setState(() => (this[field] = text));
  }

  /** A previous-contact chip: copies the stored number into its field. */
  useSuggestion(which: 1 | 2): void {
    const view = this.passengerView;
    if (!view) return;
    const number = which === 1 ? view.numEmergencia : view.numEmergencia2;
    if (number === null || number === undefined) return;
    this.setState(() => {
      if (which === 1) this.emergencyPhone = number;
      else this.emergencyPhone2 = number;
    });
  }

  setTermsAccepted(accepted: boolean): void {
    this.setState(() => (this.termsAccepted = accepted));
  }

  setPhoto(photo: PickedImage): void {
    this.setState(() => {
      this.photo = photo;
      this.photoPicked = true;
    });
  }

  chooseAdvisor(advisor: Advisor): void {
    this.setState(() => (this.advisor = advisor));
  }

  chooseSection(section: ResponseSection): void {
    this.setState(() => (this.section = section));
    const id = section.idSection ?? 0;
    if (id === 0) return;
    const choice = ++this.sectionChoice;
    void this.loadLevelsBySection(id, choice);
    void this.loadProductsBySection(id, choice);
  }

  async loadLevelsBySection(sectionId: number, choice = ++this.sectionChoice): Promise<void> {
    this.setState(() => {
      this.loadingLevelsBySection = true;
      this.sectionLevels = [];
    });
    const levels = await InscriptionsController.loadLevelsBySectionController(sectionId);
    if (choice !== this.sectionChoice) return;
    this.setState(() => {
      if (levels && levels.length > 0) {
        this.sectionLevels = levels;
        this.sectionLevel = levels[0];
        log.print(`data de seccion ${levels[0].descriptionParallel ?? ''}`);
      }
      this.loadingLevelsBySection = false;
    });
  }

  async loadProductsBySection(sectionId: number, choice = ++this.sectionChoice): Promise<void> {
    this.setState(() => {
      this.loadingProducts = true;
      this.product = placeholderProduct(TYPE_PLACEHOLDER);
      this.products = [this.product];
      this.pointPickResult = null;
      this.entryPickResult = null;
      this.exitPickResult = null;
    });
    let products: Product[] | null = null;
    try {
      products = await InscriptionsController.getAllProductsByIdComp(this.schoolId, sectionId, true);
    } catch (e) {
      log.print(`Error cargando productos: ${errorText(e)}`);
    }
    if (choice !== this.sectionChoice) return;
    this.setState(() => {
      if (products && products.length > 0) this.products.push(...offeredProducts(products));
      this.loadingProducts = false;
    });
  }

  chooseProduct(product: Product): void {
    this.setState(() => (this.product = product));
  }

  chooseLevel(level: PassengerLevels): void {
    this.setState(() => (this.passengerLevel = level));
    if (this.company?.parallelCompany === true && level.id !== 0)
      void this.loadParallelsByCompany(this.schoolId, level.id);
  }

  chooseSectionLevel(level: ResponseParallelSection): void {
    this.setState(() => (this.sectionLevel = level));
  }

  chooseParallel(parallel: ResponseParallelCompany): void {
    this.setState(() => (this.parallel = parallel));
  }

  chooseSector(sector: ModelSectors, exit: boolean): void {
    this.setState(() => {
      if (exit) this.exitSector = sector;
      else this.entrySector = sector;
    });
  }

  /** A place button: `one` (one-place types), `entry` or `exit` ("Combinado"). */
  async pickPlace(which: 'one' | 'entry' | 'exit'): Promise<void> {
    this.getLocation();
    const kept =
      which === 'one' ? this.pointPickResult : which === 'entry' ? this.entryPickResult : this.exitPickResult;
    const { place, chosen } = await choosePlace(this.pages.mapPicker, this.currentPosition, kept);
    if (this.isDisposed) return;
    if (!chosen || !place?.location) {
      this.dialogs.snack(NO_PLACE);
      return;
    }
    const point = place.location;
    const address = place.formattedAddress ?? '';
    this.setState(() => {
      if (which === 'one') {
        this.pointPickResult = place;
        this.entryAddress = address;
        this.entryPoint = point;
        this.exitPoint = point;
      } else if (which === 'entry') {
        this.entryPickResult = place;
        this.entryAddress = address;
        this.entryPoint = point;
      } else {
        this.exitPickResult = place;
        this.exitAddress = address;
        this.exitPoint = point;
      }
    });
  }

  // ---- terms ----

  /** The terms link: the school's terms document, or the service's terms page when there is none. */
  async terminosCondiciones(): Promise<void> {
    const url = this.termsUrl;
    if (url === '' || url === AppConfig.webTermsPage) {
      await this.pages.termsWebPage();
      return;
    }
    this.pages.documentViewer({ ulrPdf: url, company: this.company?.name ?? '', type: 'terminos' });
  }

  // ---- identification ----

  /** Focus changes of the identification field; the number is checked when the field is left. */
  async _onFocusIdentificationChange(hasFocus: boolean): Promise<void> {
    if (hasFocus) return;
    const text = this.identification.trim();
    if (text.length > 9 && text.length < 16 && this.identificationChanged)
      await this.validIdentificationPassenger(text);
  }

  /**
   * The back end's check of a number; a check without a readable answer leaves it unverified. A number
   * changed while it ran keeps `identificationChanged`: its verdict is dropped, and the number in the
   * field is checked on leaving it or at the accept button.
   */
  async validIdentificationPassenger(number: string): Promise<void> {
    const standing = this.identificationChecks.start(number);
    this.setState(() => {
      this.identificationInUse = false;
      this.isLoading = true;
    });
    let matches: PassengerRep[] = [];
    let unverified = false;
    try {
      const answer = await InscriptionsController.servicesValidIdentifyPassenger(number);
      if (this.isDisposed) return;
      const verdict = readVerdict(answer);
      unverified = verdict.kind === 'unverified';
      if (verdict.kind === 'taken')
        matches = verdict.matches.filter((m) => m.passengerID !== this.passenger.idEstudiante);
    } catch (e) {
      log.print(`Error validando la cédula: ${errorText(e)}`);
      unverified = true;
    }
    const stands = standing();
    if (stands === 'superseded') return;
    if (stands === 'changed') {
      this.setState(() => (this.isLoading = false));
      return;
    }
    this.setState(() => {
      this.identificationUnverified = unverified;
      this.identificationInUse = matches.length > 0;
      this.identificationChanged = false;
      this.isLoading = false;
    });
    if (matches.length > 0) await this.showDialogIdentifyErrorDialog(matches, number);
  }

  /** The conflict report of the checked number, whose students the matches are. */
  async showDialogIdentifyErrorDialog(
    matches: readonly PassengerRep[],
    identification: string,
  ): Promise<void> {
    const company = this.company;
    if (!company) return;
    const outcome = await this.dialogs.reportIdentification({
      resultParent: this.widget.resultParent,
      matches,
      identification,
      company,
      student: this.passenger,
    });
    if (outcome !== SEND_ASSISTENCE || this.isDisposed) return;
    if (await this.dialogs.success(ASSISTANCE_SENT)) this.pages.goHome();
  }

  // ---- saving ----

  /** The accept button ("EDITAR" / "INSCRIBIR"); the grey one of a number in use does nothing. */
  async btnAceptar(): Promise<void> {
    // The form stays mounted under the progress panel: a press meanwhile (a check, a lookup) does nothing.
    if (this.identificationInUse || this.saving || this.isLoading) return;
    this.saving = true;
    try {
      await this.editStudent(this.typeName);
    } finally {
      this.saving = false;
    }
  }

  /** The checks of the accept button, in order; the first that fails says why. */
  checkForm(typeName: string): void {
    const refusal = checkEditForm(this, typeName);
    if (refusal !== null) throw new Refused(refusal);
  }

  async editStudent(typeName: string): Promise<void> {
    try {
      try {
        this.checkForm(typeName);
      } catch (e) {
        if (!(e instanceof Refused)) throw e;
        await this.showDialogCustom('Error', e.message);
        return;
      }
      const typed = this.identification.trim();
      if (this.enrolment) {
        // A changed number, or one whose check got no answer, is checked before it is sent.
        this.identificationEdited = typed !== (this.passenger.cedulaEstudiante ?? '');
        if (this.identificationEdited && (this.identificationChanged || this.identificationUnverified)) {
          this.identificationChanged = true;
          await this.validIdentificationPassenger(typed);
          // Still changed: the number changed while it was checked, and the press stops unsent.
          if (this.isDisposed || this.identificationInUse || this.identificationChanged) return;
          if (this.identificationUnverified) {
            await this.showDialogCustom('Error', ID_UNVERIFIED);
            return;
          }
        }
      }
      this.passengerEditDTO = buildPassengerEditDTO(this, typeName);
      if (this.facialRecognition && !this.photo) {
        await this.showDialogCustom('Error', 'Debe subir una fotografía.');
        return;
      }
      this.setState(() => (this.isLoading = true));
      try {
        if (this.enrolment && this.hasRestriction) {
          if (await this.showContractAndRegister())
            await this.submitPassengerEdit(this.passengerEditDTO, this.identificationEdited);
          else log.print('Usuario no aceptó el contrato.');
        } else await this.submitPassengerEdit(this.passengerEditDTO, this.identificationEdited);
      } finally {
        this.setState(() => (this.isLoading = false));
      }
    } catch (e) {
      this.setState(() => (this.isLoading = false));
      this.report(
        `Error durante editStudent:\n${errorText(e)}\nStackTrace: ${traceOf(e)}\n`,
        'edit passenger',
      );
      log.developer(traceOf(e));
      if (!this.isDisposed) await this.showDialogCustom('Error', UNEXPECTED);
    }
  }

  /** The contract's text, then its document; true only when the representative accepted it. */
  showContractAndRegister(): Promise<boolean> {
    return passContractGate(
      {
        confirm: (message) => this.dialogs.contract(message),
        viewer: (url, title) => this.pages.contractViewer(url, title),
        error: (title, message) => this.showDialogCustom(title, message),
        report: (description) => this.report(description, 'showContractAndEdit'),
      },
      this.company?.id ?? this.schoolId,
      this.contractUrl ?? '',
      'showContractAndEdit',
    );
  }

  /** Sends the record; true when it was saved (the screen then leaves through the success notice). */
  async submitPassengerEdit(dto: PassengerEditDTO, identificationEdited: boolean): Promise<boolean> {
    const answer = await InscriptionsController.editPassenger(dto, identificationEdited);
    this.responseEdit = answer;
    if (this.isDisposed) return answer?.statusCode === '200';
    if (!answer) {
      await this.showDialogCustom('Error', SAVE_NO_ANSWER);
      return false;
    }
    if (answer.statusCode === '200') {
      // The photo is stored only once the student's data is saved.
      await this.uploadPhoto();
      if (this.isDisposed) return true;
      if (await this.dialogs.success(this.enrolment ? ENROLLED : EDITED)) this.pages.goHome();
      return true;
    }
    this.setState(() => (this.isLoading = false));
    if (answer.statusCode === '409') {
      const names = answer.result.map((r) => r.passengerNames);
      if (names.length === 0) await this.showDialogCustom('Error', SERVER_ERROR);
      else if (names.length === 1) await this.dialogs.identifyError(names[0]);
      else await this.dialogs.identifyRepeat(names);
      return false;
    }
    await this.showDialogCustom('Error', answer.error);
    return false;
  }

  private async uploadPhoto(): Promise<void> {
    if (!this.facialRecognition || !this.photo || !this.photoPicked) return;
    const url = await this.validationsRegisterStudent.uploadStudentPhoto(
      this.photo,
      String(this.idPassenger),
    );
    if (url === null && !this.isDisposed) await this.showDialogCustom('Info', PHOTO_NOT_SAVED);
  }

  showDialogCustom(title: string, message: string): Promise<void> {
    return this.dialogs.error(title, message);
  }

  private report(description: string, tag: string): void {
    void this.eventService.safeCaptureError(
      {
        advisorId: this.advisor.id,
        passengerId: this.passenger.idEstudiante ?? 0,
        companyId: this.company?.id ?? this.schoolId,
      },
      description,
      tag,
    );
  }

  // ---- change of school ----

  /** "CAMBIAR UNIDAD EDUCATIVA": the code dialog, then the request for its school. */
  async openChangeSchool(): Promise<void> {
    const accepted = await this.dialogs.changeSchool(this.schoolCode, (code) => (this.schoolCode = code));
    if (!accepted || this.isDisposed) return;
    await this.acceptChangeSchool();
  }

  async acceptChangeSchool(): Promise<void> {
    const outcome = await requestChangeOfSchool({
      code: this.schoolCode,
      student: this.passenger,
      resultParent: this.widget.resultParent,
      passengerView: this.passengerView,
      onLookup: () => this.setState(() => (this.isLoading = true)),
    });
    this.setState(() => (this.isLoading = false));
    if (this.isDisposed) return;
    if (outcome.kind === 'notice') await this.showDialogCustom(outcome.title, outcome.message);
    else await this.infoGetCode(outcome.kind === 'sent', outcome.kind === 'refused' ? outcome.message : '');
  }

  /** The outcome notice of a filed request; its "Ok" after a success goes home. */
  async infoGetCode(result: boolean, message: string): Promise<void> {
    if (!result) {
      await this.dialogs.info(message);
      return;
    }
    if (await this.dialogs.success(CHANGE_REQUESTED)) this.pages.goHome();
  }
}

/** The first entry of the levels of a section. */
function sectionLevelPlaceholder(): ResponseParallelSection {
  return new ResponseParallelSection({ idParallel: 0, descriptionParallel: 'Elija el nivel de la sección' });
}

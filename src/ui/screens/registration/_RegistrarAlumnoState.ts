import { errorText } from '@/data/firebase/cloudErrors';
import { NO_FILE, ValidationsRegisterStudent } from '@/data/firebase/ValidationsRegisterStudent';
import { VoucherFirestore } from '@/data/firebase/VoucherFirestore';
import { EventService } from '@/data/http/EventService';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import type { Advisor } from '@/model/Advisor';
import { getStringInscriptionStatus, InscriptionStatus } from '@/model/InscriptionStatus';
import type { JsonMap } from '@/model/Json';
import type { ModelSectors } from '@/model/ModelSectors';
import { PassengerDTO } from '@/model/PassengerDTO';
import type { PassengerLevels } from '@/model/PassengerLevels';
import type { PassengerRep } from '@/model/PassengerRep';
import type { Product } from '@/model/Product';
import type { ResponseCompany } from '@/model/ResponseCompany';
import type { ResponseParallelCompany } from '@/model/ResponseParallelCompany';
import type { ResponseParallelSection } from '@/model/ResponseParallelSection';
import type { ResponseSection } from '@/model/ResponseSection';
import type { LatLng } from '@/platform/Geocoding';
import type { PickedImage } from '@/platform/ImagePicker';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import type { RegistrarAlumnoArgs } from '@/ui/screens/home/homeScreenSlots';
import {
  COMBINED_TYPE,
  COMBINED_TYPE_ID,
  ONE_POINT_TYPES,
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
} from './form/catalogue';
import { CONTRACT_NOT_LOADED, passContractGate, readSchoolConfig } from './form/contractGate';
import {
  choosePlace,
  DEFAULT_MAP_START,
  devicePosition,
  hasPoint,
  NO_PLACE_CHOSEN,
  type ChosenPoint,
  type MapPickerOpener,
} from './form/places';
import { readCreatedStudent, studentPhotoStep, type PhotoNotice } from './form/savedStudent';
import {
  existIdInListPassenger,
  IdentificationChecks,
  IDENTIFICATION_MAX,
  IDENTIFICATION_MIN,
  ownStudentMessage,
  readVerdict,
  reportSuccessText,
} from './identification/identificationCheck';
import type { IdentificationReportArgs } from './identification/identificationReport';

/** The dialogs and notices the screen shows; the view provides them, tests replace them. */
export interface RegistrarAlumnoDialogs {
  /** `DialogError`: a title, a text, one button; only the button closes it. */
  error(title: string, message: string): Promise<void>;
  /** The blocking wait box; answers the function that closes it. */
  loading(): () => void;
  /** A red snack bar. */
  snack(message: string): void;
  /** The identification report; answers what it closed with. */
  reportIdentification(args: IdentificationReportArgs): Promise<string | undefined>;
  /** The animated "Éxito" notice; true when its "Ok" closed it. */
  success(text: string): Promise<boolean>;
  /** The contract's text; true for "Aceptar". */
  contract(message: string): Promise<boolean>;
  /** The photo could not be stored; with `canRetry`, true asks to upload it again. */
  photoNotStored(notice: PhotoNotice): Promise<boolean>;
}

/** The pages the screen opens. */
export interface RegistrarAlumnoPages {
  /** The map location picker; absent while the build has none. */
  readonly mapPicker?: MapPickerOpener;
  /** The contract viewer; answers "accepted" only after a download. Absent while the build has none. */
  readonly contractViewer?: (documentUrl: string, title: string) => Promise<unknown>;
  /** "/viewPDFTerminos" over the screen, not waited for. */
  documentViewer(args: Record<string, unknown>): void;
  /** The terms web page, for a school without a terms document. */
  termsWebPage(): Promise<void>;
  /** Back to the one home screen, which loads its students anew. */
  goHome(): void;
}

export interface RegistrarAlumnoDeps {
  readonly dialogs: RegistrarAlumnoDialogs;
  readonly pages: RegistrarAlumnoPages;
}

/** Texts of the screen that tests and the view share. */
export const LOADING_INFO = 'Recuperando Informacion';
export const CHECKING_ID = 'Validando Cédula';
export const LOAD_FAILED = 'No se pudo cargar la información de la unidad educativa.';
export const PRODUCTS_FAILED = 'No se pudieron cargar los tipos de recorrido.';
export const ID_UNVERIFIED =
  'No se pudo verificar el documento de identidad. Revise su conexión e intente nuevamente.';
export const SAVE_FAILED = 'No fue posible guardar información del estudiante.';
export const SAVE_NO_ANSWER = 'Error durante register passenger (resp = null).';
const TAG = 'register passenger';
const START_DELAY_MS = 500;
const NAME_DEBOUNCE_MS = 500;
/** The shortest names, last names and phone the rules accept. */
const MIN_TEXT = 2;

const traceOf = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');

/** A rule that failed: the dialog text and the field mark it sets. */
class RuleFailed extends Error {}

/**
 * The registration of a new student at a school: loads the school's settings and catalogue, follows the
 * form, checks the identification number (the representative's own students, then the back end), applies
 * the rules of "REGISTRAR", passes the school's contract when it requires one, and sends the student with
 * its photo.
 */
export class _RegistrarAlumnoState extends ScreenState<RegistrarAlumnoArgs> {
  isLoading = true;
  loadingMessage = LOADING_INFO;
  readonly companyId: number;
  readonly parentEmail: string;
  company: ResponseCompany | null = null;
  companyName = '';
  billingActive = false;
  viewSectorsPrices = false;
  facialRecognition = false;
  hasRestriction = false;
  pdfUrl: string | null = null;
  identificationEdited = false;
  identificationInvalid = false;
  private readonly identificationChecks = new IdentificationChecks(() => this.identification);
  /** The last back-end check of the number could not tell whether it is free. */
  identificationUnverified = false;
  /** The loading chain stopped: the screen shows this with a way to try again or leave. */
  loadError: string | null = null;
  /** The route types of the chosen section could not be loaded. */
  productsError: string | null = null;

  advisors: Advisor[] = [];
  selectedAdvisor: Advisor = placeholderAdvisor();
  levels: PassengerLevels[] = [];
  selectedLevel: PassengerLevels = placeholderLevel();
  sections: ResponseSection[] = [];
  selectedSection: ResponseSection = placeholderSection();
  sectionLevels: ResponseParallelSection[] = [];
  selectedSectionLevel: ResponseParallelSection | null = null;
  parallels: ResponseParallelCompany[] = [placeholderParallel()];
  selectedParallel: ResponseParallelCompany = this.parallels[0];
  products: Product[] = [];
  selectedProduct: Product = placeholderProduct('Elija el tipo de transporte');
  sectors: ModelSectors[] = [];
  selectedSector: ModelSectors = placeholderSector();
  exitSectors: ModelSectors[] = [];
  selectedExitSector: ModelSectors = placeholderExitSector();
  loadingSectionLevels = false;
  loadingProducts = false;
  loadingParallels = false;
  readonly onePointTypes = ONE_POINT_TYPES;

  identification = '';
  names = '';
  lastNames = '';
  phone = '';
  otherPhone = '';
  reference = '';
  exitReference = '';
  addressText = '';
  exitAddressText = '';
  onePoint: ChosenPoint | null = null;
  entryPoint: ChosenPoint | null = null;
  exitPoint: ChosenPoint | null = null;
  mapStart: LatLng = DEFAULT_MAP_START;
  termsAccepted = false;
  photo: PickedImage | null = null;
  nameError = '';
  lastNameError = '';
  phoneError = '';
  debounceTimer: (() => void) | null = null;

  readonly inscriptionsController = new InscriptionsController();
  readonly validationsRegisterStudent = new ValidationsRegisterStudent();
  readonly eventService = new EventService();

  /** Each catalogue choice gets a number; only the answers of the latest one are applied. */
  private sectionChoice = 0;
  private levelChoice = 0;

  constructor(
    widget: RegistrarAlumnoArgs,
    private readonly deps: RegistrarAlumnoDeps,
  ) {
    super(widget);
    this.companyId = widget.ueCode;
    this.parentEmail = widget.emailUser;
  }

  private get dialogs(): RegistrarAlumnoDialogs {
    return this.deps.dialogs;
  }

  private get pages(): RegistrarAlumnoPages {
    return this.deps.pages;
  }

  override initState(): void {
    this.timeout(() => void this.start(), START_DELAY_MS);
    void this.loadSettings(this.companyId);
    // The device's position once when the screen opens; the place buttons refresh it.
    this.getLocation();
  }

  /** The catalogue after the start delay: placeholders, the loading chain, the school's configuration. */
  async start(): Promise<void> {
    this.resetCatalogue();
    const loaded = await this.getData();
    if (this.isDisposed) return;
    if (!loaded) return;
    await this.loadSchoolConfig(this.companyId);
    this.setState();
  }

  /** "Reintentar" after a failed loading chain. */
  retryLoad(): void {
    void this.start();
  }

  private resetCatalogue(): void {
    this.products = [this.selectedProduct];
    this.levels = [this.selectedLevel];
    this.sections = [this.selectedSection];
    this.parallels = [this.selectedParallel];
    if (!this.advisors.some((a) => a.id === 0)) this.advisors = [this.selectedAdvisor, ...this.advisors];
    this.sectors = [];
    this.exitSectors = [];
  }

  // ---- settings and loading ----

  async loadSettings(companyId: number): Promise<void> {
    const settings = await this.inscriptionsController.getSettingsCompany(companyId, (message) => {
      if (!this.isDisposed) void this.dialogs.error('Info', message);
    });
    if (!settings) return;
    // The photo picker and the sector prices depend on these: draw them as soon as they arrive.
    this.setState(() => {
      if ('viewsectorsprices' in settings) this.viewSectorsPrices = settings.viewsectorsprices === true;
      if ('facialreconogziment' in settings) this.facialRecognition = settings.facialreconogziment === true;
    });
  }

  async checkVoucherStatus(companyId: number): Promise<void> {
    const active = await VoucherFirestore.checkActiveVouchers(companyId);
    this.setState(() => (this.billingActive = active));
  }

  /** The loading chain; true when it ran to its end. */
  async getData(): Promise<boolean> {
    this.setState(() => {
      this.isLoading = true;
      this.loadingMessage = LOADING_INFO;
      this.loadError = null;
    });
    void this.checkVoucherStatus(this.companyId);
    try {
      const advisor = this.widget.resultParent.getAdvisor();
      if (!this.advisors.some((a) => a.id === advisor.id)) this.advisors.push(advisor);

      const levels = await InscriptionsController.getAllPassengerLevelsByIdComp(this.companyId);
      if (this.isDisposed) return false;
      if (levels && levels.length > 0) this.levels.push(...offeredLevels(levels));

      const sections = await InscriptionsController.loadSectionsController(this.companyId);
      if (this.isDisposed) return false;
      if (sections && sections.length > 0) this.sections.push(...offeredSections(sections));

      const company = await InscriptionsController.loadCompanyController(this.companyId);
      if (this.isDisposed) return false;
      if (!company) throw new Error('no company');
      this.company = company;

      if (company.sectionCompany !== true) {
        const products = await InscriptionsController.getAllProductsByIdComp(this.companyId, 0, false);
        if (this.isDisposed) return false;
        if (products && products.length > 0) this.products.push(...offeredProducts(products));
      }
    } catch (e) {
      log.print(`Error cargando la unidad educativa: ${errorText(e)}`);
      this.setState(() => {
        this.isLoading = false;
        this.loadError = LOAD_FAILED;
      });
      return false;
    }
    const company = this.company;
    await this.loadSectorsAndBrochure(company);
    this.setState(() => (this.isLoading = false));
    return true;
  }

  /** Steps that clear the school's name in the header when they fail, and nothing else. */
  private async loadSectorsAndBrochure(company: ResponseCompany): Promise<void> {
    try {
      if (company.sectorCompany) {
        const sectors = await InscriptionsController.getSectors(this.companyId);
        if (this.isDisposed) return;
        this.sectors = [...sectors, placeholderSector()];
        this.selectedSector = this.sectors[this.sectors.length - 1];
        this.exitSectors = [...sectors, placeholderExitSector()];
        this.selectedExitSector = this.exitSectors[this.exitSectors.length - 1];
      }
    } catch (e) {
      log.print(`Error cargando sectores: ${errorText(e)}`);
      this.companyName = '';
      return;
    }
    try {
      this.companyName = company.name;
      const url = await this.validationsRegisterStudent.getFilefolletoInformativoApp(
        'folleto',
        company.id,
        company.name,
      );
      if (this.isDisposed || url === NO_FILE) return;
      this.pages.documentViewer({
        ulrPdf: url,
        companyName: company.name,
        type: 'folleto',
        resultParent: null,
        passangerParent: null,
        fbUserEmail: this.parentEmail,
      });
    } catch (e) {
      log.print(`Error cargando el folleto: ${errorText(e)}`);
      this.companyName = '';
    }
  }

  async loadSchoolConfig(companyId: number): Promise<void> {
    try {
      const config = await readSchoolConfig(companyId);
      if (!config) return;
      this.hasRestriction = config.hasRestriction;
      this.pdfUrl = config.pdfUrl;
    } catch (e) {
      log.print(`Error leyendo la configuración de la unidad educativa: ${errorText(e)}`);
    }
  }

  /** Refreshes `mapStart` from the device's position, without waiting. */
  getLocation(): void {
    void devicePosition().then((p) => {
      if (p && !this.isDisposed) this.mapStart = p;
    });
  }

  // ---- form fields ----

  setIdentification(text: string): void {
    this.setState(() => {
      this.identification = text;
      this.identificationEdited = true;
    });
  }

  setNames(text: string): void {
    this.setState(() => (this.names = text));
    this.debounce();
  }

  setLastNames(text: string): void {
    this.setState(() => (this.lastNames = text));
    this.debounce();
  }

  /** Typing in the names makes the next check of the number run again, 500 ms after the last key. */
  debounce(): void {
    this.debounceTimer?.();
    this.debounceTimer = this.timeout(() => {
      this.debounceTimer = null;
      this.setState(() => (this.identificationEdited = true));
    }, NAME_DEBOUNCE_MS);
  }

  setText(field: 'phone' | 'otherPhone' | 'reference' | 'exitReference', text: string): void {
    this.setState(() => (this[field] = text));
  }

  setTermsAccepted(accepted: boolean): void {
    this.setState(() => (this.termsAccepted = accepted));
  }

  setPhoto(photo: PickedImage): void {
    this.setState(() => (this.photo = photo));
  }

  chooseAdvisor(advisor: Advisor): void {
    this.setState(() => (this.selectedAdvisor = advisor));
  }

  // ---- catalogue choices ----

  chooseSection(section: ResponseSection): void {
    const choice = ++this.sectionChoice;
    this.setState(() => (this.selectedSection = section));
    const id = section.idSection ?? 0;
    if (id === 0) return;
    void this.loadLevelsBySection(id, choice);
    void this.loadProductsBySection(id, choice);
  }

  chooseSectionLevel(level: ResponseParallelSection): void {
    this.setState(() => (this.selectedSectionLevel = level));
  }

  chooseLevel(level: PassengerLevels): void {
    const choice = ++this.levelChoice;
    this.setState(() => (this.selectedLevel = level));
    if (this.company?.parallelCompany === true && level.id !== 0)
      void this.loadParallelsByCompany(this.companyId, level.id, choice);
  }

  chooseParallel(parallel: ResponseParallelCompany): void {
    this.setState(() => (this.selectedParallel = parallel));
  }

  chooseProduct(product: Product): void {
    this.setState(() => {
      this.selectedProduct = product;
      this.clearPoints();
    });
  }

  chooseSector(sector: ModelSectors, exit: boolean): void {
    this.setState(() => {
      if (exit) this.selectedExitSector = sector;
      else this.selectedSector = sector;
    });
  }

  private clearPoints(): void {
    this.onePoint = null;
    this.entryPoint = null;
    this.exitPoint = null;
  }

  async loadLevelsBySection(sectionId: number, choice = this.sectionChoice): Promise<void> {
    this.setState(() => {
      this.loadingSectionLevels = true;
      this.sectionLevels = [];
      this.selectedSectionLevel = null;
    });
    const levels = await InscriptionsController.loadLevelsBySectionController(sectionId);
    if (choice !== this.sectionChoice) return;
    this.setState(() => {
      if (levels && levels.length > 0) {
        this.sectionLevels = levels;
        this.selectedSectionLevel = levels[0];
      }
      this.loadingSectionLevels = false;
    });
  }

  async loadProductsBySection(sectionId: number, choice = this.sectionChoice): Promise<void> {
    this.setState(() => {
      this.loadingProducts = true;
      this.productsError = null;
      this.selectedProduct = placeholderProduct('Elija el tipo de transporte');
      this.products = [this.selectedProduct];
      this.clearPoints();
    });
    let products: Product[] | null;
    try {
      products = await InscriptionsController.getAllProductsByIdComp(this.companyId, sectionId, true);
    } catch (e) {
      log.print(`Error cargando productos: ${errorText(e)}`);
      if (choice !== this.sectionChoice) return;
      this.setState(() => {
        this.loadingProducts = false;
        this.productsError = PRODUCTS_FAILED;
      });
      return;
    }
    if (choice !== this.sectionChoice) return;
    this.setState(() => {
      if (products) this.products.push(...offeredProducts(products));
      this.loadingProducts = false;
    });
  }

  /** "Reintentar" under the route types of a section. */
  retryProducts(): void {
    const id = this.selectedSection.idSection ?? 0;
    if (id !== 0) void this.loadProductsBySection(id, this.sectionChoice);
  }

  async loadParallelsByCompany(companyId: number, levelId: number, choice = this.levelChoice): Promise<void> {
    this.setState(() => {
      this.loadingParallels = true;
      this.selectedParallel = placeholderParallel();
      this.parallels = [this.selectedParallel];
    });
    const parallels = await InscriptionsController.loadParallelByCompanyController(companyId, levelId);
    if (choice !== this.levelChoice) return;
    this.setState(() => {
      if (parallels && parallels.length > 0) this.parallels.push(...parallels);
      this.loadingParallels = false;
    });
  }

  // ---- places ----

  get placeKind(): 'one' | 'two' | 'none' {
    return placesOf(this.selectedProduct.productType.name);
  }

  /** The map picker is part of this build. */
  get canPickPlaces(): boolean {
    return this.pages.mapPicker !== undefined;
  }

  /** A place button: `one` (one-place types), `entry` or `exit` (combined). */
  async pickPlace(which: 'one' | 'entry' | 'exit'): Promise<void> {
    const open = this.pages.mapPicker;
    if (!open) return;
    // A press starts the place afresh: backing out of the picker leaves it empty, to be asked for again.
    this.setState(() => {
      if (which === 'one') this.onePoint = null;
      else if (which === 'entry') this.entryPoint = null;
      else this.exitPoint = null;
    });
    this.getLocation();
    const { place, chosen } = await choosePlace(open, this.mapStart, null);
    if (this.isDisposed) return;
    if (!chosen) {
      this.setState();
      this.dialogs.snack(NO_PLACE_CHOSEN);
      return;
    }
    this.setState(() => {
      const address = place?.formattedAddress ?? '';
      if (which === 'exit') {
        this.exitPoint = place;
        this.exitAddressText = address;
      } else {
        if (which === 'one') this.onePoint = place;
        else this.entryPoint = place;
        this.addressText = address;
      }
    });
  }

  // ---- identification ----

  /** Focus changes of the identification field; the check runs when it loses focus. */
  async _onFocusIdentificationChange(hasFocus: boolean): Promise<void> {
    if (hasFocus) return;
    await this.checkIdentification();
  }

  private async checkIdentification(): Promise<void> {
    const text = this.identification;
    const n = text.length;
    if (!this.identificationEdited) return;
    if (n < IDENTIFICATION_MIN || n > IDENTIFICATION_MAX) {
      this.setState(() => (this.identificationInvalid = true));
      return;
    }
    const own = existIdInListPassenger(this.widget.resultParent, text);
    if (own) {
      this.setState(() => (this.identificationInvalid = true));
      await this.dialogs.error('Informativo', ownStudentMessage(own));
      return;
    }
    await this.validIdentificationPassenger(text);
  }

  /**
   * The back end's check of the number. A number changed while it ran keeps `identificationEdited`: its
   * verdict is dropped, and the number in the field is checked on leaving it or at "REGISTRAR".
   */
  async validIdentificationPassenger(text: string): Promise<void> {
    const standing = this.identificationChecks.start(text);
    this.setState(() => {
      this.identificationInvalid = false;
      this.isLoading = true;
      this.loadingMessage = CHECKING_ID;
    });
    const answer = await InscriptionsController.servicesValidIdentifyPassenger(text);
    if (this.isDisposed) return;
    const stands = standing();
    if (stands === 'superseded') return;
    if (stands === 'changed') {
      this.setState(() => (this.isLoading = false));
      return;
    }
    const verdict = readVerdict(answer);
    this.setState(() => {
      this.identificationEdited = false;
      this.isLoading = false;
      this.identificationUnverified = verdict.kind === 'unverified';
    });
    if (verdict.kind === 'unverified') await this.dialogs.error('Informativo', ID_UNVERIFIED);
    else if (verdict.kind === 'taken') {
      this.setState(() => (this.identificationInvalid = true));
      await this.showDialogIdentifyError(verdict.matches, text.trim());
    }
  }

  /**
   * The conflict report of the checked number (the matches are its students) and, after a sent request,
   * its success notice and the way home.
   */
  async showDialogIdentifyError(matches: readonly PassengerRep[], identification: string): Promise<void> {
    const company = this.company;
    if (!company) return;
    const outcome = await this.dialogs.reportIdentification({
      resultParent: this.widget.resultParent,
      matches,
      identification,
      company,
    });
    const text = reportSuccessText(outcome);
    if (!text || this.isDisposed) return;
    if (await this.dialogs.success(text)) this.pages.goHome();
  }

  // ---- REGISTRAR ----

  /** "REGISTRAR". */
  async btnAccept(): Promise<void> {
    // The form stays mounted under the progress panel: a press that reaches it does nothing meanwhile.
    if (this.isLoading) return;
    if (this.identificationInvalid) {
      await this.dialogs.error('Informativo', 'Documento no válido o ya se encuentra en uso.');
      return;
    }
    // A number changed since its last check, or whose check failed, is checked first.
    if (
      (this.identificationEdited || this.identificationUnverified) &&
      this.identification.length >= IDENTIFICATION_MIN
    ) {
      this.identificationEdited = true;
      await this.checkIdentification();
      // Still edited: the number changed while it was checked, and the press stops unsent.
      if (
        this.isDisposed ||
        this.identificationInvalid ||
        this.identificationUnverified ||
        this.identificationEdited
      )
        return;
    }
    if (!(await this.validFormPassenger())) return;
    let dto: PassengerDTO;
    const kind = this.placeKind;
    if (kind === 'one') {
      if (!hasPoint(this.onePoint)) {
        await this.dialogs.error('Error', 'El lugar seleccionado es nulo.');
        return;
      }
      dto = this.createPassengerDTO(this.onePoint, this.onePoint, 'Normal');
    } else if (kind === 'two') {
      if (!hasPoint(this.entryPoint) || !hasPoint(this.exitPoint)) {
        await this.dialogs.error('Error', 'Los lugares combinados seleccionados son nulos.');
        return;
      }
      dto = this.createPassengerDTO(this.entryPoint, this.exitPoint, 'Combinado');
    } else {
      await this.dialogs.error('Error', 'El tipo de producto seleccionado es inválido.');
      return;
    }
    if (this.hasRestriction) await this.showContractAndRegister(dto);
    else await this.savePassenger(dto, this.companyId);
  }

  cleanFields(): void {
    this.setState(() => {
      this.identificationInvalid = false;
      this.nameError = '';
      this.lastNameError = '';
      this.phoneError = '';
    });
  }

  /** The rules of "REGISTRAR", in order; the first that fails says so and stops the press. */
  async validFormPassenger(): Promise<boolean> {
    this.cleanFields();
    try {
      this.checkRules();
      return true;
    } catch (e) {
      if (!(e instanceof RuleFailed)) throw e;
      this.setState();
      await this.dialogs.error('Informativo', e.message);
      return false;
    }
  }

  private checkRules(): void {
    const fail = (text: string, mark?: () => void): never => {
      mark?.();
      throw new RuleFailed(text);
    };
    if (this.identification.length < IDENTIFICATION_MIN)
      fail('Revise número de identidad.', () => (this.identificationInvalid = true));
    if (this.names.length < MIN_TEXT)
      fail('Revise el nombre.', () => (this.nameError = '* Campo Nombre Requerido'));
    if (this.lastNames.length === 0)
      fail('Revise el apellido.', () => (this.lastNameError = '* Campo Apellido Requerido'));
    if (this.lastNames.length < MIN_TEXT)
      fail(
        'Revise el apellido.',
        () => (this.lastNameError = `* Campo Apellido debe tener al menos ${MIN_TEXT} caracteres.`),
      );
    if (this.phone.length < MIN_TEXT)
      fail('Revise el numero de celular.', () => (this.phoneError = '* Campo Teléfono Requerido'));
    if (this.billingActive && this.selectedAdvisor.id === 0) fail('Seleccione el representante a facturar.');
    const company = this.company;
    if (!company) fail(LOAD_FAILED);
    if (company!.sectionCompany) {
      if (!this.selectedSection.idSection) fail('Seleccione la sección.');
      if (!this.selectedSectionLevel?.idParallel) fail('Seleccione el nivel académico de la sección.');
    } else {
      if (this.selectedLevel.id === 0) fail('Seleccione el nivel académico.');
      if (company!.parallelCompany && this.selectedParallel.idParallel === 0) fail('Seleccione el paralelo.');
    }
    const type = this.selectedProduct.productType;
    if (type.id === 0) fail('Elija el tipo de recorrido.');
    if (type.id === COMBINED_TYPE_ID && !hasPoint(this.entryPoint)) fail('Obtenga Ubicación de Entrada.');
    if (type.id === COMBINED_TYPE_ID && !hasPoint(this.exitPoint)) fail('Obtenga Ubicación de Salida.');
    if (this.onePointTypes.includes(type.name) && !hasPoint(this.onePoint))
      fail(`Obtenga Ubicación de tipo ${type.name}.`);
    if (!this.termsAccepted) fail('Acepte términos y condiciones.');
    if (company!.sectorCompany) {
      if (this.selectedSector.sectorId === 0) fail('Elija un sector.');
      if (type.name === COMBINED_TYPE && this.selectedExitSector.sectorId === 0)
        fail('Elija un sector de salida.');
    }
  }

  /** The new student's record from the form. */
  createPassengerDTO(
    first: ChosenPoint & { location: LatLng },
    second: ChosenPoint & { location: LatLng },
    kind: 'Normal' | 'Combinado',
  ): PassengerDTO {
    const combined = kind === 'Combinado';
    const company = this.company;
    const sectors = company?.sectorCompany === true;
    const billedAdvisor =
      this.billingActive && this.selectedAdvisor.id !== 0 ? this.selectedAdvisor.id : null;
    return new PassengerDTO({
      nombrePasajero: this.names.trim(),
      apellidoPasjero: this.lastNames.trim(),
      codigoProducto: this.selectedProduct.id ?? 0,
      cedulaPasajero: this.identification.trim(),
      codigoNivel:
        company?.sectionCompany === true
          ? (this.selectedSectionLevel?.idParallel ?? 0)
          : this.selectedLevel.id,
      codigoParalelo: this.selectedParallel.idParallel ?? 0,
      codigoSeccion: this.selectedSection.idSection ?? 0,
      correoRepresentante: this.parentEmail,
      estadoPasajero: getStringInscriptionStatus(InscriptionStatus.REGISTERED),
      facturaElectronica: this.billingActive,
      extraCurricular: false,
      direccionprincipal: this.addressText.trim(),
      latitudprincipal: first.location.latitude,
      longitudprincipal: first.location.longitude,
      descripcionprincipal: this.reference.trim(),
      direccionsecundaria: (combined ? this.exitAddressText : this.addressText).trim(),
      latitudsecundaria: second.location.latitude,
      longitudsecundaria: second.location.longitude,
      descripcionsecundaria: (combined ? this.exitReference : this.reference).trim(),
      cellphone1: this.phone.trim(),
      cellphone2: this.otherPhone.trim(),
      idAdvisorFactura: billedAdvisor,
      sector: sectors ? this.selectedSector : null,
      sectorExitCombined: sectors ? (combined ? this.selectedExitSector : this.selectedSector) : null,
    });
  }

  // ---- contract and sending ----

  async showContractAndRegister(dto: PassengerDTO): Promise<void> {
    const viewer = this.pages.contractViewer;
    if (!viewer) {
      await this.dialogs.error('Error', CONTRACT_NOT_LOADED);
      return;
    }
    const accepted = await passContractGate(
      {
        confirm: (message) => this.dialogs.contract(message),
        viewer,
        error: (title, message) => this.dialogs.error(title, message),
        report: (description) => this.report(description, 'showContractAndRegister'),
      },
      this.companyId,
      this.pdfUrl ?? '',
      'showContractAndRegister',
    );
    if (accepted && !this.isDisposed) await this.savePassenger(dto, this.companyId);
  }

  private report(description: string, tag: string): void {
    void this.eventService.safeCaptureError(
      { advisorId: this.widget.resultParent.id, passengerId: 0, companyId: 0 },
      description,
      tag,
    );
  }

  /** Sends the new student, then its photo; success goes home. */
  async savePassenger(dto: PassengerDTO, companyId: number): Promise<void> {
    if (this.facialRecognition && !this.photo) {
      await this.dialogs.error('Error', 'Debe subir una fotografía.');
      return;
    }
    let closeLoading: (() => void) | null = this.dialogs.loading();
    const stopLoading = () => {
      closeLoading?.();
      closeLoading = null;
    };
    let answer: JsonMap | null;
    try {
      answer = await InscriptionsController.createPassenger(dto, companyId);
    } catch (e) {
      stopLoading();
      this.report(`Error durante register passenger:\n${errorText(e)}\nStackTrace: ${traceOf(e)}\n`, TAG);
      if (!this.isDisposed) await this.dialogs.error('Error', SAVE_FAILED);
      return;
    }
    const created = readCreatedStudent(answer);
    if (!created) {
      stopLoading();
      // The create answer is the only way to know the student exists: no answer is a failure to say.
      this.report(SAVE_NO_ANSWER, TAG);
      if (!this.isDisposed)
        await this.dialogs.error('Error', this.facialRecognition ? SAVE_FAILED : SAVE_NO_ANSWER);
      return;
    }
    if (this.facialRecognition && this.photo) {
      const photo = this.photo;
      await studentPhotoStep(created.codigoPasajero, {
        upload: (code) => this.validationsRegisterStudent.uploadStudentPhoto(photo, code),
        beforeNotice: stopLoading,
        notice: (notice) => (this.isDisposed ? Promise.resolve(false) : this.dialogs.photoNotStored(notice)),
        whileRetrying: () => {
          closeLoading = this.dialogs.loading();
        },
      });
    }
    stopLoading();
    if (this.isDisposed) return;
    this.pages.goHome();
  }

  /** "CANCELAR": home, nothing sent. */
  btnCancel(): void {
    this.pages.goHome();
  }

  // ---- terms ----

  /** The terms link: the school's terms document, or the service's terms page when it has none. */
  async openTerms(): Promise<void> {
    const company = this.company;
    try {
      const url = await this.validationsRegisterStudent.getFilefolletoInformativoApp(
        'terminos',
        company?.id ?? this.companyId,
        company?.name ?? '',
      );
      if (this.isDisposed) return;
      if (url === NO_FILE) await this.pages.termsWebPage();
      else this.pages.documentViewer({ ulrPdf: url, company: company?.name ?? '', type: 'terminos' });
    } catch (e) {
      log.print(`Error abriendo los términos: ${errorText(e)}`);
    }
  }
}

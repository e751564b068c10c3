import { AppConfig } from '@/app/config';
import { AccountSession } from '@/data/AccountSession';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { UpdatesRepository } from '@/data/firebase/UpdatesRepository';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import type { EventService } from '@/data/http/EventService';
import { HAY_DATA } from '@/data/http/Http';
import { ParentController } from '@/data/http/ParentController';
import type { APIResponse } from '@/model/APIResponse';
import { DataPassenger } from '@/model/DataPassenger';
import { InscrStatus } from '@/model/InscrStatus';
import type { PassangerParent } from '@/model/PassangerParent';
import { ResponseParent } from '@/model/ResponseParent';
import type { ResultDriver } from '@/model/ResultDriver';
import { ResultParent } from '@/model/ResultParent';
import { removeAll, type NavigatorState } from '@/navigation/NavigatorState';
import type { Route } from '@/navigation/Route';
import type { ConnectionKind } from '@/platform/Connectivity';
import type { PushMessage } from '@/platform/Messaging';
import { afterPaint, firstScreenShown } from '@/platform/afterPaint';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { DeepLinkOrigin } from './DeepLinkOrigin';
import { lazyHomeDialogs, type HomeDialogs } from './HomeDialogs';
import {
  registrarAlumnoSlot,
  studentDetailsSlot,
  studentEditSlot,
  type HomeArguments,
} from './homeScreenSlots';
import { decideOpening } from './studentOpening';

/**
 * The device's token registration and sign-off, loaded apart from the home's first screen; the
 * registration at start loads it, so a later sign-off finds it in place, offline too.
 */
const deviceSignOff = () => import('@/data/firebase/deviceSignOff');

/**
 * What the home uses only after its list shows, or at a tap (the event tracker, a student's enrollment,
 * the add-student code, the schools' terms), loaded apart from its first screen at first use.
 */
const passengerFirestore = () => import('@/data/firebase/PassengerFirestore');
const schoolCode = () => import('./schoolCode');
const termsFiles = () => import('@/data/firebase/ValidationsRegisterStudent');

/** Sends a report through the event tracker; like the tracker's own captures, it never fails. */
async function track(report: (events: EventService) => Promise<void>): Promise<void> {
  try {
    await report(new (await import('@/data/http/EventService')).EventService());
  } catch (e) {
    log.print(`Event tracker not loaded: ${errorText(e)}`);
  }
}

export type StudentListProps = HomeArguments;

/** A school of the terms entry of the drawer. */
export interface TermsSchool {
  readonly idCompany: number;
  readonly nameUE: string;
}

const online = (kinds: readonly ConnectionKind[]) => kinds[0] === 'mobile' || kinds[0] === 'wifi';
const stackOf = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** True when the student's school and its academic period are both active. */
export function schoolActive(p: PassangerParent): boolean {
  return p.mobilCompanyStatus?.companyStatus === true && p.mobilCompanyStatus?.academicPeriodStatus === true;
}

/**
 * The id of the accepted student an opened notification names: its first and last name (each one word)
 * both stand among the words of the text, neither as the first word. The last such student wins; 0 for none.
 */
export function searchStudent(students: readonly PassangerParent[], text: string): number {
  const words = text.toUpperCase().split(' ');
  const named = (name: string | null) => {
    const i = words.indexOf((name ?? '').toUpperCase().trim());
    return i > 0;
  };
  let found = 0;
  for (const s of students) {
    if (named(s.nombreEstudiante) && named(s.apellidoEstudiante) && s.inscrStatus === InscrStatus.ACCEPTED) {
      found = s.idEstudiante ?? 0;
    }
  }
  return found;
}

/**
 * The home screen's state: the representative and the students (fresh, or the cached answer behind the
 * no-connection card), the push registration and messages, the checks before a student opens, the drawer's
 * actions and the add-student flow.
 */
export class _StudentListState extends ScreenState<StudentListProps> {
  storiesActive = false;
  /**
   * Set while the lookup runs. For a signed-in user with an e-mail the lookup starts as the screen opens,
   * so the screen opens with it set: its first frame is the loading view, not an empty list for a frame.
   */
  loading = Boolean(platform().auth.currentUser()?.email);
  noConnection = false;
  /** The e-mail of the signed-in user. */
  emailUser: string | null = null;
  emailParent = 'Email';
  idParent = 'Id';
  nameParent = 'Por favor';
  lastnameParent = 'ingrese un alumno';
  phoneParent = 'Teléfono';
  qualifyShown = false;
  /** Whether the students' cards have been drawn once. */
  private cardsDrawn = false;
  resultParent: ResultParent = ResultParent.empty();
  /** Never filled here; handed on (empty) by the vacation chip. */
  routes: ResultDriver[] = [];
  versionApp = '';
  versionPublished = '';
  readonly createdAt = new Date();
  /** The add-student code field; its text stays while the screen lives. */
  schoolCode = '';
  termsExpanded = false;
  termsSchools: TermsSchool[] = [];

  readonly parentController = new ParentController();
  readonly updatesRepository = new UpdatesRepository();

  /** The navigator and this screen's own route, given by the view (or a test) before the screen starts. */
  nav!: NavigatorState;
  ownRoute: Route<unknown> | null = null;
  dialogs: HomeDialogs = lazyHomeDialogs(() => this.nav);
  /** Closes the drawer; set by the view. */
  closeDrawer: () => void = () => undefined;

  private listeningMessages = false;
  private listeningConnectivity = false;
  /** The sign-off under way, if any. */
  private signingOff: Promise<void> | null = null;

  /** The tracking identity map; only once the representative id is known. */
  get identity(): Record<string, unknown> | null {
    if (!this.idKnown) return null;
    return { advisorId: this.idParent, passengerId: 0, companyId: 0 };
  }

  get idKnown(): boolean {
    return this.idParent !== 'Id';
  }

  get students(): readonly PassangerParent[] {
    return this.resultParent.presentacionRegisterPassangerTOList ?? [];
  }

  override initState(): void {
    void this._initializeProcess();
    this._listenToActiveStories();
    // Watching connectivity from the start lets a returning connection lift the no-connection card and
    // show the cached answer held behind it.
    this.listenConnectivity();
    // Going home after a save elsewhere shows what that save changed, on a home as a fresh one opens:
    // the drawer a support report started from is shut.
    if (this.ownRoute)
      this.own(
        this.nav.onGoHome(this.ownRoute, () => {
          this.closeDrawer();
          this.didUpdateWidget();
        }),
      );
  }

  /** The parent rebuilt the screen with new arguments. */
  didUpdateWidget(): void {
    try {
      this._initPackageInfo();
      this.checkRealTimeConnection();
      const user = this.getUser();
      this.useUser(user.email ?? '');
      void this.getData(user.email ?? '');
    } catch (e) {
      log.developer(`Error didUpdateWidget: ${errorText(e)}`);
    }
  }

  async _initializeProcess(): Promise<void> {
    this._initPackageInfo();
    try {
      const user = platform().auth.currentUser();
      if (user?.email) {
        this.useUser(user.email);
        await this.getData(user.email);
      }
    } catch (e) {
      log.print(errorText(e));
    }
    // The students, or what shows in their place, are drawn: what start-up left for after the first
    // screen may start (a home opened later changes nothing), and the device report goes out after them.
    firstScreenShown();
    if (this.idKnown && !this.isDisposed) {
      await afterPaint();
      if (!this.isDisposed) await this.sentFeaturePhone();
    }
  }

  private useUser(email: string): void {
    this.emailUser = email;
    this.emailParent = email;
  }

  _initPackageInfo(): void {
    const p = platform();
    p.device.package().then(
      (info) => this.setState(() => (this.versionApp = info.version)),
      (e: unknown) => log.print(errorText(e)),
    );
    p.documents.get(CloudPaths.appVersion()).then(
      (snap) => {
        const android = snap.exists ? snap.data?.android : undefined;
        if (typeof android === 'string') this.setState(() => (this.versionPublished = android));
        else log.print('AppsVersion: no published version');
      },
      (e: unknown) => log.print(errorText(e)),
    );
  }

  _listenToActiveStories(): void {
    this.own(
      this.updatesRepository.hasActiveConductorUpdatesStream().listen(
        (active) => this.setState(() => (this.storiesActive = active)),
        (e) => log.print(`Error listening to stories: ${errorText(e)}`),
      ),
    );
  }

  /** The signed-in user; fails when nobody is signed in. */
  getUser() {
    const user = platform().auth.currentUser();
    if (!user) throw new Error('No user signed in');
    return user;
  }

  /** The refresh button of the app bar. */
  refresh(): void {
    if (this.loading) return;
    try {
      const user = this.getUser();
      this.useUser(user.email ?? '');
      void this.getData(user.email ?? '');
    } catch (e) {
      log.print(errorText(e));
    }
  }

  async getData(email: string): Promise<void> {
    try {
      // A home opens already loading: its first frame is not drawn a second time for nothing.
      if (!this.loading) this.setState(() => (this.loading = true));
      await this.checkConnectivityCheck();
      if (!this.noConnection && !this.isDisposed) {
        const answer = await this.parentController.loadParentController(email, (list) =>
          this.prepareCards(list),
        );
        void this.handleApiResponse(answer, email);
      }
    } catch (e) {
      const ids = this.identity;
      if (ids && !this.isDisposed) {
        const description = `Error list students:\n${errorText(e)}\nStackTrace: ${stackOf(e)}\n`;
        await track((events) => events.safeCaptureError(ids, description, 'list students'));
        this.showErrorDialog();
      }
    }
    // The first cards are drawn in the frame their list arrives in, not in slices after it; later lists
    // (a refresh, a return home) redraw as any reply does.
    if (!this.cardsDrawn && this.students.length > 0) {
      this.cardsDrawn = true;
      this.setStateAtOnce(() => (this.loading = false));
    } else this.setState(() => (this.loading = false));
  }

  async checkConnectivityCheck(): Promise<boolean> {
    const kinds = await platform().connectivity.check();
    this.setState(() => (this.noConnection = !online(kinds)));
    return true;
  }

  /** Acts on the lookup's message; "HAY DATA" is taken before the screen is next drawn. */
  async handleApiResponse(answer: APIResponse<ResultParent[]>, email: string): Promise<void> {
    if (this.isDisposed) return;
    if (answer.message === HAY_DATA) {
      this.buildData(answer.result ?? []);
    } else if (answer.message === 'NO HAY DATA') {
      const t = AppLocalizations.of();
      this.showInfoDialog(t.textNoStudents, t.textPleaseEnterStudent);
    } else {
      await this.handleError(email);
    }
  }

  /** The lookup failed: the no-connection card, and the cached answer read into the state behind it. */
  async handleError(email: string): Promise<void> {
    this.setState(() => (this.noConnection = true));
    let cached: string;
    try {
      cached = (await platform().preferences.getString(ParentController.parentCacheKey(email))) ?? '';
    } catch (e) {
      log.print(errorText(e));
      return;
    }
    if (cached === '' || this.isDisposed) return;
    let result: ResultParent[];
    try {
      const decoded: unknown = JSON.parse(cached);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
        throw new Error('not an object');
      result = ResponseParent.fromMap(decoded as Record<string, unknown>).result ?? [];
    } catch (e) {
      // An unreadable copy counts as none.
      log.print(`Cached answer unreadable: ${errorText(e)}`);
      return;
    }
    this.buildData(result);
  }

  /**
   * The lookup's records as they are decoded, while the students' checks still run: the first
   * representative is taken as `buildData` takes it, and the view draws its cards hidden behind the
   * loading view, to show them at once when the lookup ends.
   */
  prepareCards(list: readonly ResultParent[]): void {
    if (this.isDisposed || list.length === 0) return;
    this.setState(() => this.takeRepresentative(list[0]));
  }

  private takeRepresentative(rp: ResultParent): void {
    this.resultParent = rp;
    if (rp.id !== 'null') this.idParent = rp.id;
    this.nameParent = rp.nombreRepresentante ?? this.nameParent;
    this.lastnameParent = rp.apellidoRepresentante ?? this.lastnameParent;
    this.emailParent = rp.correoRepresentante ?? this.emailParent;
    this.phoneParent = rp.telefonoRepresentante ?? this.phoneParent;
  }

  /** Takes the first representative of a result list. Redraws nothing itself. */
  buildData(list: readonly ResultParent[]): void {
    if (this.isDisposed || list.length === 0) return;
    const rp = list[0];
    this.takeRepresentative(rp);
    if (!rp.presentacionRegisterPassangerTOList || rp.presentacionRegisterPassangerTOList.length === 0) {
      this.showInfoDialog('INFO', 'NO HAY ESTUDIANTES REGISTRADOS');
    }
    this.firebaseCloudMessagingListeners();
    if (rp.estadoCalificado === '1' && !this.qualifyShown) {
      this.qualifyShown = true;
      void this._onBasicAlertPressed();
    }
  }

  showErrorDialog(): void {
    this.showInfoDialog('INFO', 'No se pudo obtener los datos de los estudiante');
  }

  showInfoDialog(title: string, message: string): void {
    if (this.isDisposed) return;
    void this.dialogs.info(title, message);
  }

  async _onBasicAlertPressed(): Promise<void> {
    const yes = await this.dialogs.ratingPrompt();
    if (yes && !this.isDisposed) await this.openQualification();
  }

  /** The application rating screen for the representative. */
  async openQualification(): Promise<void> {
    const { qualificationRoute } = await import('./Qualification');
    void this.nav.push(qualificationRoute(this.idParent));
  }

  async sentFeaturePhone(): Promise<void> {
    const ids = this.identity;
    if (ids) await track((events) => events.CaptureFeaturePhone(ids));
  }

  private listenConnectivity(): void {
    if (this.listeningConnectivity) return;
    this.listeningConnectivity = true;
    this.own(
      platform().connectivity.onChange((kinds) => this.setState(() => (this.noConnection = !online(kinds)))),
    );
  }

  checkRealTimeConnection(): void {
    try {
      this.listenConnectivity();
      void this.checkConnectivity();
    } catch (e) {
      const ids = this.identity;
      if (ids) {
        const description = `Error durante connection a red:\n${errorText(e)}\nStackTrace: ${stackOf(e)}\n`;
        void track((events) => events.safeCaptureError(ids, description, 'connection a red'));
      }
    }
  }

  async checkConnectivity(): Promise<void> {
    try {
      await this.checkConnectivityCheck();
    } catch (e) {
      log.print(errorText(e));
    }
  }

  /** Empties the screen's route list (the novelties panel's callback). */
  clearDAta(_date: Date): void {
    this.setState(() => (this.routes = []));
  }

  // ---- push registration and messages ----

  firebaseCloudMessagingListeners(): void {
    const { messaging, device } = platform();
    messaging.requestPermission().catch((e: unknown) => log.print(errorText(e)));
    const language = (device.languages()[0] ?? 'es').split(/[-_]/)[0];
    // With a token the device registers it (and works off an earlier sign-off's removals); without
    // one (push refused) the removals are worked off all the same.
    const register = (token: string | null) => {
      if (this.isDisposed) return;
      const ids = this.students.flatMap((s) => (s.idEstudiante === null ? [] : [s.idEstudiante]));
      deviceSignOff().then(
        (m) => (token ? m.registerDevicePushToken(ids, token, language) : m.retryTokenCleanup()),
        (e: unknown) => log.print(errorText(e)),
      );
    };
    messaging.getToken().then(register, (e: unknown) => {
      log.print(errorText(e));
      register(null);
    });
    if (!this.listeningMessages) {
      this.listeningMessages = true;
      this.own(messaging.onMessage((m) => this.onForegroundMessage(m)));
      this.own(messaging.onMessageOpened((m) => void this.onOpenedMessage(m)));
    }
  }

  onForegroundMessage(m: PushMessage): void {
    log.print('service _onMessage');
    if (this.isDisposed) return;
    void this.dialogs.alerta(m.data.contenido);
  }

  async onOpenedMessage(m: PushMessage): Promise<void> {
    if (this.isDisposed) return;
    const contenido = m.data.contenido;
    const ok = await this.dialogs.alerta(String(contenido ?? null));
    if (ok && contenido !== undefined && !this.isDisposed) {
      await this.goSeeMapPassenger(searchStudent(this.students, contenido));
    }
  }

  /** An opened notification leads to the details of the student it names. */
  async goSeeMapPassenger(id: number): Promise<void> {
    if (id <= 0) return;
    const student = this.students.find((s) => s.idEstudiante === id);
    if (student) await this.openDetails(this.buildDataPassenger(student), student, false);
  }

  // ---- the checks before a student opens ----

  buildDataPassenger(p: PassangerParent): DataPassenger {
    const school = p.presentacionRegisterCompanyDTO;
    return new DataPassenger({
      idPassenger: p.idEstudiante,
      namePassenger: `${p.nombreEstudiante ?? ''} ${p.apellidoEstudiante ?? ''}`,
      idAdvisor: this.idParent,
      nameAdvisor: `${this.nameParent} ${this.lastnameParent}`,
      cityUE: school?.ciudad ?? '',
      nameUE: school?.nombreColegio ?? '',
      idCompany: school?.idCompany ?? 0,
      idSectionPassenger: p.sectionID ?? 0,
      sectionCompany: school?.stateSection ?? false,
    });
  }

  /** A tap on the status chip. */
  async _actionPressToDetailStudent(p: PassangerParent): Promise<void> {
    const notice = await this.parentController.getConfigPayment(p.presentacionRegisterCompanyDTO.idCompany);
    if (this.isDisposed) return;
    if (notice.payment) {
      const understood = await this.dialogs.pendingPayment(notice.messageAdvisor);
      if (!understood || this.isDisposed) return;
    }
    await this._continueProcess(p);
  }

  async _continueProcess(p: PassangerParent): Promise<void> {
    const data = this.buildDataPassenger(p);
    const { PassengerFirestore } = await passengerFirestore();
    const enrollment = await PassengerFirestore.getCompanyEnrollment(
      p.presentacionRegisterCompanyDTO.idCompany,
    );
    if (this.isDisposed) return;
    const next = decideOpening({
      schoolActive: schoolActive(p),
      state: p.inscrStatus,
      appVersion: this.versionApp,
      publishedVersion: this.versionPublished,
      enrollment,
    });
    switch (next) {
      case 'outdatedVersion':
        return this._dialogOutdatedVersion(data, p, false);
      case 'selectionMenu':
        return this._dialogSelectionMenu(p, data);
      case 'details':
        return this.openDetails(data, p, false);
      case 'unregistered':
        return this._dialogUnregisteredStudent(p);
      case 'pendingApproval':
        return this._dialogPendingApproval(p);
      case 'disabled':
        return this._dialogUEDisabled();
    }
  }

  async _dialogOutdatedVersion(data: DataPassenger, p: PassangerParent, vacation: boolean): Promise<void> {
    const answer = await this.dialogs.outdatedVersion();
    if (answer === 'update') {
      log.print('Actualizar');
      const store = new URL(AppConfig.webStorePage);
      store.searchParams.set('hl', 'es_EC');
      store.searchParams.set('gl', 'US');
      await platform()
        .launcher.launch(store.toString())
        .catch(() => false);
    } else if (answer === 'skip') {
      await this.openDetails(data, p, vacation);
    }
  }

  async _dialogSelectionMenu(p: PassangerParent, data: DataPassenger): Promise<void> {
    const answer = await this.dialogs.selectionMenu();
    if (answer === 'routes') await this.openDetails(data, p, false);
    else if (answer === 'enrol') await this.openStudentEdit(p);
  }

  async _dialogUnregisteredStudent(p: PassangerParent): Promise<void> {
    if (await this.dialogs.unregistered()) await this.openStudentEdit(p);
  }

  async _dialogPendingApproval(p: PassangerParent): Promise<void> {
    let contacted = false;
    await this.dialogs.pendingApproval(async () => {
      if (contacted) return;
      contacted = true;
      const link =
        AppConfig.whatsappClickToChat + encodeURIComponent(p.presentacionRegisterCompanyDTO.soporteColegio);
      const opened = await platform()
        .launcher.launch(link)
        .catch(() => false);
      if (!opened) throw new Error('No se pudo abrir WhatsApp');
    });
  }

  async _dialogUEDisabled(): Promise<void> {
    await this.dialogs.ueDisabled();
  }

  /** Pushes the student details; nothing is read from them when they close. */
  async openDetails(data: DataPassenger, p: PassangerParent, vacation: boolean): Promise<void> {
    void studentDetailsSlot.push(this.nav, {
      dataPassenger: data,
      resultParent: this.resultParent,
      passenger: p,
      emailUser: this.emailUser ?? '',
      idPassenger: p.idEstudiante ?? 0,
      vacation,
    });
  }

  async openStudentEdit(p: PassangerParent): Promise<void> {
    void studentEditSlot.push(this.nav, {
      passenger: p,
      emailUser: this.emailUser ?? '',
      resultParent: this.resultParent,
      dataUser: this.widget.dataUser,
      arguments: this.widget.arguments,
    });
  }

  // ---- add-student dialogs ----

  /** The add-student dialogs are open, or their code is still loading. */
  private addingStudent = false;

  /** "Agregar Alumno": one dialog, however often it is pressed while the dialog's code loads. */
  _btnAddStudent(): void {
    if (this.addingStudent) return;
    this.addingStudent = true;
    // A code that fails to load leaves the button usable again.
    void this.dialogs.addStudent(this).finally(() => (this.addingStudent = false));
  }

  /** Closes the dialogs above the home screen. */
  closeDialogs(): void {
    const own = this.ownRoute;
    if (own) this.nav.popUntil((r) => r === own);
  }

  /** "Aceptado" of the code dialog: checks the code and opens the registration for its school. */
  async _btnStudentRegister(): Promise<void> {
    try {
      const check = (await schoolCode()).checkSchoolCode(this.schoolCode);
      if ('error' in check) {
        await this.showDialogCustom('Error', check.error);
        return;
      }
      this.closeDialogs();
      const code = await registrarAlumnoSlot.push<unknown>(this.nav, {
        ueCode: check.ueCode,
        emailUser: this.emailUser ?? '',
        resultParent: this.resultParent,
        dataUser: this.widget.dataUser,
        arguments: this.widget.arguments,
      });
      // A finished registration replaces the whole stack; going back answers nothing.
      if (code === undefined || code === null || this.isDisposed) return;
      if (typeof code === 'number' && code >= 200 && code <= 205) void this.getData(this.emailUser ?? '');
      else await this.showDialogCustom('Error', 'Registro fallido');
    } catch (e) {
      log.print(`Error en el registro del alumno: ${errorText(e)}`);
      await this.showDialogCustom('Error', 'Ocurrió un error inesperado');
    }
  }

  showDialogCustom(title: string, message: string): Promise<void> {
    return this.dialogs.error(title, message);
  }

  /** "Escanear QR": the scanned text goes to the deep-link service as the app's own link. */
  async scanCodeValid(): Promise<void> {
    try {
      const text = await platform().qrScanner.scan();
      if (!text || this.isDisposed) return;
      // The code dialog the scan came from: the registration takes its place once the link arrives.
      DeepLinkOrigin.markInternal(this.nav.top);
      await platform().deepLinks.handleLink(text);
    } catch (e) {
      log.developer(`❌ Error al procesar el QR: ${errorText(e)}`);
    }
  }

  // ---- drawer ----

  /** Expands or collapses the terms entry; expanding lists each school once, in the students' order. */
  setTermsExpanded(expanded: boolean): void {
    this.setState(() => {
      this.termsExpanded = expanded;
      const seen = new Set<number>();
      this.termsSchools = [];
      if (!expanded) return;
      for (const s of this.students) {
        const school = s.presentacionRegisterCompanyDTO;
        if (!school || seen.has(school.idCompany)) continue;
        seen.add(school.idCompany);
        this.termsSchools.push({ idCompany: school.idCompany, nameUE: school.nombreColegio });
      }
    });
  }

  async openTerms(school: TermsSchool): Promise<void> {
    try {
      const { NO_FILE, ValidationsRegisterStudent } = await termsFiles();
      const url = await new ValidationsRegisterStudent().getFilefolletoInformativoApp(
        'terminos',
        school.idCompany,
        school.nameUE,
      );
      if (this.isDisposed) return;
      if (url === NO_FILE) await platform().launcher.launch(AppConfig.webTermsPage);
      else
        await this.nav.pushNamed('/viewPDFTerminos', {
          ulrPdf: url,
          company: school.nameUE,
          type: 'terminos',
        });
    } catch (e) {
      log.print(errorText(e));
    }
  }

  openProfile(): void {
    void this.nav.pushNamed('/profile', { emailAdvisor: this.emailParent, resultParent: this.resultParent });
  }

  openNamed(name: '/frequentQuestions' | '/Setting'): void {
    void this.nav.pushNamed(name);
  }

  launchURL(): void {
    void platform()
      .launcher.launch(AppConfig.webProductSite)
      .catch(() => false);
  }

  launchFazt(): void {
    void platform()
      .launcher.launch(AppConfig.webSpeedTest)
      .catch(() => false);
  }

  /**
   * Sign-off: this device's token documents of every student go first, then the sign-out, which
   * takes the account's cached answers and ratings with it. A second tap while it runs joins it.
   */
  _deleteTokens(): Promise<void> {
    this.signingOff ??= this.signOff().finally(() => (this.signingOff = null));
    return this.signingOff;
  }

  private async signOff(): Promise<void> {
    const ids = this.students.flatMap((s) => (s.idEstudiante === null ? [] : [s.idEstudiante]));
    try {
      await (await deviceSignOff()).deleteDevicePushTokens(ids);
    } catch (e) {
      // Its code did not load: the sign-out comes all the same.
      log.print(errorText(e));
    }
    await this._logout();
  }

  async _logout(): Promise<void> {
    try {
      await AccountSession.signOut();
      // What the account left on the device goes with it: on the web the preferences are local storage.
      await deviceSignOff().then(
        (m) => m.clearAccountCaches(),
        (e: unknown) => log.print(errorText(e)),
      );
      this.closeDrawer();
      // Nothing of the signed-in session stays under the sign-in screen.
      void this.nav.pushNamedAndRemoveUntil('/login', removeAll);
    } catch (e) {
      log.print(errorText(e));
    }
  }
}

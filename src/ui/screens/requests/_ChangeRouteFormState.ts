import { format } from 'date-fns';
import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import { newDocumentId } from '@/data/firebase/newDocumentId';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { ParentController } from '@/data/http/ParentController';
import { ModelSectors } from '@/model/ModelSectors';
import { millisecondIdOf } from '@/model/timeIds';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { DocumentData } from '@/platform/DocumentStore';
import type { LatLng } from '@/platform/Geocoding';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { snackBarMessenger, SNACK_BAR_STANDARD_MS } from '@/ui/screens/account/snackBarMessenger';
import type { MapPickerResult } from '@/ui/screens/map/MapPickerResult';
import { watchApprovals } from './approvalWatch';
import { pickRequestPlace, pointOf } from './pickRequestPlace';
import {
  argText,
  argValue,
  firstRouteRuns,
  rootCollectionOf,
  textOf,
  type RequestArguments,
} from './requestArguments';
import { showRequestFailed, showRequestPending, showRequestSent } from './requestDialogs';

export interface ChangeRouteFormProps {
  readonly arguments: RequestArguments;
}

export const DAY_LABELS = ['LUN', 'MAR', 'MIE', 'JUE', 'VIE', 'SAB', 'DOM'] as const;
export type RunChoice = 'SALIDA' | 'ENTRADA';

export const FIELDS_REQUIRED = 'Todos los campos son requeridos';
export const PENDING_TEXT = 'Ya existe una solicitud de CAMBIO DE RUTA enviada al administrador.';
export const NO_ROUTE_TEXT = 'El alumno no tiene una ruta asignada: no es posible enviar la solicitud.';
const NO_POSITION = 'No es posible recuperar ubicación';
const NO_PLACE = 'No selecciono ubicación';
const RED = '#D32F2F';

/** The placeholder sector, kept last once the school's sectors are loaded. */
export const PLACEHOLDER_SECTOR = new ModelSectors({
  sectorId: 0,
  sectorName: 'Elija un sector',
  sectorState: true,
  sectorCost: null,
});

/** "Solicitud de cambios Urgentes": asks the school's administrator to change a run's place for some weekdays. */
export class _ChangeRouteFormState extends ScreenState<ChangeRouteFormProps> {
  days: boolean[] = Array.from({ length: 7 }, () => false);
  sectors: ModelSectors[] = [];
  selectedSector: ModelSectors = PLACEHOLDER_SECTOR;
  ruta: RunChoice = 'SALIDA';
  motive = '';
  address = '';
  sending = false;
  currentPosition: LatLng | null = null;
  mapResult: MapPickerResult | null = null;
  /** The student has no route with a run: nothing can be sent, and the form says so at once. */
  readonly noRoute: boolean;

  constructor(
    widget: ChangeRouteFormProps,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
    this.noRoute = rootCollectionOf(widget.arguments) === null;
  }

  private get args(): RequestArguments {
    return this.widget.arguments;
  }

  get studentName(): string {
    return argText(this.args, 'name');
  }

  get schoolName(): string {
    return argText(this.args, 'nameUE');
  }

  /** The representative's name: "Desconocido" when the key is missing, null when it holds null. */
  get representativeName(): string | null {
    if (!('nombreConductor' in this.args)) return 'Desconocido';
    const v = this.args.nombreConductor;
    return v === null || v === undefined ? null : textOf(v);
  }

  override initState(): void {
    void this.loadSectors();
    this.addNotificationListener();
  }

  async loadSectors(): Promise<void> {
    const id = this.args.idCompany;
    if (id === undefined || id === null) {
      log.print('Error: ueCodigo es null');
      return;
    }
    try {
      const sectors = await InscriptionsController.getSectors(Number(id));
      if (sectors.length === 0) return;
      this.setState(() => {
        this.sectors = [...sectors, PLACEHOLDER_SECTOR];
        this.selectedSector = sectors[0];
      });
    } catch (e) {
      log.print(`Error al cargar los sectores: ${errorText(e)}`);
    }
  }

  /** Approval messages for this representative's and student's requests while the form is open. */
  addNotificationListener(): void {
    const school = this.schoolName;
    const mine = (d: DocumentData) =>
      d.nombreConductor === this.representativeName && d.nombreEstudiante === this.studentName;
    this.own(
      watchApprovals(CloudPaths.routeRequests(school), {
        matches: mine,
        approve: (id, d) =>
          platform().documents.update(CloudPaths.routeApproval(school, id), {
            mensaje: `La solicitud de  CAMBIO DE RUTA URGENTE del alumno ${String(d.nombreEstudiante)} ha sido APROBADA`,
            leido: true,
          }),
      }),
    );
  }

  toggleDay(i: number): void {
    this.setState(() => (this.days = this.days.map((d, j) => (j === i ? !d : d))));
  }

  setRun(run: RunChoice): void {
    this.setState(() => (this.ruta = run));
  }

  setSector(sector: ModelSectors): void {
    this.setState(() => (this.selectedSector = sector));
  }

  setMotive(text: string): void {
    this.setState(() => (this.motive = text));
  }

  /** Monday first, each chosen day's label followed by a blank. */
  get daysText(): string {
    return DAY_LABELS.filter((_, i) => this.days[i])
      .map((l) => `${l} `)
      .join('');
  }

  get description(): string {
    return (
      `Solicitud de cambio de ruta Urgente para ${this.studentName}` +
      `\nDías seleccionados: ${this.daysText}` +
      `\nRecorrido: ${this.ruta}` +
      `\nSector: ${this.selectedSector.sectorName}` +
      `\nDirección: ${this.address}` +
      `\nMotivo: ${this.motive}`
    );
  }

  messageSnackBar(text: string): void {
    snackBarMessenger.show({ text, durationMs: SNACK_BAR_STANDARD_MS, color: RED });
  }

  /** Where the picker opens without a device position: the student's stop, else the school. */
  private async fallbackPoint(): Promise<LatLng | null> {
    for (const run of firstRouteRuns(this.args)) {
      const stop = pointOf(run.latitud, run.longitud);
      if (stop) return stop;
    }
    const id = Number(this.args.idCompany);
    if (!Number.isFinite(id)) return null;
    const answer = await new ParentController().loadCompanyRouteController(id);
    return answer.error || !answer.result ? null : pointOf(answer.result.latitud, answer.result.longitud);
  }

  /** "Ubicación": the picker on the device's position (or the fall-back point); its address fills the field. */
  async chooseLocation(): Promise<void> {
    const answer = await pickRequestPlace(this.nav, () => this.fallbackPoint());
    if (this.isDisposed) return;
    if (answer.kind === 'noPosition') {
      this.messageSnackBar(NO_POSITION);
      return;
    }
    this.currentPosition = answer.start;
    if (answer.kind === 'none') {
      this.setState();
      this.messageSnackBar(NO_PLACE);
      return;
    }
    this.setState(() => {
      this.mapResult = answer.result;
      this.address = answer.result.formattedAddress ?? '';
    });
  }

  /** The request document, its keys in the order the school's side reads them. */
  requestFields(now: Date, id: string): DocumentData {
    return {
      descripcion: this.description,
      dia: format(now, 'dd-MM-yyyy'),
      hora: format(now, 'hh:mm:ss'),
      idEstudiante: argValue(this.args, 'idEstudiante'),
      nombreEstudiante: this.studentName,
      nombreConductor: this.representativeName,
      ruta: this.ruta,
      sector: this.selectedSector.sectorName,
      direccion: this.address,
      motivo: this.motive,
      id,
      leido: false,
      tipo: 'SR',
      titulo: 'Solicitud de Ruta',
    };
  }

  /** The novelty that tells the school about the request. */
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
      mensaje: `La solicitud de CAMBIO DE RUTA URGENTE del alumno ${this.studentName} ha sido enviada y está esperando aprobación del ADMINISTRADOR.`,
      colegio: this.schoolName,
      nombrePasajero: this.studentName,
      recibe: `alumno_${textOf(student)}`,
      titulo: 'CambioRuta',
    };
  }

  /** Whether an unread request of this representative and student is waiting at the school. */
  private async pending(): Promise<boolean> {
    const snap = await platform().documents.query({
      collection: CloudPaths.routeRequests(this.schoolName),
      where: [
        ['nombreConductor', this.representativeName],
        ['nombreEstudiante', this.studentName],
      ],
    });
    return snap.docs.some((d) => d.data?.leido === false);
  }

  /** "ENVIAR": checks, the pending check, then the request and its novelty in one write. */
  async sendRouteChangeRequest(): Promise<void> {
    if (this.sending) return;
    const root = rootCollectionOf(this.args);
    if (root === null) {
      this.messageSnackBar(NO_ROUTE_TEXT);
      return;
    }
    this.setState(() => (this.sending = true));
    // Tested and sent as they stand: a text of blanks is not empty, and what was typed stays the person's.
    if (this.address === '' || this.motive === '' || this.daysText === '') {
      this.messageSnackBar(FIELDS_REQUIRED);
      this.setState(() => (this.sending = false));
      return;
    }
    const now = new Date();
    const id = millisecondIdOf(now);
    try {
      if (await this.pending()) {
        this.setState(() => (this.sending = false));
        if (this.isDisposed) return;
        if (await showRequestPending(this.nav, PENDING_TEXT)) this.nav.goHome();
        return;
      }
      const company = argText(this.args, 'idCompany');
      const batch = platform().documents.batch();
      batch.set(CloudPaths.routeRequest(this.schoolName, id), this.requestFields(now, id));
      batch.set(
        `${CloudPaths.representativeNovelties(root, company, dayName(now))}/${newDocumentId()}`,
        this.noveltyFields(now),
      );
      // Confirmed once the device holds them (offline too); the server's answer is only logged.
      const taken = await batch.commitAccepted();
      taken.committed.catch((e: unknown) => log.print(`ERROR: ${errorText(e)}`));
    } catch (e) {
      log.print(`ERROR: ${errorText(e)}`);
      this.setState(() => (this.sending = false));
      if (this.isDisposed) return;
      // The form keeps what was typed: OK goes back to it.
      await showRequestFailed(this.nav);
      return;
    }
    this.setState(() => (this.sending = false));
    if (this.isDisposed) return;
    if (await showRequestSent(this.nav)) this.nav.goHome();
  }
}

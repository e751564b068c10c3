import { CloudPaths, dayName } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import type { LiveStream } from '@/data/firebase/LiveStream';
import { NoveltiesRecived } from '@/data/firebase/NoveltiesRecived';
import { UpdatesRepository } from '@/data/firebase/UpdatesRepository';
import { ParentController } from '@/data/http/ParentController';
import type { PassangerParent } from '@/model/PassangerParent';
import type { DocumentData, QuerySnapshot } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import type { NoveltiesPanelArgs } from '../homeScreenSlots';
import { compareByFecha, daysOfMonthDescending, extraerTexto } from './noveltyText';

/** Who a row belongs to: the student and school of the query that delivered it. */
export interface RowOrigin {
  readonly companyId: number;
  readonly studentId: number;
  readonly studentName: string;
  /** The school's support number; "" when it has none. */
  readonly supportPhone: string;
}

/** One listed novelty: the document's fields as first delivered, its full path, and where it came from. */
export interface NoveltyPanelRow {
  readonly data: DocumentData;
  readonly path: string;
  /** Absent on an accepted-request row. */
  readonly origin?: RowOrigin;
}

/** What a survey button opens: `SurveyWelcome`'s six arguments. */
export interface SurveyLink {
  readonly surveyId: string;
  readonly companyId: number;
  readonly advisorId: number;
  readonly advisorName: string;
  readonly studentName: string;
  readonly studentId: number;
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

const fullName = (...parts: Array<string | null | undefined>) =>
  parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(' ');

/** A decimal integer, or null (an id that is not one cannot name a survey answer set). */
function decimalInt(v: unknown): number | null {
  const t = text(v).trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/**
 * The novelties panel behind the home screen's bell: one month of the drivers' and schools' novelties
 * for every student of the representative, live, newest first, each marked read once listed; accepted
 * route requests as extra rows; the update stories flag.
 *
 * Each month's load carries a generation number: a month change or the panel's close makes every load
 * still waiting for its routes open nothing, and every delivery of an older month's query is dropped.
 * Rows are recognised by their document's full path, so equal ids of different students, days or
 * senders stay distinct rows.
 */
export class _DataNoveltiesWidgetState extends ScreenState<NoveltiesPanelArgs> {
  selectedMonth = new Date();
  loading = true;
  rows: NoveltyPanelRow[] = [];
  storiesActive = false;
  /** `ResultParent.id` as an integer; null when it is not one (no survey can then be opened). */
  readonly advisorId: number | null;
  readonly advisorName: string;

  readonly noveltiesRecived = new NoveltiesRecived();
  readonly parentController = new ParentController();
  readonly updatesRepository = new UpdatesRepository();

  private readonly seenPaths = new Set<string>();
  private generation = 0;
  private monthListeners: Array<() => void> = [];

  constructor(widget: NoveltiesPanelArgs) {
    super(widget);
    const parent = widget.resultParent;
    this.advisorId = decimalInt(parent.id);
    this.advisorName = `${parent.nombreRepresentante ?? ''} ${parent.apellidoRepresentante ?? ''}`;
  }

  override initState(): void {
    void this.getTotalNovelties(this.selectedMonth).then(() => this.setState(() => (this.loading = false)));
    this.monitorRouteChanges();
    this.own(
      this.updatesRepository.hasActiveConductorUpdatesStream().listen(
        (active) => this.setState(() => (this.storiesActive = active)),
        (e) => log.print(`Error listening to stories: ${errorText(e)}`),
      ),
    );
  }

  get students(): readonly PassangerParent[] {
    return this.widget.resultParent.presentacionRegisterPassangerTOList ?? [];
  }

  /** The rows newest first (`_listNotificationsContent`). */
  get sortedRows(): NoveltyPanelRow[] {
    return [...this.rows].sort((a, b) => compareByFecha(text(a.data.fecha), text(b.data.fecha)));
  }

  /** Starts every student's load for the month; done once all have started. */
  async getTotalNovelties(month: Date): Promise<void> {
    const generation = this.generation;
    for (const student of this.students) void this.loadStudent(student, month, generation);
    return Promise.resolve();
  }

  private current(generation: number): boolean {
    return generation === this.generation && !this.isDisposed;
  }

  private async loadStudent(student: PassangerParent, month: Date, generation: number): Promise<void> {
    const id = student.idEstudiante;
    if (id === null) return;
    const school = student.presentacionRegisterCompanyDTO;
    const companyId = student.mobilCompanyStatus.companyId;
    const origin: RowOrigin = {
      companyId,
      studentId: id,
      studentName: fullName(student.nombreEstudiante, student.apellidoEstudiante),
      supportPhone: school.soporteColegio ?? '',
    };
    let routes = null;
    try {
      const answer = await this.parentController.loadDriverRouteController(String(id), false);
      if (!answer.error) routes = answer.result ?? [];
    } catch (e) {
      log.print(`Error al cargar las rutas: ${errorText(e)}`);
    }
    log.print('inicia sesion 2:');
    if (!this.current(generation)) return;
    for (const day of daysOfMonthDescending(month)) {
      for (const route of routes ?? [])
        for (const run of route.routePassengerDTOS ?? [])
          this.watch(
            this.noveltiesRecived.getNoveltiesRecived(
              run.fbCollectionName ?? '',
              id,
              day,
              run.codigoDriver ?? '',
              'conductor',
            ),
            origin,
            generation,
          );
      this.watch(
        this.noveltiesRecived.getNoveltiesRecived(school.ciudad, id, day, companyId, 'admin'),
        origin,
        generation,
      );
    }
  }

  /** A failing query shows nothing: the other days and senders still list. */
  private watch(stream: LiveStream<QuerySnapshot>, origin: RowOrigin, generation: number): void {
    const stop = this.own(
      stream.listen(
        (snap) => this.receive(snap, origin, generation),
        () => undefined,
      ),
    );
    this.monthListeners.push(stop);
  }

  private receive(snap: QuerySnapshot, origin: RowOrigin, generation: number): void {
    if (!this.current(generation)) return;
    const added: NoveltyPanelRow[] = [];
    for (const doc of snap.docs) {
      if (this.seenPaths.has(doc.path)) continue;
      this.seenPaths.add(doc.path);
      added.push({ data: doc.data ?? {}, path: doc.path, origin });
    }
    if (added.length === 0) return;
    this.setState(() => this.rows.push(...added));
    for (const row of added) this.markRead(row);
  }

  /** The novelty document gets `leidoAppPadres`; not waited for, a failure ignored. */
  private markRead(row: NoveltyPanelRow): void {
    const segments = row.path.split('/');
    if (segments.length < 6 || row.data.leidoAppPadres === true) return;
    void platform()
      .documents.update(segments.slice(0, 6).join('/'), { leidoAppPadres: true })
      .catch(() => undefined);
  }

  /** The removal of a route request of the school is its acceptance: the student's rows give way to one. */
  monitorRouteChanges(): void {
    const schoolName = this.widget.nameUE;
    if (schoolName === undefined) return;
    let collection: string;
    try {
      collection = CloudPaths.routeRequests(schoolName);
    } catch {
      return;
    }
    this.own(
      platform().documents.watchQuery(
        { collection },
        (snap) => {
          const names = snap.docChanges
            .filter((c) => c.type === 'removed')
            .map((c) => c.doc.data?.nombreEstudiante)
            .filter((n): n is string => typeof n === 'string');
          if (names.length > 0) this.setState(() => names.forEach((n) => this.accept(n)));
        },
        () => undefined,
      ),
    );
  }

  private accept(name: string): void {
    this.rows = this.rows.filter((r) => r.data.nombreEstudiante !== name);
    this.rows.push({
      data: {
        fecha: dayName(new Date()),
        mensaje: `La solicitud del alumno ${name} ha sido aceptada.`,
        leidoAppPadres: false,
      },
      path: `status_notification/${name}`,
    });
  }

  /** A month chosen in the picker: everything of the shown month goes, the chosen one loads from empty. */
  async chooseMonth(month: Date): Promise<void> {
    if (!this.mounted) return;
    this.generation++;
    for (const stop of this.monthListeners.splice(0)) stop();
    this.setState(() => {
      this.loading = true;
      this.rows = [];
      this.seenPaths.clear();
      this.selectedMonth = month;
    });
    await this.getTotalNovelties(month);
    this.setState(() => (this.loading = false));
    this.widget.clearData(month);
  }

  /** What the row's "Ver" button opens; null when the title names no survey link to open. */
  surveyOf(row: NoveltyPanelRow): SurveyLink | null {
    if (!text(row.data.titulo).startsWith('Encuesta') || !row.origin || this.advisorId === null) return null;
    const named = text(row.data.nombrePasajero);
    return {
      surveyId: extraerTexto(text(row.data.titulo)),
      companyId: row.origin.companyId,
      advisorId: this.advisorId,
      advisorName: this.advisorName,
      studentName: named !== '' ? named : row.origin.studentName || 'Sin Nombre',
      studentId: row.origin.studentId,
    };
  }

  /** Whether the row offers the school's WhatsApp chat. */
  isEnrolment(row: NoveltyPanelRow): boolean {
    return text(row.data.titulo).includes('Inscripción');
  }
}

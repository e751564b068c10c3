import { InscriptionsController } from '@/data/http/InscriptionsController';
import { ParentController } from '@/data/http/ParentController';
import { errorText } from '@/data/firebase/cloudErrors';
import { InscrStatus } from '@/model/InscrStatus';
import type { JsonMap } from '@/model/Json';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultDriver } from '@/model/ResultDriver';
import { ResultParent } from '@/model/ResultParent';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { extracurricularPages } from './extracurricularPages';
import { studentDataMap } from './studentLocations';

export interface StudentsForExtracurricularsProps {
  readonly resultParent: ResultParent;
  /** One map per student of the caller's representative ("email", "listRoutePa", "nameUE"). */
  readonly studentData: ReadonlyArray<Readonly<Record<string, unknown>>>;
  /** "userEmail" of the route's arguments: whom to look up. */
  readonly userEmail: string | undefined;
}

export const NOT_PREMIUM_TOAST = 'No puede acceder porque el estudiante no es premium';

/** The accepted students of the representative, one chip each, for an extracurricular return trip. */
export class _StudentsForExtracurricularsState extends ScreenState<StudentsForExtracurricularsProps> {
  loading = true;
  /** The lookup's failure, shown as "Error: " + it. */
  error: string | null = null;
  students: PassangerParent[] = [];
  /** The representative the lookup returned; this one is handed on. */
  resultParent: ResultParent;
  /** Each school's premium state, by company id: a chip reads its own student's school. */
  readonly premiumBySchool = new Map<number, boolean>();
  /** A chip's press is under way (or its page is open): further presses are ignored. */
  private opening = false;

  constructor(
    widget: StudentsForExtracurricularsProps,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
    this.resultParent = widget.resultParent;
  }

  override initState(): void {
    void this.load();
  }

  get accepted(): PassangerParent[] {
    return this.students.filter((s) => s.inscrStatus === InscrStatus.ACCEPTED);
  }

  private schoolOf(s: PassangerParent): number {
    return s.presentacionRegisterCompanyDTO?.idCompany ?? 0;
  }

  /** Whether the student's school works with the premium service. */
  premiumSchool(s: PassangerParent): boolean {
    return this.premiumBySchool.get(this.schoolOf(s)) === true;
  }

  /** The chip's label: names upper-cased, and at a premium school whether the student is premium. */
  chipLabel(s: PassangerParent): string {
    const name = `${(s.nombreEstudiante ?? '').toUpperCase()} ${(s.apellidoEstudiante ?? '').toUpperCase()}`;
    if (!this.premiumSchool(s)) return name;
    return `${name} - PREMIUM: ${s.stateVersionPremium === true ? 'SI' : 'NO'}`;
  }

  async load(): Promise<void> {
    const email = this.widget.userEmail ?? '';
    try {
      const students = await this.getDataStudents(email);
      this.setState(() => {
        this.students = students;
        this.loading = false;
      });
    } catch (e) {
      this.setState(() => {
        this.error = errorText(e);
        this.loading = false;
      });
    }
  }

  /** The representative again by e-mail, and the premium state of each school with an accepted student. */
  async getDataStudents(email: string): Promise<PassangerParent[]> {
    const answer = await new ParentController().loadParentController(email);
    const list = answer.result;
    if (answer.error || !Array.isArray(list) || list.length === 0) throw new Error(answer.message);
    const parent = list[0];
    const students = parent.presentacionRegisterPassangerTOList;
    if (students.length === 0) throw new Error('El representante no tiene estudiantes');
    this.resultParent = parent;
    log.print(`Extracurricular: representante ${parent.id}, ${students.length} estudiantes`);
    const schools = new Set(
      students.filter((s) => s.inscrStatus === InscrStatus.ACCEPTED).map((s) => this.schoolOf(s)),
    );
    for (const id of schools) this.premiumBySchool.set(id, await this.premiumState(id));
    return students;
  }

  /** A school's premium state: false for any answer but 200; a 200 without a boolean "response" fails. */
  private async premiumState(companyId: number): Promise<boolean> {
    const body = await InscriptionsController.getCompanyByIdContr(companyId);
    if (body === null) return false;
    if (typeof body.response !== 'boolean') throw new Error('Respuesta de estado premium no válida');
    return body.response;
  }

  /** `getDataStudent`: the student's routes, the cached copy on a connection or server error; never fails. */
  async getDataStudent(student: PassangerParent): Promise<ResultDriver[]> {
    const id = String(student.idEstudiante ?? '');
    try {
      const answer = await new ParentController().loadDriverRouteController(id, false);
      if (['SocketException', 'Exception', 'Error Servidor'].includes(answer.message)) {
        try {
          return (await ParentController.cachedRoutes(id, false))?.result ?? [];
        } catch {
          return [];
        }
      }
      return answer.error ? [] : (answer.result ?? []);
    } catch {
      return [];
    }
  }

  /** The caller's data of this student: an entry that names it, else the entry at its place in the caller's list. */
  private callerData(student: PassangerParent): Readonly<Record<string, unknown>> | undefined {
    const data = this.widget.studentData;
    const id = student.idEstudiante;
    const named = data.find((d) => d.idEstudiante === id || d.idPassenger === id);
    if (named) return named;
    const at = this.widget.resultParent.presentacionRegisterPassangerTOList.findIndex(
      (s) => s.idEstudiante === id,
    );
    return at >= 0 ? data[at] : undefined;
  }

  /** A chip's press: the student's routes, then its stop list, unless the premium gate applies. */
  async openStudent(student: PassangerParent): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const routes = await this.getDataStudent(student);
      if (this.isDisposed) return;
      const studentData: JsonMap = studentDataMap(
        student.idEstudiante,
        student.nombreEstudiante,
        routes,
        this.callerData(student),
      );
      if (this.premiumSchool(student) && student.stateVersionPremium !== true) {
        platform().toasts.show(NOT_PREMIUM_TOAST, { long: true });
        return;
      }
      await this.nav.push(
        extracurricularPages.studentLocations({ student, studentData, resultParent: this.resultParent }),
      );
    } finally {
      this.opening = false;
    }
  }
}

/** A reason for disliking a run's driver. Texts are written without accents, as stored. */
export class DislikeReason {
  /**
   * Private, so the type checker allows instances to be made only inside this class. The reasons
   * are therefore the shared objects in `values`.
   */
  private constructor(
    readonly code: string,
    readonly es: string,
    readonly en: string,
    /** Material icon name. */
    readonly icon: string,
  ) {}

  /**
   * Built once, when the class is evaluated. Each `code` must stay unique, because the lookup
   * returns the first match and would never reach a second entry with the same code.
   */
  static readonly values: readonly DislikeReason[] = [
    new DislikeReason(
      'TARDINESS',
      'Impuntualidad / Retraso en el recorrido',
      'Tardiness / Route delay',
      'access_time',
    ),
    new DislikeReason(
      'ROUGH_DRIVING',
      'Conduccion brusca o insegura',
      'Rough or unsafe driving',
      'warning_amber_rounded',
    ),
    new DislikeReason(
      'RUDE_TREATMENT',
      'Trato descortes con el estudiante',
      'Rude treatment towards the student',
      'sentiment_dissatisfied',
    ),
    new DislikeReason(
      'VEHICLE_DIRTY',
      'Vehiculo sucio o en mal estado',
      'Dirty or poorly maintained vehicle',
      'cleaning_services',
    ),
    new DislikeReason(
      'WRONG_ROUTE',
      'No siguio el recorrido habitual',
      'Did not follow the usual route',
      'wrong_location',
    ),
    new DislikeReason(
      'NO_SEATBELT',
      'No verifico cinturon de seguridad',
      'Did not verify seatbelt',
      'health_and_safety',
    ),
    new DislikeReason(
      'MISSED_STOP',
      'No paso por la parada del estudiante',
      'Missed the student stop',
      'location_off',
    ),
    new DislikeReason(
      'INAPPROPRIATE_BEHAVIOR',
      'Comportamiento inapropiado',
      'Inappropriate behavior',
      'report_problem',
    ),
  ];

  /**
   * Compares the whole code, case included: 'WRONG_ROUTE' gives the fifth entry, while
   * 'wrong_route' gives undefined. Callers must handle undefined for an unknown code as well as
   * for a missing one.
   */
  static findByCode(code: string | null | undefined): DislikeReason | undefined {
    if (code === null || code === undefined) return undefined;
    return DislikeReason.values.find((r) => r.code === code);
  }
}

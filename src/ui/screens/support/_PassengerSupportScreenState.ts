/*
 * Keeps the list of students for the screen that asks which one has the problem, and turns its
 * taps into navigation through the openers.
 */
import type { PassangerParent } from '@/model/PassangerParent';
import { ScreenState } from '@/ui/ScreenState';
import type { PassengerSupportArgs } from '@/ui/screens/home/homeScreenSlots';
import type { SupportOpeners } from './supportArgs';

/** `PassengerSupportScreen`: which student has the problem. */
export class _PassengerSupportScreenState extends ScreenState<PassengerSupportArgs> {
  students: PassangerParent[] = [];

  constructor(
    widget: PassengerSupportArgs,
    private readonly open: SupportOpeners,
  ) {
    super(widget);
  }

  override initState(): void {
    // Copies the array, so reordering or filtering this list would leave the parent's own
    // untouched; the student records are shared.
    this.setState(() => (this.students = [...this.widget.resultParent.presentacionRegisterPassangerTOList]));
  }

  goPassengerRouteSupportScreen(passenger: PassangerParent): void {
    // Passes this screen's arguments on with the chosen student added, because the route screen
    // still needs the kind, reason and option of the report.
    this.open.routes({ ...this.widget, passenger });
  }

  /** "No veo al estudiante". */
  goFrequentQuestions(): void {
    this.open.frequentQuestions();
  }
}

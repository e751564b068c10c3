/*
 * Lists the students of the signed-in representative and asks which one has the problem. The state
 * object copies the list from the arguments at the start; a tapped student goes back to it and
 * leads to that student's routes. The last button is for a student who is not in the list and
 * leads to the frequent questions.
 */
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import type { PassengerSupportArgs } from '@/ui/screens/home/homeScreenSlots';
import { useScreenState } from '@/ui/useScreenState';
import { _PassengerSupportScreenState } from './_PassengerSupportScreenState';
import { Prompt, SupportButton, SupportPage } from './supportLayout';
import { supportOpeners } from './supportOpeners';

/** `PassengerSupportScreen`: the representative's students, one button each. */
export default function PassengerSupportScreen(props: PassengerSupportArgs) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const s = useScreenState(
    (w: PassengerSupportArgs) => new _PassengerSupportScreenState(w, supportOpeners(nav)),
    props,
  );
  // A student without an id gets a key from its position, such as "n2" for the third, so that
  // missing ids do not clash.
  return (
    <SupportPage>
      <Prompt text={t.textStudentError} />
      {s.students.map((p, i) => (
        <SupportButton
          key={p.idEstudiante ?? `n${i}`}
          label={`${p.nombreEstudiante ?? ''} ${p.apellidoEstudiante ?? ''}`.toUpperCase()}
          onTap={() => s.goPassengerRouteSupportScreen(p)}
        />
      ))}
      <SupportButton filled label={t.textNoSeeStudent.toUpperCase()} onTap={() => s.goFrequentQuestions()} />
    </SupportPage>
  );
}

/*
 * Shows the chosen route's name in capitals and, below it, the kinds of problem that can be
 * reported, followed by two filled buttons. The component only draws: a tap goes to the state
 * object, which opens the report dialog or the school's contacts through the openers built from
 * the navigator. An option is passed together with its kind, because the state takes the reason
 * from both and the report's type from the kind's code: "error_route" becomes
 * "company_error_route".
 */
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { ButtonType } from '@/ui/components/ButtonGeneric';
import { useScreenState } from '@/ui/useScreenState';
import { buildListTypeSupport } from './buildListTypeSupport';
import { _OptionSupportRouteScreenState } from './_OptionSupportRouteScreenState';
import type { OptionSupportRouteArgs } from './supportArgs';
import { Prompt, SupportButton, SupportPage, TypeSupportCard } from './supportLayout';
import { supportOpeners } from './supportOpeners';

/** `OptionSupportRouteScreen`: what to report to the school about the chosen route. */
export default function OptionSupportRouteScreen(props: OptionSupportRouteArgs) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const s = useScreenState(
    (w: OptionSupportRouteArgs) => new _OptionSupportRouteScreenState(w, supportOpeners(nav)),
    props,
  );
  // Built on every drawing, so the names follow the current language.
  const types = buildListTypeSupport(t);
  // A route without a name gives an empty prompt. The text for "others" is handed to the state as
  // drawn, since it becomes the reason of the report.
  return (
    <SupportPage>
      <Prompt text={(props.route.nombre_Ruta ?? '').toUpperCase()} />
      <Prompt text={t.textSelectOption} align="start" />
      {types.map((type) => (
        <TypeSupportCard
          key={type.id}
          type={type}
          look={ButtonType.yellowBorder}
          onOption={(o) => s.chooseOption(type, o)}
        />
      ))}
      <SupportButton filled label={t.textOthers.toUpperCase()} onTap={() => s.chooseOthers(t.textOthers)} />
      <SupportButton
        filled
        label={t.textContactAdminSupport.toUpperCase()}
        onTap={() => s.openDialogListPhoneSupport()}
      />
    </SupportPage>
  );
}

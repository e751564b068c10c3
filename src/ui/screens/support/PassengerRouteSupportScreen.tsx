/*
 * Shows one of four bodies for the chosen student: a waiting notice, an error, a card saying that
 * no route is assigned, or a button for each route. The state object starts the lookup when the
 * screen opens and holds the flags and routes from which the body is picked. A tapped route goes
 * back to the state, which opens either the report dialog or the list of options, depending on the
 * kind of problem the screen was opened with.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { AlertInfo } from '@/ui/components/AlertInfo';
import { useScreenState } from '@/ui/useScreenState';
import { ShowCustomNoRoute } from './ShowCustomNoRoute';
import { _PassengerRouteSupportScreenState } from './_PassengerRouteSupportScreenState';
import type { PassengerRouteSupportArgs } from './supportArgs';
import { Prompt, SupportButton, SupportPage } from './supportLayout';
import { supportOpeners } from './supportOpeners';

/** `PassengerRouteSupportScreen`: the chosen student's routes, fetched on every visit. */
export default function PassengerRouteSupportScreen(props: PassengerRouteSupportArgs) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const s = useScreenState(
    (w: PassengerRouteSupportArgs) => new _PassengerRouteSupportScreenState(w, supportOpeners(nav)),
    props,
  );
  const { passenger, resultParent } = props;
  // The order of the tests matters. The routes are empty both during the first lookup and after a
  // failed one, so testing for emptiness first would tell the family that the student has no
  // route.
  let body;
  if (s.loading) body = <AlertInfo message={t.textRetrievingRoutes} />;
  else if (s.failed)
    body = <AlertInfo message={t.errorserverhttp} loading={false} waitText={false} kind="error" />;
  else if (s.routes.length === 0)
    body = (
      <ShowCustomNoRoute
        name={` ${passenger.nombreEstudiante ?? ''} ${passenger.apellidoEstudiante ?? ''}`.toUpperCase()}
        resultParent={resultParent}
        passenger={passenger}
      />
    );
  else
    body = (
      <>
        <Prompt text={t.textRouteError} />
        {s.routes.map((r, i) => (
          <SupportButton
            key={`${r.codigoRuta ?? ''}-${i}`}
            label={(r.nombre_Ruta ?? '').toUpperCase()}
            onTap={() => s.goOptionSupportRouteScreen(r)}
          />
        ))}
        <Box sx={{ height: 16 }} />
      </>
    );
  return <SupportPage>{body}</SupportPage>;
}

/*
 * Builds the small pieces of a route's card: the two yellow buttons for history and vouchers, the
 * lines shown when a list is empty, and the entry for one notification. Both buttons put the same
 * question to `premiumAllows` at click time, then either push their page or hand the lock dialog a
 * callback that sends a premium request. The exported `btn...` and `card...` functions are plain
 * functions that return elements, and whatever needs the navigator hook lives in the private
 * components they render. Nothing here keeps state; each piece is drawn from its arguments alone.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import type { DataPassenger } from '@/model/DataPassenger';
import type { NotificationRoute } from '@/model/NotificationRoute';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultDriver } from '@/model/ResultDriver';
import type { ResultParent } from '@/model/ResultParent';
import { useNavigator } from '@/navigation/Navigator';
import { pageRoute } from '@/navigation/Route';
import { brand } from '@/ui/components/brand';
import { paymentsPages } from '@/ui/screens/payments/paymentsPages';
import { lazy, Suspense } from 'react';
import { requestOfPremium } from './premiumRequest';
import { showPremiumLockDialog } from './StudentDetailsV2Dialogs';

/**
 * Held at module level so the component type stays the same between renders; a `lazy` call inside
 * a component would make a new type each time and remount the page. The import starts when the
 * page is first rendered.
 */
const HistoryPage = lazy(() => import('./HistoryPage'));

export const PREMIUM_STUDENT_TEXT =
  'Solicita al administrador de la Unidad Educativa que actualice el alumno a Premium para acceder a esta función.';

/** The run type "1" is the entry run; any other value the exit run. */
const isEntry = (tipoRuta: string | null | undefined) => tipoRuta === '1';

/** A school in the premium tier opens these targets only for a premium student. */
export function premiumAllows(statePremiumCompany: boolean, studentPremium: boolean): boolean {
  // Only the pair school `true`, student `false` is refused. With the school's switch off the
  // first half already holds, so a student without premium gets in too.
  return statePremiumCompany !== true || studentPremium === true;
}

/**
 * The opacity follows `studentPremium` alone and does not disable anything: a dimmed button still
 * takes clicks, which is how the lock dialog can be reached. Only a missing `onClick` disables it.
 */
function PieceButton(props: { label: string; width: number; studentPremium: boolean; onClick?: () => void }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      disabled={!props.onClick}
      sx={{
        bgcolor: brand.yellow,
        height: 30,
        width: props.width,
        borderRadius: '15px',
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        mb: '10px',
        opacity: props.studentPremium ? 1 : 0.85,
        color: '#000',
        fontSize: 13,
        fontWeight: 700,
        fontFamily: brand.buttonFont,
      }}
    >
      {props.label}
    </ButtonBase>
  );
}

export interface BtnHistoryArgs {
  readonly route: ResultDriver;
  readonly student: DataPassenger;
  /**
   * Sets the button's opacity as well as deciding, together with the school's switch, what a click
   * does.
   */
  readonly studentPremium: boolean;
  /** The school's premium switch; not given, the button never locks. */
  readonly statePremiumCompany?: boolean;
}

/**
 * Defaulting `statePremiumCompany` to `false` makes `premiumAllows` answer true whatever the
 * student's state is.
 */
function HistoryButton({ route, student, studentPremium, statePremiumCompany = false }: BtnHistoryArgs) {
  const nav = useNavigator();
  const open = () => {
    if (premiumAllows(statePremiumCompany, studentPremium)) {
      // The lazy page brings its own `Suspense`, so the wait for its code stays inside the pushed
      // route, which is blank until then.
      void nav.push(
        pageRoute(
          () => (
            <Suspense fallback={null}>
              <HistoryPage route={route} student={student} />
            </Suspense>
          ),
          { name: 'HistoryPage' },
        ),
      );
    } else {
      // The request goes out only if the dialog runs this callback. `withEstado: false` leaves the
      // `estado` field out of both the request and its novelty; `requestOfPremium` reports success
      // or failure by toast, so its promise can be dropped.
      showPremiumLockDialog(
        nav,
        PREMIUM_STUDENT_TEXT,
        () => void requestOfPremium(student, { withEstado: false }),
      );
    }
  };
  return <PieceButton label="Historial" width={120} studentPremium={studentPremium} onClick={open} />;
}

/** `btnHistory`: "Historial", which opens the route's notification history. */
export function btnHistory(args: BtnHistoryArgs): ReactElement {
  // Rendering a component instead of calling the hook here keeps `btnHistory` free of hooks, so a
  // caller may use it inside a condition or a loop.
  return <HistoryButton {...args} />;
}

export interface BtnPaymentsArgs {
  /** The student's routes. */
  readonly routes: readonly ResultDriver[];
  readonly parent: ResultParent;
  /**
   * This is what the payments screen receives as its `student`; the `student` field below serves
   * only the premium request.
   */
  readonly passenger: PassangerParent;
  readonly idPassenger: number;
  readonly companyId: number;
  readonly studentPremium: boolean;
  readonly student: DataPassenger;
  readonly routeCode: string;
  /** Empty when the route has no name. */
  readonly routeName: string;
  /** The driver of the route's first run; absent when the route has no run. */
  readonly driverCode: number | null | undefined;
  /**
   * Passed on as it is, null or undefined included, so the payments screen has to cope with a
   * route that has no driver.
   */
  readonly driverName: string | null | undefined;
  readonly statePremiumCompany: boolean;
}

function PaymentsButton(args: BtnPaymentsArgs) {
  const nav = useNavigator();
  const { studentPremium, statePremiumCompany, student } = args;
  const open = () => {
    if (premiumAllows(statePremiumCompany, studentPremium)) {
      void nav.push(
        paymentsPages.paymentsScreen({
          routes: args.routes,
          parent: args.parent,
          student: args.passenger,
          passengerId: args.idPassenger,
          companyId: args.companyId,
          routeCode: args.routeCode,
          routeName: args.routeName,
          driverCode: args.driverCode,
          driverName: args.driverName,
        }),
      );
    } else {
      // Same refusal as in `HistoryButton`, with the same text and a request without `estado`;
      // keep the two in step.
      showPremiumLockDialog(
        nav,
        PREMIUM_STUDENT_TEXT,
        () => void requestOfPremium(student, { withEstado: false }),
      );
    }
  };
  return <PieceButton label="Comprobantes" width={110} studentPremium={studentPremium} onClick={open} />;
}

/** `btnPayments`: "Comprobantes", the route's payment vouchers. */
export function btnPayments(args: BtnPaymentsArgs): ReactElement {
  return <PaymentsButton {...args} />;
}

/**
 * `minWidth: 0` lets the row shrink inside a flex parent, so that `noWrap` can cut a long text
 * with an ellipsis while the icon keeps its size.
 */
function EmptyLine({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', minWidth: 0 }}>
      <NotificationsOff sx={{ fontSize: 20, color: 'error.main', flex: 'none' }} />
      <Typography noWrap sx={{ fontSize: 13 }}>
        {text}
      </Typography>
    </Box>
  );
}

export function cardNoveltyAdminEmpty(): ReactElement {
  return <EmptyLine text="No hay novedades de la institución!" />;
}

export function cardNoveltyDriverEmpty(): ReactElement {
  return <EmptyLine text="No hay novedades del conductor!" />;
}

/**
 * A null or undefined `tipoRuta` counts as an exit run and gives the "Salida" text.
 */
export function cardNotificationRouteDisabled(tipoRuta: string | null | undefined): ReactElement {
  return (
    <EmptyLine
      text={isEntry(tipoRuta) ? 'No hay notificaciones de Entrada!' : 'No hay notificaciones de Salida!'}
    />
  );
}

/** A notification's date line: "dd-MM-yyyy:HH:mm:ss..." reads "dd-MM-yyyy HH:mm:ss"; anything else whole. */
export function notificationDateLine(fecha: string): string {
  // The date and the time share the colon as separator, so a full value has at least four parts:
  // "d:10:20:30:5" splits into five and reads "d 10:20:30", the fifth being dropped. "d 10:20" has
  // only two parts and comes back unchanged.
  const parts = fecha.split(':');
  return parts.length >= 4 ? `${parts[0]} ${parts.slice(1, 4).join(':')}` : fecha;
}

/**
 * `width` caps the entry and also picks the divider's colour: black above 360, grey at 360 and
 * below.
 */
export function cardNotificationRouteActive(
  tipoRuta: string | null | undefined,
  notification: NotificationRoute,
  width: number,
): ReactElement {
  return (
    <Box sx={{ width: '100%', maxWidth: width, textAlign: 'left' }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
        {`Ruta: ${isEntry(tipoRuta) ? 'Entrada' : 'Salida'}`}
      </Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
        {notificationDateLine(notification.fecha)}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{notification.mensaje}</Typography>
      <Divider sx={{ my: '7px', borderColor: width > 360 ? '#000' : 'grey.300' }} />
    </Box>
  );
}

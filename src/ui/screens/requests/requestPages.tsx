import { lazy } from 'react';
import type { Route } from '@/navigation/Route';
import { lazyPage } from '@/ui/lazyPage';
import type { RequestArguments } from './requestArguments';

type RequestPage = (props: { arguments: RequestArguments }) => Route<unknown>;

const ChangeRouteForm = lazy(() => import('./ChangeRouteForm'));
const Temporaryroute = lazy(() => import('./Temporaryroute'));
const Vacationroute = lazy(() => import('./Vacationroute'));

/** The route request forms, each a lazy page opened with the student details' argument map. */
export const requestPages: Record<'changeRouteForm' | 'temporaryRoute' | 'vacationRoute', RequestPage> = {
  /** "Solicitud de cambios Urgentes": `{ arguments }`. */
  changeRouteForm: lazyPage(ChangeRouteForm),
  /** "Solicitud de ruta extracurricular": `{ arguments }`. */
  temporaryRoute: lazyPage(Temporaryroute),
  /** "Solicitud de ruta vacacional", from the vacation chip: `{ arguments }` (13 keys). */
  vacationRoute: lazyPage(Vacationroute),
};

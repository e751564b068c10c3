import { RouteRequestForm } from './RouteRequestForm';
import type { RouteRequestFormProps } from './_RouteRequestFormState';
import { VACATION_ROUTE } from './routeRequestKinds';

/** "Solicitud de ruta vacacional", opened from a student card's vacation chip. */
export default function Vacationroute(props: RouteRequestFormProps) {
  return <RouteRequestForm kind={VACATION_ROUTE} {...props} />;
}

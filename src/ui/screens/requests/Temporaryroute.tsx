import { RouteRequestForm } from './RouteRequestForm';
import type { RouteRequestFormProps } from './_RouteRequestFormState';
import { TEMPORARY_ROUTE } from './routeRequestKinds';

/** "Solicitud de ruta extracurricular", opened from the student details' option menu. */
export default function Temporaryroute(props: RouteRequestFormProps) {
  return <RouteRequestForm kind={TEMPORARY_ROUTE} {...props} />;
}

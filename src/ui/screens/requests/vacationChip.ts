/*
 * Turns the state of a student's vacation-route request into what a chip shows and does, and
 * builds the arguments for the form behind it. The functions are pure and share just the state
 * texts, so a new state has to be added to both the colour and the tap choice. States that neither
 * knows fall to a default in each.
 */
import type { PassangerParent } from '@/model/PassangerParent';
import type { RequestArguments } from './requestArguments';

/** The chip's colour by the state of the student's vacation-route request. */
export function vacationColor(state: string | undefined): string {
  if (state === undefined) return '#E0E0E0';
  if (state === 'REGISTERED') return '#FFEA00';
  if (state === 'ACCEPTED') return '#00E676';
  if (state === 'REFUSED') return '#E18E1A';
  // 'FINALIZED' lands here along with unknown texts, in a slightly lighter grey than the undefined
  // state gets.
  return '#EEEEEE';
}

/** The vacation form's 13 keys, from a card's student and the home screen's representative. */
export function vacationArguments(
  p: PassangerParent,
  home: { emailUser: string; nameParent: string; lastnameParent: string; idParent: string },
): RequestArguments {
  const school = p.presentacionRegisterCompanyDTO;
  // Without a school the company keys stay in the map as undefined, which argText turns into its
  // fallback. The empty routes make rootCollectionOf answer null for this map.
  return {
    idEstudiante: p.idEstudiante,
    name: `${p.nombreEstudiante ?? ''} ${p.apellidoEstudiante ?? ''}`,
    routes: [],
    idPassenger: p.idEstudiante,
    idCompany: school?.idCompany,
    sectionCompany: school?.stateSection,
    idSectionPassenger: p.sectionID ?? 0,
    cityUE: school?.ciudad,
    email: home.emailUser,
    nombreConductor: `${home.nameParent} ${home.lastnameParent}`,
    idAdvisor: home.idParent,
    nameUE: school?.nombreColegio,
    routeDetails: [],
  };
}

/** What a tap on the chip leads to, by the request's state (not read yet counts as none). */
export type VacationTap =
  | { readonly kind: 'pending' }
  | { readonly kind: 'accepted' }
  | {
      readonly kind: 'offer';
      readonly title: string;
      readonly text: string;
      readonly button: string;
      readonly icon: 'cancel' | 'check' | 'bus';
    };

/**
 * 'REGISTERED' and 'ACCEPTED' carry no offer; they are the same two states that
 * VACATION_ROUTE.pendingSettings treats as waiting, so the chip and the form agree on when a
 * request may be made.
 */
export function vacationTap(state: string | undefined): VacationTap {
  switch (state) {
    case 'REGISTERED':
      return { kind: 'pending' };
    case 'ACCEPTED':
      return { kind: 'accepted' };
    case 'REFUSED':
      return {
        kind: 'offer',
        icon: 'cancel',
        title: 'Solicitud Rechazada',
        text: 'Tu solicitud de ruta vacacional ha sido rechazada.',
        button: 'Solicitar nuevamente',
      };
    case 'FINALIZED':
      return {
        kind: 'offer',
        icon: 'check',
        title: 'Solicitud Finalizada',
        text: 'Tu solicitud de ruta vacacional ha finalizado.',
        button: 'Solicitar otra',
      };
    // Takes undefined as well as any unlisted text, so an unread state still offers a first
    // request.
    default:
      return {
        kind: 'offer',
        icon: 'bus',
        title: 'Ruta Vacacional',
        text: '¿Deseas solicitar una ruta vacacional?',
        button: 'Solicitar',
      };
  }
}

import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { restVariant } from '@/demo/rest/restHandlers';
import { createSeed, SEED_IDS } from '@/demo/seed';
import { DataPassenger } from '@/model/DataPassenger';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import StudentDetailsV2 from './StudentDetailsV2';

const ANDES = SEED_IDS.companies.andes;
const SCHOOL = 'Unidad Educativa Los Andes (demo)';
let fake: MemoryPlatform;

function openDetails() {
  const parent = ResultParent.fromMap(createSeed().advisor);
  const passenger = parent.presentacionRegisterPassangerTOList[0];
  const dataPassenger = new DataPassenger({
    idPassenger: passenger.idEstudiante,
    namePassenger: 'Sofía Elena Demo Ejemplo',
    idAdvisor: parent.id,
    nameAdvisor: 'Andrea Demo Ejemplo',
    cityUE: 'Quito',
    nameUE: passenger.presentacionRegisterCompanyDTO.nombreColegio,
    idCompany: ANDES,
    idSectionPassenger: 1,
    sectionCompany: true,
  });
  const { nav } = renderInNavigator();
  const props = {
    dataPassenger,
    resultParent: parent,
    passenger,
    emailUser: 'familia.demo@demo.invalid',
    idPassenger: passenger.idEstudiante ?? 0,
    vacation: false,
  };
  void nav.push(pageRoute(() => <StudentDetailsV2 {...props} />, { name: 'StudentDetailsV2' }));
  return nav;
}

beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
  server.use(restVariant('getDataDriverRoute', { envelope: '404' }));
});

describe('StudentDetailsV2 without routes', () => {
  it('first shows "Recuperando rutas...", then the no-route dialog with the school\'s message', async () => {
    fake.documents.seed(CloudPaths.schoolConfig(ANDES), {
      hasRestriction: true,
      noRoutesMessage: 'Las rutas se asignan en marzo.',
    });
    const nav = openDetails();
    // Shown first; it may already be gone once found, the answers being local.
    expect(await screen.findByText('Recuperando rutas...')).toBeTruthy();
    expect(
      await screen.findByText('Las rutas se asignan en marzo.', {}, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByText(/NO TIENE RUTA\(S\) ASIGNADA\(S\)/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText('Las rutas se asignan en marzo.')).not.toBeInTheDocument();
    expect(nav.stack).toHaveLength(2);
  });

  it('"Notificar falta de ruta" stores the request, says so, and leads back home', async () => {
    fake.documents.seed(CloudPaths.schoolConfig(ANDES), { hasRestriction: false });
    const nav = openDetails();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Notificar falta de ruta' }, { timeout: 3000 }),
    );
    const ok = await screen.findByRole('dialog', { name: 'OK' });
    expect(fake.documents.paths(CloudPaths.routeRequests(SCHOOL))).toHaveLength(1);
    await userEvent.click(ok.querySelector('button')!);
    expect(nav.stack).toHaveLength(1);
  });
});

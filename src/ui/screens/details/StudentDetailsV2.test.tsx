/*
 * Checks what the student details screen does when the service reports no route for the student:
 * the loading text, the delayed notice with the school's message, and the request sent from it.
 * Each test seeds the school's configuration, opens the screen on a navigator and moves a fake
 * clock by hand. `settle` lets pending answers arrive without time passing, so the delay before
 * the notice can be tested apart from the loading.
 */
import { act, fireEvent, screen } from '@testing-library/react';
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
/**
 * Route requests are looked up under the school's name, while the configuration is seeded under
 * the company id above.
 */
const SCHOOL = 'Los Andes (demo)';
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
  // `void` drops the promise of push, so act gets a synchronous callback and does not wait for a
  // route that stays open.
  act(() => void nav.push(pageRoute(() => <StudentDetailsV2 {...props} />, { name: 'StudentDetailsV2' })));
  return nav;
}

/** Lets the REST answers and cloud reads settle, the fake clock standing still. */
async function settle(rounds = 15): Promise<void> {
  // Each round runs the timers already due, then yields to the real event loop. One answer can
  // start another request, hence several rounds.
  for (let i = 0; i < rounds; i++) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

/** The no-route notice waits 600 ms after the loading ends. */
const NOTICE_DELAY_MS = 600;

beforeEach(() => {
  // setImmediate is left out of the list on purpose: `settle` awaits it, and a faked one would
  // never fire by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  fake = installFakePlatform({ languages: ['es-EC'] });
  server.use(restVariant('getDataDriverRoute', { envelope: '404' }));
});
afterEach(() => vi.useRealTimers());

describe('StudentDetailsV2 without routes', () => {
  it('first shows "Recuperando rutas...", then the no-route dialog with the school\'s message', async () => {
    fake.documents.seed(CloudPaths.schoolConfig(ANDES), {
      hasRestriction: true,
      noRoutesMessage: 'Las rutas se asignan en marzo.',
    });
    const nav = openDetails();
    expect(screen.getByText('Recuperando rutas...')).toBeInTheDocument();
    await settle();
    expect(screen.queryByText('Recuperando rutas...')).toBeNull();
    // Loading has ended but the clock has not moved, so the notice must still be absent; only the
    // 600 ms below bring it up.
    expect(screen.queryByText('Las rutas se asignan en marzo.')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(NOTICE_DELAY_MS));
    expect(screen.getByText('Las rutas se asignan en marzo.')).toBeInTheDocument();
    // The parentheses are escaped because the text contains them literally; unescaped they would
    // form a group and match "RUTAS" instead.
    expect(screen.getByText(/NO TIENE RUTA\(S\) ASIGNADA\(S\)/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await settle();
    expect(screen.queryByText('Las rutas se asignan en marzo.')).not.toBeInTheDocument();
    // Two entries mean that only the dialog closed and the details screen is still on top of the
    // first route.
    expect(nav.stack).toHaveLength(2);
  });

  it('"Notificar falta de ruta" stores the request, says so, and leads back home', async () => {
    fake.documents.seed(CloudPaths.schoolConfig(ANDES), { hasRestriction: false });
    const nav = openDetails();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(NOTICE_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Notificar falta de ruta' }));
    await settle();
    const ok = screen.getByRole('dialog', { name: 'OK' });
    // Checked while the confirmation is still open, which shows that the request was stored before
    // the user accepted it.
    expect(fake.documents.paths(CloudPaths.routeRequests(SCHOOL))).toHaveLength(1);
    fireEvent.click(ok.querySelector('button')!);
    await settle();
    // One entry left: accepting closed the details screen as well as the dialog.
    expect(nav.stack).toHaveLength(1);
  });
});

/*
 * Checks what the stop chooser offers for different shapes of student data. Each case pushes the
 * page over a plain one, then looks at the heading, the number of stop buttons, the notice and the
 * button for a new point.
 */
import { act, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { createSeed, SEED_IDS } from '@/demo/seed';
import type { JsonMap } from '@/model/Json';
import { PassangerParent } from '@/model/PassangerParent';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import StudentLocationsPage from './StudentLocationsPage';

const advisor = createSeed().advisor;
const student = PassangerParent.fromMap(
  (advisor.presentacionRegisterPassangerTOList as JsonMap[]).find(
    (s) => s.idEstudiante === SEED_IDS.students.accepted,
  )!,
);
/**
 * Typed unknown so that a case can pass text as a coordinate. Both runs of the first case share
 * codigoPath 1 and still count as two stops.
 */
const run = (latitud: unknown, longitud: unknown) => ({ codigoPath: 1, latitud, longitud });

describe('StudentLocationsPage', () => {
  beforeEach(() => installFakePlatform({ languages: ['es-EC'] }));

  // Columns: case name, student data, expected notice (null for none) and number of stop buttons.
  it.each([
    ['two stops', { routes: [{ detalles: [run(-0.17, -78.48), run(-0.2, -78.5)] }] }, null, 2],
    ['no routes', { routes: [] }, 'No hay datos', 0],
    ['routes without runs', { routes: [{ nombreRuta: 'A' }] }, 'No hay datos', 0],
    ['a coordinate that is text', { routes: [{ detalles: [run('-0.1', -78.1)] }] }, /^Error: /, 0],
  ] as const)('%s', async (_, studentData, notice, stops) => {
    const { nav } = renderInNavigator('chooser');
    act(
      () =>
        void nav.push(
          pageRoute(() => (
            <StudentLocationsPage
              student={student}
              studentData={studentData as JsonMap}
              resultParent={ResultParent.fromMap(advisor)}
            />
          )),
        ),
    );
    expect(await screen.findByText('Seleccione la ubicación que desea usar')).toBeVisible();
    // The anchored pattern matches "Ubicación 1" but not "Agregar Nueva Ubicación", which would
    // otherwise be counted as a stop.
    expect(screen.queryAllByRole('button', { name: /^Ubicación \d+$/ })).toHaveLength(stops);
    if (notice) expect(screen.getByText(notice)).toBeVisible();
    // A new exit point is offered below the stops only: without any, the way out is back.
    const add = screen.queryByRole('button', { name: 'Agregar Nueva Ubicación' });
    if (stops > 0) expect(add).toBeVisible();
    else expect(add).toBeNull();
  });
});

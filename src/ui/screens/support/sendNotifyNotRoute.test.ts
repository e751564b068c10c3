// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { SEED_IDS } from '@/demo/seed';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { noRouteText } from './ShowCustomNoRoute';
import { sendNotifyNotRoute, type NoRouteNotices } from './sendNotifyNotRoute';
import { demoParent, demoStudent } from '#test/supportFixtures';

let fake: MemoryPlatform;
let told: string[];
/**
 * Each notice leaves its name in `told`, so a test can check both which notices were given and in
 * what order.
 */
const notices: NoRouteNotices = {
  sent: () => told.push('sent'),
  pending: () => told.push('pending'),
  failed: () => told.push('failed'),
};
beforeEach(() => {
  fake = installFakePlatform();
  told = [];
});

const school = 'Colegio Valle Verde (demo)';
/**
 * `shown` defaults to a card that stays on screen. The parent and student are built anew for each
 * call, so a waiting request can be recognised only from the stored documents, not from a shared
 * object.
 */
const notify = (now: Date, shown = () => true) => {
  const parent = demoParent();
  return sendNotifyNotRoute(notices, parent, demoStudent(parent, SEED_IDS.students.registered), shown, now);
};

describe('the no-route card', () => {
  it.each([
    [
      'es-EC',
      ' MATEO DEMO EJEMPLO NO TIENE RUTA(S) ASIGNADA(S). \n\n Solicite a la unidad educativa, su registro en una ruta para disfrutar del servicio de monitoreo en tiempo real\nZO ZUDEDI',
    ],
    [
      'en-US',
      ' MATEO DEMO EJEMPLO NO ROUTE(S) ASSIGNED. \n\n Ask the educational unit to register on a route to enjoy the real-time monitoring service\nZO ZUDEDI',
    ],
  ])('reads, in %s, with the blank before the name', (language, text) => {
    fake.device.setLanguages([language]);
    // The blank before the name is part of the input and must survive into the text, along with
    // the line breaks.
    expect(noRouteText(' Mateo Demo Ejemplo'.toUpperCase(), AppLocalizations.of())).toBe(text);
  });
});

describe('sendNotifyNotRoute', () => {
  it('asks the school once, naming the student, and holds a second request while unread', async () => {
    const at = new Date(2026, 2, 5, 16, 4, 5);
    expect(await notify(at)).toBe('sent');
    // The document is found under the school's name and the moment's milliseconds, which are also
    // its `id`. The hour uses a twelve-hour clock without a marker, so 16:04:05 is stored as
    // `04:04:05`, and the names keep their case, unlike those in the support reports.
    expect(fake.documents.peek(CloudPaths.routeRequest(school, String(at.getTime())))).toEqual({
      descripcion: 'El Representante de Mateo Demo Ejemplo solicita que lo agregue a una ruta.',
      dia: '05-03-2026',
      hora: '04:04:05',
      idConductor: 0,
      leido: false,
      nombreConductor: 'Andrea Demo Ejemplo',
      titulo: 'Solicitud de Ruta',
      tipo: 'SR',
      nombreEstudiante: 'Mateo Demo Ejemplo',
      id: String(at.getTime()),
      idPassenger: SEED_IDS.students.registered,
    });
    // One second later the id would be different, so a second write would add a document instead
    // of replacing the first. The single path counted below therefore proves that nothing was
    // written.
    expect(await notify(new Date(at.getTime() + 1000))).toBe('pending');
    expect(told).toEqual(['sent', 'pending']);
    expect(fake.documents.paths()).toHaveLength(1);
  });

  // A failed `query` breaks the search for a waiting request, and a failed `set` breaks the write
  // after it. Both reach the same catch, which gives one notice and leaves nothing stored.
  it.each([['query'], ['set']] as const)('a failed %s is told as a failure', async (op) => {
    fake.documents.failNext(op);
    expect(await notify(new Date())).toBe('failed');
    expect([told, fake.documents.paths()]).toEqual([['failed'], []]);
  });

  // With no request waiting, `shown` is asked before the write, so the function returns 'failed'
  // without sending or telling anything.
  it('a card gone before the answer tells nothing', async () => {
    expect(await notify(new Date(), () => false)).toBe('failed');
    expect([told, fake.documents.paths()]).toEqual([[], []]);
  });
});

// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { ResultDriver } from '@/model/ResultDriver';
import { ResultParent } from '@/model/ResultParent';
import { buildListTypeSupport, buildListTypeSupportApp, optionReason } from './buildListTypeSupport';
import { buildNotifyAppAdvisor, buildNotifyAppPassenger } from './buildNotifyApp';
import { demoParent, demoRoute, demoStudent } from '#test/supportFixtures';

/**
 * Date counts months from zero, so this is 5 March 2026 at 15:07:09 local time. Passing it as
 * `now` fixes the id, the day `05-03-2026` and the hour `3:07 PM`; left out, the builders would
 * take the current moment.
 */
const at = new Date(2026, 2, 5, 15, 7, 9);

describe('buildNotifyAppPassenger', () => {
  beforeEach(() => installFakePlatform());

  it('writes the 28 keys in order, with the reason, both phones and the first run’s driver', () => {
    const parent = demoParent();
    // The report is turned into JSON before checking, because the keys and their order are what
    // the stored record is made of.
    const json = buildNotifyAppPassenger(
      'Error en el recorrido - Recorrido inmóvil',
      demoStudent(parent),
      demoRoute(),
      parent,
      'company_error_route',
      at,
    ).toJson();
    // Comparing entries as an array checks the order of the keys as well as their values;
    // `toEqual` on two plain objects would ignore the order. The phones come as mobile then
    // landline, and the driver is taken from the first element of `routePassengerDTOS`.
    expect(Object.entries(json)).toEqual([
      ['id', String(at.getTime())],
      ['date', '05-03-2026'],
      ['hour', '3:07 PM'],
      ['read', false],
      ['userRead', ''],
      ['userResolved', ''],
      ['typeNotification', 'company_error_route'],
      ['message', 'Error en el recorrido - Recorrido inmóvil'],
      ['status', 'ACTIVE'],
      ['statusNotify', 'PENDIENTE'],
      ['idAdvisor', 1204],
      ['nameAdvisor', 'ANDREA DEMO EJEMPLO'],
      ['identificationAdvisor', '0000001204'],
      ['phoneAdvisor', ['+593990000000', '022000000']],
      ['emailAdvisor', 'familia.demo@demo.invalid'],
      ['identificationPassenger', '0000000501'],
      ['idPassenger', 501],
      ['passengerName', 'SOFÍA ELENA DEMO EJEMPLO'],
      ['lastCompanyName', ''],
      ['idCompany', 101],
      ['companyName', 'Los Andes (demo)'],
      ['city', expect.any(String)],
      ['idRoute', 12],
      ['nameRoute', 'Ruta Norte'],
      ['idDriver', 71],
      ['identificationDriver', ''],
      ['phoneDriver', ['+593990000071', '022000071']],
      ['nameDriver', 'Carlos Conductor Demo'],
    ]);
  });

  // Each row overrides one field of the demo route. An empty run list leaves `run` undefined, so
  // the three driver values become null. `R-12` fails the digits-only pattern, so `idRoute` is
  // null while the driver, read from the run, is still 71.
  it.each([
    [
      'a route without runs',
      { routePassengerDTOS: [] },
      { idDriver: null, nameDriver: null, phoneDriver: null },
    ],
    ['a route code that is not a number', { codigoRuta: 'R-12' }, { idRoute: null, idDriver: 71 }],
    ['no route code', { codigoRuta: null }, { idRoute: null }],
  ])('%s still gives a report', (_, change, expected) => {
    const parent = demoParent();
    const route = new ResultDriver({ ...demoRoute(), ...change });
    const r = buildNotifyAppPassenger('x', demoStudent(parent), route, parent, 'company_error_route', at);
    // The student's and the school's ids come from the student record, so they must hold whatever
    // is wrong with the route.
    expect(r.toJson()).toMatchObject({ ...expected, idPassenger: 501, idCompany: 101 });
  });

  it('leaves an id that is not a whole number empty rather than NaN', () => {
    // The id here is the four-letter text 'null', not a null value. It passes the null check in
    // `wholeNumber` and is stopped by the pattern; a bare `Number('null')` would give NaN.
    const parent = new ResultParent({ ...demoParent(), id: 'null' });
    expect(buildNotifyAppAdvisor('x', parent, 'app_error_others_app', at).idAdvisor).toBeNull();
  });
});

describe('buildNotifyAppAdvisor', () => {
  beforeEach(() => installFakePlatform());

  it('names the representative only', () => {
    const json = buildNotifyAppAdvisor('Otros', demoParent(), 'app_error_others_app', at).toJson();
    expect(json).toMatchObject({
      typeNotification: 'app_error_others_app',
      idAdvisor: 1204,
      phoneAdvisor: ['+593990000000', '022000000'],
      emailAdvisor: 'familia.demo@demo.invalid',
    });
    // `toBeNull` fails on undefined, so these keys have to be present in the JSON with null,
    // although `buildNotifyAppAdvisor` sets none of them.
    for (const key of [
      'identificationPassenger',
      'idPassenger',
      'passengerName',
      'lastCompanyName',
      'idCompany',
    ])
      expect(json[key]).toBeNull();
    for (const key of ['companyName', 'city', 'idRoute', 'nameRoute', 'idDriver', 'identificationDriver'])
      expect(json[key]).toBeNull();
    expect([json.nameDriver, json.phoneDriver]).toEqual([null, null]);
  });
});

describe('the report kinds', () => {
  // The rows pair a language with one reason from each list: the first option of the first school
  // kind, and the second option of the second application kind.
  it.each([
    ['es-EC', 'Error en el recorrido - Recorrido inmóvil', 'Error de información - Datos duplicados'],
    ['en-US', 'Error in the route - Motionless travel', 'Information error - Duplicate data'],
  ])('follow the device language (%s)', (language, schoolReason, appReason) => {
    // The language has to be in place before the texts are looked up, since each kind takes its
    // names from `t` when the list is built.
    installFakePlatform({ languages: [language] });
    const t = AppLocalizations.of();
    const school = buildListTypeSupport(t);
    const app = buildListTypeSupportApp(t);
    // The codes and option counts are the same for both languages; only the names are translated.
    // The codes end up in `typeNotification`, so they must not follow the language.
    expect(school.map((k) => [k.code, k.listOption.length])).toEqual([
      ['error_route', 3],
      ['error_driver', 3],
      ['error_vehicle', 2],
    ]);
    expect(app.map((k) => [k.code, k.listOption.length])).toEqual([
      ['error_route_app', 3],
      ['error_information_app', 2],
    ]);
    expect(optionReason(school[0], school[0].listOption[0])).toBe(schoolReason);
    // In Spanish this joins 'Error de información' and 'Datos duplicados' with ' - ' between them.
    expect(optionReason(app[1], app[1].listOption[1])).toBe(appReason);
  });
});

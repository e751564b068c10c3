// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { server } from '#test/server';
import { AppConfig } from '@/app/config';
import { Endpoints } from '@/data/http/Endpoints';
import { createSeed, SEED_IDS } from '@/demo/seed';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { PassangerParent } from '@/model/PassangerParent';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { buildListTypeSupport, buildListTypeSupportApp } from './buildListTypeSupport';
import { _OptionSupportRouteScreenState } from './_OptionSupportRouteScreenState';
import { _PassengerRouteSupportScreenState } from './_PassengerRouteSupportScreenState';
import { _PassengerSupportScreenState } from './_PassengerSupportScreenState';
import { _ReportErrorAppScreenState, SUPPORT_MAIL_BODY } from './_ReportErrorAppScreenState';
import { ERROR_APP, ERROR_COMPANY } from './supportArgs';
import { demoParent, demoRoute, demoStudent, RecordedOpeners } from '#test/supportFixtures';

/**
 * Both are renewed before each test, so armed failures, sent mails and recorded calls do not leak
 * from one test to the next.
 */
let fake: MemoryPlatform;
let open: RecordedOpeners;
beforeEach(() => {
  fake = installFakePlatform();
  open = new RecordedOpeners();
});

/**
 * Has to equal the address the lookup requests; otherwise the answers set by a test would not be
 * used.
 */
const routesUrl = (id: number) => `${Endpoints.getDataDriverRoute}${id}/false`;
/**
 * Taken from the seed rather than typed out, so a change to the demo routes does not break the
 * test.
 */
const seededRouteNames = createSeed().routesByStudent[SEED_IDS.students.accepted].map((r) => r.nombre_Ruta);

/**
 * An application report arrives with its reason and option already chosen, whereas a school report
 * arrives with both empty because the options screen comes after this one.
 */
function routesScreen(kind = ERROR_COMPANY, studentId: number = SEED_IDS.students.accepted) {
  const parent = demoParent();
  const reason = kind === ERROR_APP ? 'Error en el recorrido - No puedo ver el mapa' : '';
  const option = kind === ERROR_APP ? 'error_route_app' : '';
  const s = new _PassengerRouteSupportScreenState(
    { resultParent: parent, kind, reason, option, passenger: demoStudent(parent, studentId) },
    open,
  );
  // Attached with a redraw callback that does nothing. `initState` is left out, so the tests start
  // the lookup themselves and can await its result.
  s.attach(() => undefined);
  return s;
}

describe('the students screen', () => {
  it('lists the representative’s students and hands the chosen one on with the report kind', () => {
    const parent = demoParent();
    const s = new _PassengerSupportScreenState(
      { resultParent: parent, kind: ERROR_APP, reason: 'r', option: 'error_route_app' },
      open,
    );
    s.initState();
    expect(s.students.map((p) => p.idEstudiante)).toEqual([501, 502, 503]);
    s.goPassengerRouteSupportScreen(s.students[1]);
    s.goFrequentQuestions();
    // The chosen student must be passed on with the kind and reason unchanged, since later screens
    // build the report from them. An opener without arguments is recorded with null.
    expect(open.opened).toEqual([
      ['routes', expect.objectContaining({ kind: ERROR_APP, reason: 'r', passenger: s.students[1] })],
      ['frequentQuestions', null],
    ]);
  });
});

describe('the routes screen', () => {
  // The columns are the answer, the route names, `failed` and the result of `loadData`. A null
  // answer keeps the default handler, which serves the seeded routes. Status 500 and an unreadable
  // body both give false without setting `failed`; only a request that gets no answer sets it.
  it.each([
    ['the student’s routes', null, seededRouteNames, false, true],
    [
      'status 500',
      () => HttpResponse.json({ statusCode: '500', result: [] }, { status: 500 }),
      [],
      false,
      false,
    ],
    ['a body that is not the envelope', () => new HttpResponse('<html>', { status: 200 }), [], false, false],
    ['no answer at all', () => HttpResponse.error(), [], true, false],
  ])('%s', async (_, answer, names, failed, loaded) => {
    if (answer) server.use(http.get(routesUrl(SEED_IDS.students.accepted), answer));
    const s = routesScreen();
    expect(await s.loadData(SEED_IDS.students.accepted)).toBe(loaded);
    // `loading` must be false in every case, or the screen would go on waiting after an error.
    expect([s.loading, s.failed]).toEqual([false, failed]);
    expect(s.routes.map((r) => r.nombre_Ruta)).toEqual(names);
  });

  // Same empty list as after an error, so `failed` staying false is what this case has to show.
  it('a student without routes gets the no-route card (an empty list, no failure)', async () => {
    const s = routesScreen(ERROR_COMPANY, SEED_IDS.students.registered);
    await s.loadData(SEED_IDS.students.registered);
    expect([s.routes, s.failed]).toEqual([[], false]);
  });

  it('a school report continues to the options of the route', () => {
    const s = routesScreen();
    s.goOptionSupportRouteScreen(demoRoute());
    expect(open.names()).toEqual(['options']);
    // `demoRoute()` is called again here and gives a separate object, so the match is by value.
    expect(open.opened[0][1]).toMatchObject({ route: demoRoute(), passenger: { idEstudiante: 501 } });
  });

  // Here the reason is already known, so the options screen is skipped. The option
  // `error_route_app` gets the prefix `app_`, giving `app_error_route_app`, and the report names
  // both the student and the route.
  it('an application report about a route opens the report at once', () => {
    const s = routesScreen(ERROR_APP);
    s.goOptionSupportRouteScreen(demoRoute());
    expect(open.reports).toHaveLength(1);
    const [r] = open.reports;
    expect([r.reason, r.kind]).toEqual(['Error en el recorrido - No puedo ver el mapa', 'APP']);
    expect(r.notification).toMatchObject({
      typeNotification: 'app_error_route_app',
      idPassenger: 501,
      idRoute: 12,
    });
  });
});

describe('the options screen', () => {
  const screen = () => {
    const parent = demoParent();
    return new _OptionSupportRouteScreenState(
      { route: demoRoute(), passenger: demoStudent(parent), resultParent: parent },
      open,
    );
  };

  it('an option reports "company_" + its kind’s code with the reason in the current language', () => {
    // Set before the kinds are built, because their names are fixed at that point and the reason
    // is put together from them.
    fake.device.setLanguages(['en-US']);
    const s = screen();
    const types = buildListTypeSupport(AppLocalizations.of());
    // Index 2 is the vehicle kind and index 1 its second option, so the code `error_vehicle`
    // becomes `company_error_vehicle`. For the free choice below, the text itself is the whole
    // reason.
    s.chooseOption(types[2], types[2].listOption[1]);
    s.chooseOthers('Others');
    expect(open.reports.map((r) => [r.reason, r.kind, r.notification.typeNotification])).toEqual([
      ['Report to vehicle - lack of cleanliness', 'COMPANY', 'company_error_vehicle'],
      ['Others', 'COMPANY', 'company_error_others'],
    ]);
  });

  it('the contact button offers the student’s school with the representative’s names upper-cased', () => {
    screen().openDialogListPhoneSupport();
    // The exact list also shows that one school is offered, the one of the chosen student.
    expect(open.opened).toEqual([
      [
        'phoneSupport',
        {
          firstName: 'ANDREA',
          lastName: 'DEMO EJEMPLO',
          schools: [expect.objectContaining({ idCompany: SEED_IDS.companies.andes })],
        },
      ],
    ]);
  });
});

describe('the application-error screen', () => {
  const screen = () => {
    const s = new _ReportErrorAppScreenState({ resultParent: demoParent() }, open);
    // The failure notices are given only while the state is mounted, so it is attached first.
    // `initState` then replaces the empty parent with the demo one, from which the reports are
    // built.
    s.attach(() => undefined);
    s.initState();
    return s;
  };

  it('a route fault goes to the students, an information fault straight to the report', () => {
    const s = screen();
    // Relies on the order of the list: the route kind first, the information kind second.
    const [route, information] = buildListTypeSupportApp(AppLocalizations.of());
    s.chooseOption(route, route.listOption[2]);
    s.chooseOption(information, information.listOption[0]);
    expect(open.opened[0]).toEqual([
      'passengerSupport',
      expect.objectContaining({
        kind: ERROR_APP,
        reason: 'Error en el recorrido - No puedo ver el mapa',
        option: 'error_route_app',
      }),
    ]);
    // `idPassenger` is null because an application report without a route is built from the
    // representative alone. Only one report is recorded, since the route fault opened the students
    // screen instead.
    expect(
      open.reports.map((r) => [r.reason, r.notification.typeNotification, r.notification.idPassenger]),
    ).toEqual([['Error de información - Mi información es incorrecta', 'app_error_information_app', null]]);
  });

  it('"Email" opens the composer with the support message', async () => {
    const s = screen();
    // `contact` only shows the choice; the composer starts when the button is pressed. That
    // callback discards the promise of `send`, so the test has to poll until the mail appears.
    s.contact();
    open.pressContact('email');
    await vi.waitFor(() => expect(fake.email.composed).toHaveLength(1));
    expect(fake.email.composed[0]).toEqual({
      to: [AppConfig.supportEmail],
      subject: 'Problema Zo Zudedi',
      body: SUPPORT_MAIL_BODY,
    });
    // The text is spelled out once more because the check above compares the constant with itself
    // and would accept any change to it.
    expect(SUPPORT_MAIL_BODY).toBe(
      'Tengo un inconveniente con el servicio de transporte público.\n\nDescripcion: \n\nAtt:',
    );
    expect(open.names()).toEqual(['contactChoice']);
  });

  // Each step is wrapped in a function because the table is built before `beforeEach` has assigned
  // `fake` and `open`. The two page rows differ in cause, an address that cannot be opened and a
  // launcher call that fails, but must end in the same notice.
  it.each([
    ['the composer fails', () => fake.email.failNext('compose'), () => screen().send(), 'mailFailed'],
    [
      'nothing opens the page',
      () => fake.launcher.cannotLaunch('https:'),
      () => screen().openContactPage(),
      'pageFailed',
    ],
    [
      'the launcher fails',
      () => fake.launcher.failNext('launch'),
      () => screen().openContactPage(),
      'pageFailed',
    ],
  ])('%s: a notice', async (_, fail, act, notice) => {
    // The failure is armed first, as it applies to the next call.
    fail();
    await act();
    expect(open.names()).toEqual([notice]);
  });

  it('the contact page opens the product’s web contact address', async () => {
    await screen().openContactPage();
    expect(fake.launcher.launched).toEqual([AppConfig.webContactPage]);
    expect(open.names()).toEqual([]);
  });

  it('a screen closed while the composer opens tells nothing', async () => {
    const s = screen();
    fake.email.failNext('compose');
    // Not awaited yet: the catch in `send` runs only after the awaited call has rejected, so
    // `dispose` comes first and `mounted` is false by then. Awaiting here would let the notice
    // through.
    const sending = s.send();
    s.dispose();
    await sending;
    expect(open.names()).toEqual([]);
  });
});

// `initState` must not start a request without an id. The result is checked at once, with no
// waiting, so `loading` has to be false as soon as it returns.
it('a student record without an id makes no lookup', () => {
  const parent = demoParent();
  const passenger = new PassangerParent({ ...demoStudent(parent), idEstudiante: null });
  const s = new _PassengerRouteSupportScreenState(
    { resultParent: parent, kind: ERROR_COMPANY, reason: '', option: '', passenger },
    open,
  );
  s.initState();
  expect([s.loading, s.routes]).toEqual([false, []]);
});

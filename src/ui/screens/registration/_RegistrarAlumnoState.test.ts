// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { holdAnswers } from '#test/heldAnswers';
import { server } from '#test/server';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { Endpoints } from '@/data/http/Endpoints';
import { createRestHandlers, restVariant } from '@/demo/rest/restHandlers';
import { respond } from '@/demo/rest/respond';
import { createSeed, DEMO_EMAIL, OTHER_IDS, SEED_IDS } from '@/demo/seed';
import { DEMO_CONTRACT_URL, seedCloud } from '@/demo/seedCloud';
import { ResultParent } from '@/model/ResultParent';
import type { LatLng } from '@/platform/Geocoding';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { CONTRACT_MISSING } from './form/contractGate';
import type { ChosenPoint } from './form/places';
import { PHOTO_NO_CODE, PHOTO_UPLOAD_FAILED } from './form/savedStudent';
import {
  ID_UNVERIFIED,
  LOAD_FAILED,
  PRODUCTS_FAILED,
  SAVE_FAILED,
  SAVE_NO_ANSWER,
  _RegistrarAlumnoState,
  type RegistrarAlumnoDialogs,
  type RegistrarAlumnoPages,
} from './_RegistrarAlumnoState';
import type { IdentificationReportArgs } from './identification/identificationReport';

const { companies } = SEED_IDS;
/**
 * The two places differ in latitude, longitude and address, so a mix-up of entry and exit would
 * show in the recorded values. Tests compare onePoint with HOME by identity, which means the state
 * has to keep the picked object itself and not a copy of it.
 */
const HOME: ChosenPoint = { location: { latitude: -0.2, longitude: -78.5 }, formattedAddress: 'Av. Demo 1' };
const EXIT: ChosenPoint = {
  location: { latitude: -0.3, longitude: -78.6 },
  formattedAddress: 'Calle Salida 2',
};
/**
 * It has to stay absent from the demo students: the "nobody" case expects it to be free, and the
 * valid forms rely on it passing the check without a dialog. Its ten characters also pass the
 * length rule that '12345' fails.
 */
const FREE_ID = '0000000999';

/**
 * These variables are shared by all tests and set anew in beforeEach. The fake dialogs and pages
 * below are built once and read them at call time, so a test may assign shown = [] halfway through
 * and the next message lands in the new array.
 */
let fake: MemoryPlatform;
let shown: string[];
let requests: string[];
let bodies: string[];
let homes: number;
let opened: Record<string, unknown>[];
let reported: IdentificationReportArgs[];
/**
 * What the report dialog answers when it closes. Undefined stands for a dialog left without
 * sending; 'send_assignation' makes the state show its success notice and go home.
 */
let reportOutcome: string | undefined;
let contractAccepted: boolean;
let viewerAnswer: unknown;
let viewerOpened: string[];
/**
 * A queue with one entry for each opening of the map picker, taken from the front. An undefined
 * entry plays a user who backs out, and so does an empty queue, because shift then answers
 * undefined. Fill it before calling pickPlace.
 */
let picks: (ChosenPoint | undefined)[];
let pickerStarts: LatLng[];
let photoRetries: number;
/**
 * Counts progress panels that are open now: opening one adds 1 and calling the closer it returned
 * takes 1 away. A final 0 therefore shows that the panels opened during a save were closed again,
 * on the failing paths too.
 */
let loadingOpen: number;

const dialogs: RegistrarAlumnoDialogs = {
  error: async (title, message) => void shown.push(`${title}: ${message}`),
  loading: () => {
    loadingOpen++;
    return () => void loadingOpen--;
  },
  snack: (message) => void shown.push(`snack: ${message}`),
  reportIdentification: async (args) => {
    reported.push(args);
    return reportOutcome;
  },
  success: async (text) => {
    shown.push(`Éxito: ${text}`);
    return true;
  },
  contract: async (message) => {
    shown.push(`contract: ${message}`);
    return contractAccepted;
  },
  photoNotStored: async (notice) => {
    shown.push(`photo: ${notice.message}`);
    // The counter is compared before it drops. With photoRetries = 1 the first call tests 1 > 0
    // and asks for another upload, and a second call tests 0 > 0 and gives up. A notice that
    // cannot be retried stops at the left side and leaves the counter untouched.
    return notice.canRetry && photoRetries-- > 0;
  },
};

const pages: RegistrarAlumnoPages = {
  mapPicker: async (start) => {
    pickerStarts.push(start);
    return picks.shift();
  },
  contractViewer: async (url) => {
    viewerOpened.push(url);
    return viewerAnswer;
  },
  documentViewer: (args) => void opened.push(args),
  termsWebPage: async () => void shown.push('web terms'),
  goHome: () => void homes++,
};

function parent(): ResultParent {
  return ResultParent.fromMap(createSeed().advisor);
}

/**
 * Each round fires the fake timers already due and then yields to the real event loop, where
 * mocked answers make progress. Advancing by 0 leaves the clock where it is, so the 500 ms start
 * delay and the name debounce stay pending. A flow with many requests in a row needs enough rounds
 * to reach its end; raise the argument if a longer chain stops halfway.
 */
async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((r) => setImmediate(r));
  }
}

/** The screen for a school, past its start delay and loading chain. */
async function open(ueCode: number = companies.valle, resultParent = parent()) {
  const state = new _RegistrarAlumnoState(
    { ueCode, emailUser: DEMO_EMAIL, resultParent },
    { dialogs, pages },
  );
  // Counts redraws from the first change on, since the listener is attached before initState. The
  // result hands it out as a function because a plain number would be frozen at the value it had
  // when open returned.
  let draws = 0;
  state.attach(() => void draws++);
  state.initState();
  await vi.advanceTimersByTimeAsync(500);
  await settle();
  return { state, draws: () => draws };
}

/** Types a number and leaves the field, as a person does. */
async function typeIdentification(state: _RegistrarAlumnoState, text: string): Promise<void> {
  state.setIdentification(text);
  // The promise is held, not awaited at once: settle must first move the timers and answers the
  // check may depend on. Awaiting it before settle could wait on a fake timer that nothing
  // advances.
  const done = state._onFocusIdentificationChange(false);
  await settle();
  await done;
}

/** A Valle Verde form that passes every rule, one place for "Completo". */
async function validValle(state: _RegistrarAlumnoState): Promise<void> {
  await typeIdentification(state, FREE_ID);
  state.setNames('Ana');
  state.setLastNames('Pérez');
  state.setText('phone', '0991234567');
  // Choosing the level starts the request for its parallels, so settle has to run before the
  // parallel is looked up. Without it the list would still hold just its placeholder, and find
  // would answer undefined despite the exclamation mark.
  state.chooseLevel(state.levels.find((l) => l.id === 31)!);
  await settle();
  state.chooseParallel(state.parallels.find((p) => p.idParallel === 311)!);
  state.chooseProduct(state.products.find((p) => p.productType.name === 'Completo')!);
  picks = [HOME];
  await state.pickPlace('one');
  // The blanks around the text are deliberate: the body test expects 'Portón verde' without them,
  // which shows that the reference is trimmed before it is sent.
  state.setText('reference', ' Portón verde ');
  state.setTermsAccepted(true);
}

beforeEach(() => {
  // Just these three are faked. The wait inside settle uses setImmediate, which must stay real; if
  // it were faked too, that promise would not resolve and the tests would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  fake = installFakePlatform({ languages: ['es-EC'] });
  fake.auth.signInAs(DEMO_EMAIL);
  seedCloud(fake);
  // Valle Verde as a school that asks for no contract; Monteverde's contract is the one under test.
  fake.documents.seed(CloudPaths.schoolConfig(companies.valle), { hasRestriction: false });
  shown = [];
  requests = [];
  bodies = [];
  homes = 0;
  opened = [];
  reported = [];
  reportOutcome = undefined;
  contractAccepted = true;
  viewerAnswer = 'accepted';
  viewerOpened = [];
  picks = [];
  pickerStarts = [];
  photoRetries = 0;
  loadingOpen = 0;
  // Notes each request as method and path, without the query. The tracker's calls are noted as
  // well, which is why tests that compare the whole list filter out eventTracker. The creation
  // body is read from a clone, because a request body can be consumed once and the handler needs
  // the original. That reading is asynchronous, so bodies is filled only after a settle.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${request.method} ${url.pathname}`);
    if (request.method === 'POST' && url.pathname.includes('crearPassengerPointDTOAPP'))
      void request
        .clone()
        .text()
        .then((t) => bodies.push(t));
  });
});

afterEach(() => {
  // The listener is added before each test, so it must be removed after each one. Otherwise the
  // second test would note each request twice and the counts of requests and bodies would be
  // wrong.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Endpoints hold full addresses while the recorder keeps paths, so expected entries are cut down
 * to the same form.
 */
const path = (endpoint: string) => new URL(endpoint).pathname;

describe('opening and the loading chain', () => {
  it('loads the catalogue in order after 500 ms and keeps only the entries the form offers', async () => {
    const state = new _RegistrarAlumnoState(
      { ueCode: companies.andes, emailUser: DEMO_EMAIL, resultParent: parent() },
      { dialogs, pages },
    );
    state.attach(() => undefined);
    state.initState();
    await settle();
    // Settling does not move the clock, so the 500 ms delay has not passed here: no GET may have
    // been sent, yet the screen must already show itself as loading.
    expect(requests.filter((r) => r.startsWith('GET'))).toEqual([]);
    expect(state.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(requests.filter((r) => !r.includes('eventTracker'))).toEqual([
      `GET ${path(Endpoints.levelsByIdCompany)}/${companies.andes}`,
      `GET ${path(Endpoints.getSectionsByCompany)}${companies.andes}`,
      `GET ${path(Endpoints.getDataCompany)}/${companies.andes}`,
      // A school with sections gets its route types with a section; with sectors, its sectors.
      `GET ${path(Endpoints.getSectorsByCompanyId)}/${companies.andes}`,
    ]);
    expect(state.isLoading).toBe(false);
    expect(state.companyName).toBe('Los Andes (demo)');
    expect(state.sections.map((s) => s.nameSection)).toEqual([
      'Elija la sección',
      'Básica Elemental',
      'Bachillerato',
    ]);
    expect(state.advisors.map((a) => a.id)).toEqual([0, SEED_IDS.advisorId]);
    // The sector lists carry their placeholder at the end, unlike sections and levels, which start
    // with it. That is why other tests take sectors[0] as a real sector but sections[1] as the
    // first real section.
    expect(state.sectors.at(-1)?.sectorName).toBe('Elija un sector');
    expect(state.exitSectors.at(-1)?.sectorName).toBe('Elija el sector de salida');
    expect([state.billingActive, state.viewSectorsPrices, state.facialRecognition]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a school without sections: levels without "SIN PARALELO", its products, and the photo rule drawn', async () => {
    const { state, draws } = await open(companies.horizonte);
    // The products path ends in the section id and a flag for a school with sections. Without
    // sections this is 0/false, requested as the last call of the loading chain; choosing section
    // 1 at Los Andes asks for 1/true instead.
    expect(requests.filter((r) => !r.includes('eventTracker')).at(-1)).toBe(
      `GET ${path(Endpoints.productByIdComp)}/${companies.horizonte}/0/false`,
    );
    expect(state.levels.map((l) => l.description)).toEqual(['Elija el nivel', 'Primero de Básica']);
    expect(state.products.map((p) => p.productType.name)).toEqual([
      'Elija el tipo de transporte',
      'Completo',
      'Entrada',
      'Salida',
      'Combinado',
    ]);
    expect(state.facialRecognition).toBe(true);
    // Settings that arrive after the chain are drawn at once: the photo rule never applies unseen.
    fake.documents.seed(CloudPaths.schoolSettings(companies.horizonte), { facialreconogziment: false });
    const before = draws();
    await state.loadSettings(companies.horizonte);
    expect([state.facialRecognition, draws()]).toEqual([false, before + 1]);
  });

  it('opens the price sheet over the screen when the school has one', async () => {
    // The brochure's storage path is built from the school's name as well as its id, so this text
    // must equal the name the catalogue answers. With any other spelling the file would not be
    // found and no viewer would open.
    const name = 'Colegio Valle Verde (demo)';
    fake.storage.seed(
      CloudPaths.priceBrochure(companies.valle, name),
      new Uint8Array([1]),
      'application/pdf',
    );
    await open(companies.valle);
    expect(opened).toEqual([
      expect.objectContaining({ type: 'folleto', companyName: name, fbUserEmail: DEMO_EMAIL }),
    ]);
  });

  it.each([
    ['the company lookup fails', 'getDataCompany' as const, { status: 500 }],
    ['the levels cannot be reached', 'levelsByIdCompany' as const, 'offline' as const],
  ])('%s: the spinner ends with an error and a retry that loads again', async (_, call, variant) => {
    server.use(restVariant(call, variant));
    const { state } = await open(companies.valle);
    expect(state.isLoading).toBe(false);
    expect(state.loadError).toBe(LOAD_FAILED);
    server.resetHandlers();
    // The clock is not advanced by 500 ms this time: a retry has to start loading without the
    // opening delay, since settle alone is enough for the chain to finish.
    state.retryLoad();
    await settle();
    expect(state.loadError).toBeNull();
    // The retry starts from the placeholders again: nothing doubled.
    expect(state.levels.map((l) => l.id)).toEqual([0, 31, 32]);
    expect(state.company?.id).toBe(companies.valle);
  });

  it('a sectors failure clears the header name only', async () => {
    server.use(restVariant('getSectorsByCompanyId', 'offline'));
    const { state } = await open(companies.andes);
    // Sectors are the last request of the chain, and their failure is not treated as a failed
    // load: loadError stays null and the company remains set, while the name in the header is
    // emptied.
    expect([state.loadError, state.companyName, state.company?.id]).toEqual([null, '', companies.andes]);
  });
});

describe('catalogue choices', () => {
  it('applies only the answers of the latest section choice', async () => {
    const { state } = await open(companies.andes);
    // The promise executor runs at once, so release is assigned before anything can call it. Both
    // handlers for section 1 wait on this gate, which lets the test deliver their answers after
    // those of section 2.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${Endpoints.getLevelsBySection}1`, async () => {
        await gate;
        return HttpResponse.json({
          statusCode: '200',
          result: [{ idParallel: 11, descriptionParallel: 'Viejo' }],
        });
      }),
      http.get(`${Endpoints.productByIdComp}/${companies.andes}/1/true`, async () => {
        await gate;
        return HttpResponse.json([]);
      }),
    );
    state.chooseSection(state.sections[1]);
    // Lets the requests of the first section start before the second choice is made. Without this
    // pause the two choices would follow directly on each other and the case of an answer already
    // under way would not be covered.
    await settle();
    state.chooseSection(state.sections[2]);
    await settle();
    release();
    await settle();
    expect(state.selectedSection.idSection).toBe(2);
    expect(state.sectionLevels.map((l) => l.descriptionParallel)).toEqual(['Primero de Bachillerato']);
    // Five entries are the placeholder and four route types. The held answer for section 1 is an
    // empty list, so applying it late would leave fewer than five, just as its level 'Viejo' would
    // show up in the check above.
    expect(state.products.length).toBe(5);
    expect([state.loadingProducts, state.loadingSectionLevels]).toEqual([false, false]);
  });

  it('a section choice resets the route type and the places; the placeholder section loads nothing', async () => {
    const { state } = await open(companies.andes);
    state.chooseSection(state.sections[1]);
    await settle();
    state.chooseProduct(state.products[1]);
    picks = [HOME];
    await state.pickPlace('one');
    expect(state.onePoint).toBe(HOME);
    // The count is taken after the place is picked, so an equal count afterwards proves that
    // choosing the placeholder section sent nothing at all.
    const before = requests.length;
    state.chooseSection(state.sections[0]);
    await settle();
    expect(requests.length).toBe(before);
    state.chooseSection(state.sections[2]);
    await settle();
    expect([state.selectedProduct.productType.name, state.onePoint]).toEqual([
      'Elija el tipo de transporte',
      null,
    ]);
  });

  it('route types that cannot be loaded end their spinner with an error and a retry', async () => {
    const { state } = await open(companies.andes);
    server.use(restVariant('productByIdComp', 'offline'));
    state.chooseSection(state.sections[1]);
    await settle();
    expect([state.loadingProducts, state.productsError]).toEqual([false, PRODUCTS_FAILED]);
    server.resetHandlers();
    state.retryProducts();
    await settle();
    expect([state.productsError, state.products.length]).toEqual([null, 5]);
  });

  it('a level loads its parallels only at a school with parallels and for a real level', async () => {
    const { state } = await open(companies.valle);
    state.chooseLevel(state.levels[0]);
    await settle();
    expect(state.parallels.map((p) => p.idParallel)).toEqual([0]);
    state.chooseLevel(state.levels[1]);
    await settle();
    expect(state.parallels.map((p) => p.descriptionParallel)).toEqual(['Elija el paralelo', 'A', 'B']);
    // New parallels do not select themselves: the selection stays on the placeholder with id 0
    // until the user picks A or B.
    expect(state.selectedParallel.idParallel).toBe(0);
  });

  it('backing out of the map picker clears that place and says "No selecciono ubicación"; the picker opens at the device position', async () => {
    // Longitude 181 lies one degree past the antimeridian. The picker must receive it wrapped into
    // range, 181 - 360 = -179, while the latitude passes unchanged. The position is set before the
    // screen opens.
    fake.location.position = { latitude: -0.11, longitude: 181 };
    const { state } = await open(companies.valle);
    state.chooseProduct(state.products[1]);
    picks = [HOME];
    await state.pickPlace('one');
    expect([state.onePoint, state.addressText, shown]).toEqual([HOME, 'Av. Demo 1', []]);
    expect(pickerStarts[0]).toEqual({ latitude: -0.11, longitude: -179 });
    picks = [undefined];
    await state.pickPlace('one');
    expect(state.onePoint).toBeNull();
    expect(shown).toEqual(['snack: No selecciono ubicación']);
  });

  it('backing out clears only the place whose button was pressed', async () => {
    const { state } = await open(companies.valle);
    state.chooseProduct(state.products.find((p) => p.productType.name === 'Combinado')!);
    // The entry takes the first HOME and the exit the second; the undefined then answers the
    // second press on exit. The entry must still hold HOME at the end, so clearing is tied to the
    // pressed button and not to the whole route.
    picks = [HOME, HOME, undefined];
    await state.pickPlace('entry');
    await state.pickPlace('exit');
    await state.pickPlace('exit');
    expect([state.entryPoint, state.exitPoint]).toEqual([HOME, null]);
    expect(shown).toEqual(['snack: No selecciono ubicación']);
  });
});

describe('the identification check', () => {
  // The last column names the verdict. 'own' shows a dialog about the user's own student, 'report'
  // opens the report dialog with the matches, and 'free' leaves the number valid. A student who
  // exists but is disabled counts as free.
  it.each([
    ['own student', '0000000501', 'own'],
    ['one match at this school', OTHER_IDS.sameSchool, 'report'],
    ['one match at another school', OTHER_IDS.otherSchool, 'report'],
    ['two matches', OTHER_IDS.twice, 'report'],
    ['only a disabled student', OTHER_IDS.disabledOnly, 'free'],
    ['nobody', FREE_ID, 'free'],
  ])('%s', async (_, id, outcome) => {
    const { state } = await open(companies.andes);
    await typeIdentification(state, id);
    expect(state.identificationInvalid).toBe(outcome !== 'free');
    if (outcome === 'own') {
      expect(shown).toEqual([
        'Informativo: El alumno Sofía Elena Demo Ejemplo de su listado ya utiliza el número de cédula 0000000501.',
      ]);
      // Leaving the field again, unchanged, says it again.
      await state._onFocusIdentificationChange(false);
      expect(shown.length).toBe(2);
    }
    if (outcome === 'report') {
      expect(reported.map((r) => [r.identification, r.matches.length, r.company.id])).toEqual([
        [id, id === OTHER_IDS.twice ? 2 : 1, companies.andes],
      ]);
    } else expect(reported).toEqual([]);
  });

  it('"REGISTRAR" pressed while the number is being checked does nothing, and works after', async () => {
    const { state } = await open();
    await validValle(state);
    state.setIdentification('0000000998');
    const check = state._onFocusIdentificationChange(false);
    // The flag has to be up as soon as the check starts, before any answer. It is what a press on
    // REGISTRAR meets here: the press ends without a message or a request, and is not queued for
    // later, since the single body comes from the second press.
    expect(state.isLoading).toBe(true);
    await state.btnAccept();
    await settle();
    await check;
    expect([shown, bodies]).toEqual([[], []]);
    await state.btnAccept();
    await settle();
    expect(bodies).toHaveLength(1);
  });

  it('a number of the wrong length is marked invalid without a dialog', async () => {
    const { state } = await open();
    await typeIdentification(state, '12345');
    // Leaving the field only marks the number; the message waits for REGISTRAR. A user who is
    // still filling in the form is therefore not interrupted over a short number.
    expect([state.identificationInvalid, shown]).toEqual([true, []]);
    await state.btnAccept();
    expect(shown).toEqual(['Informativo: Documento no válido o ya se encuentra en uso.']);
  });

  it('a report sent: the success notice, then home', async () => {
    reportOutcome = 'send_assignation';
    const { state } = await open(companies.andes);
    await typeIdentification(state, OTHER_IDS.sameSchool);
    expect(shown).toEqual([
      'Éxito: Se ha enviado con exito la solicitud de asignación debe esperar la aprobación del administrador.',
    ]);
    expect(homes).toBe(1);
  });

  it('a check that fails is not verified, says so, and REGISTRAR checks again before anything else', async () => {
    const { state } = await open();
    // The failing answer must be in place before validValle, which types the number and so runs
    // the check.
    server.use(restVariant('validatePassengerIdent', 'offline'));
    await validValle(state);
    // An unanswered check is a third state beside valid and invalid: the number is not marked
    // wrong, but it may not be sent either. The press below repeats the check, and once it
    // succeeds the same press goes on to save, giving one body.
    expect([state.identificationInvalid, state.identificationUnverified]).toEqual([false, true]);
    expect(shown).toEqual([`Informativo: ${ID_UNVERIFIED}`]);
    await state.btnAccept();
    await settle();
    expect(shown.length).toBe(2);
    expect(bodies).toEqual([]);
    server.resetHandlers();
    await state.btnAccept();
    await settle();
    expect(state.identificationUnverified).toBe(false);
    expect(bodies.length).toBe(1);
    expect(homes).toBe(1);
  });
});

describe('a number changed while its check runs', () => {
  it.each([
    ['a free number changed to a taken one', '0000000998', OTHER_IDS.sameSchool],
    ['a taken number changed to a free one', OTHER_IDS.sameSchool, '0000000998'],
  ])('%s: the old verdict is dropped, the new number checked before it is sent', async (_, first, second) => {
    const { state } = await open();
    await validValle(state);
    state.setIdentification(first);
    const check = state._onFocusIdentificationChange(false);
    expect(state.isLoading).toBe(true);
    // Typed under the progress panel, before the first number's answer.
    state.setIdentification(second);
    await settle();
    await check;
    // The late answer ends the progress panel but brings no verdict. The number counts as edited
    // and not as invalid, whichever way the first answer went, so the next press has to check the
    // second number.
    expect([state.isLoading, state.identificationEdited, state.identificationInvalid]).toEqual([
      false,
      true,
      false,
    ]);
    expect([reported, shown]).toEqual([[], []]);

    await state.btnAccept();
    await settle();
    if (second === OTHER_IDS.sameSchool) {
      expect(reported.map((r) => r.identification)).toEqual([second]);
      expect(bodies).toEqual([]);
    } else {
      expect(reported).toEqual([]);
      expect(bodies.map((b) => (JSON.parse(b) as { cedulaPasajero: string }).cedulaPasajero)).toEqual([
        second,
      ]);
    }
  });

  it("an earlier check answering late neither lifts the later check's panel nor speaks", async () => {
    const { state } = await open();
    const url = (n: string) => `${Endpoints.validatePassengerIdent}/${n}`;
    // Two matches are held back for the first number and one for the second. If the first answer
    // were applied, the final report would carry 2 matches instead of 1, and the panel would be
    // gone while the second check still runs.
    const releaseFirst = holdAnswers(url(OTHER_IDS.twice));
    const releaseSecond = holdAnswers(url(OTHER_IDS.sameSchool));
    state.setIdentification(OTHER_IDS.twice);
    const first = state._onFocusIdentificationChange(false);
    state.setIdentification(OTHER_IDS.sameSchool);
    const second = state._onFocusIdentificationChange(false);
    releaseFirst();
    await settle();
    await first;
    expect([state.isLoading, reported]).toEqual([true, []]);
    releaseSecond();
    await settle();
    await second;
    expect(state.isLoading).toBe(false);
    // The report names the number its matches belong to.
    expect(reported.map((r) => [r.identification, r.matches.length])).toEqual([[OTHER_IDS.sameSchool, 1]]);
  });
});

describe('REGISTRAR', () => {
  type Step = (s: _RegistrarAlumnoState) => void | Promise<void>;
  // Each pair holds the text a press must show and the action that satisfies that rule, so the
  // next press reaches the following one. Repeated texts cover two rules: an empty name and 'A'
  // both give 'Revise el nombre.', and 'Ana' passes. The order matters, as later actions use lists
  // loaded by earlier ones, such as the products that follow the section.
  const steps: [string, Step][] = [
    ['Revise número de identidad.', (s) => typeIdentification(s, FREE_ID)],
    ['Revise el nombre.', (s) => s.setNames('A')],
    ['Revise el nombre.', (s) => s.setNames('Ana')],
    ['Revise el apellido.', (s) => s.setLastNames('P')],
    ['Revise el apellido.', (s) => s.setLastNames('Pérez')],
    ['Revise el numero de celular.', (s) => s.setText('phone', '0991234567')],
    ['Seleccione el representante a facturar.', (s) => s.chooseAdvisor(s.advisors[1])],
    ['Seleccione la sección.', (s) => s.chooseSection(s.sections[1])],
    ['Elija el tipo de recorrido.', (s) => s.chooseProduct(s.products.find((p) => p.productType.id === 4)!)],
    [
      'Obtenga Ubicación de Entrada.',
      (s) => {
        picks = [HOME];
        return s.pickPlace('entry');
      },
    ],
    [
      'Obtenga Ubicación de Salida.',
      (s) => {
        picks = [EXIT];
        return s.pickPlace('exit');
      },
    ],
    ['Acepte términos y condiciones.', (s) => s.setTermsAccepted(true)],
    ['Elija un sector.', (s) => s.chooseSector(s.sectors[0], false)],
    ['Elija un sector de salida.', (s) => s.chooseSector(s.exitSectors[1], true)],
  ];

  it('tries the rules in order, each with its text, and sends once all pass', async () => {
    const { state } = await open(companies.andes);
    state.setIdentification('0000');
    for (const [text, fix] of steps) {
      // Emptied before each press, so the comparison proves that a press stops at its first broken
      // rule and shows one message, not several.
      shown = [];
      await state.btnAccept();
      await settle();
      expect(shown).toEqual([`Informativo: ${text}`]);
      await fix(state);
      await settle();
    }
    expect(state.nameError).toBe('');
    shown = [];
    await state.btnAccept();
    await settle();
    expect(shown).toEqual([]);
    expect(bodies.length).toBe(1);
    expect(homes).toBe(1);
  });

  it('a school whose catalogue and checks answer no more than they read is registered', async () => {
    const demo = createRestHandlers();
    // The demo's own answer to the request, stripped to the members `keys` (the whole body without them).
    const least = (pattern: string, ...keys: string[]) =>
      http.get(`${pattern}*`, async ({ request }) => {
        // The demo handlers produce the full answer and just the named members are passed on, so
        // the test keeps working with real catalogue data. A member the body lacks becomes
        // undefined and disappears from the JSON.
        const body = (await (await respond(demo, request))!.json()) as Record<string, unknown>;
        return HttpResponse.json(keys.length ? Object.fromEntries(keys.map((k) => [k, body[k]])) : body);
      });
    server.use(
      least(Endpoints.getSectionsByCompany, 'result'),
      least(Endpoints.getLevelsBySection, 'result'),
      least(Endpoints.getParallelsByCompany, 'result'),
      least(Endpoints.getSectorsByCompanyId, 'response'),
      least(Endpoints.getAdvisorsToBill, 'result'),
      least(Endpoints.getDataCompany),
      least(Endpoints.validatePassengerIdent, 'statusCode', 'result'),
      http.post(`${Endpoints.crearPassengerPointDTOAPP}/*`, () =>
        HttpResponse.json({ result: [{ codigoPasajero: 4242 }] }),
      ),
    );
    // Opened after the reduced handlers are installed, because the loading chain runs inside open
    // and would otherwise read the full answers.
    const { state } = await open(companies.andes);
    expect(state.sections.map((s) => s.idSection)).toEqual([0, 1, 2]);
    for (const [, fix] of steps) {
      await fix(state);
      await settle();
    }
    expect(state.sectionLevels.length).toBeGreaterThan(0);
    shown = [];
    await state.btnAccept();
    await settle();
    expect(shown).toEqual([]);
    expect(bodies.length).toBe(1);
    // Section id 1 in the body shows that the choice made from the reduced answers reached the
    // request. The creation answer above has no status code at all, yet the screen goes home: a
    // missing code is not a refusal.
    expect(JSON.parse(bodies[0])).toMatchObject({ codigoSeccion: 1 });
    expect([homes, loadingOpen]).toEqual([1, 0]);
  });

  it('marks the fields of the first rules', async () => {
    const { state } = await open();
    state.setIdentification(FREE_ID);
    state.setNames('A');
    await state.btnAccept();
    expect(state.nameError).toBe('* Campo Nombre Requerido');
    state.setNames('Ana');
    await state.btnAccept();
    expect(state.lastNameError).toBe('* Campo Apellido Requerido');
    state.setLastNames('P');
    await state.btnAccept();
    expect(state.lastNameError).toBe('* Campo Apellido debe tener al menos 2 caracteres.');
    state.setLastNames('Pérez');
    // Filling the second phone must not satisfy the rule for the first. The same press also finds
    // the name valid, so its earlier error text has to be empty again.
    state.setText('otherPhone', '0990000000');
    await state.btnAccept();
    expect([state.phoneError, state.nameError]).toEqual(['* Campo Teléfono Requerido', '']);
  });

  it('sends the 24 keys in order, a one-place route repeating its place, no sectors', async () => {
    const { state } = await open(companies.valle);
    await validValle(state);
    state.setNames('  Ana  ');
    await state.btnAccept();
    await settle();
    const body = JSON.parse(bodies[0]) as Record<string, unknown>;
    expect(body).toEqual({
      nombrePasajero: 'Ana',
      apellidoPasjero: 'Pérez',
      codigoProducto: 21,
      cedulaPasajero: FREE_ID,
      codigoNivel: 31,
      codigoParalelo: 311,
      codigoSeccion: 0,
      correoRepresentante: DEMO_EMAIL,
      estadoPasajero: 'REGISTERED',
      facturaElectronica: false,
      extraCurricular: false,
      direccionprincipal: 'Av. Demo 1',
      latitudprincipal: -0.2,
      longitudprincipal: -78.5,
      descripcionprincipal: 'Portón verde',
      direccionsecundaria: 'Av. Demo 1',
      latitudsecundaria: -0.2,
      longitudsecundaria: -78.5,
      descripcionsecundaria: 'Portón verde',
      cellphone1: '0991234567',
      cellphone2: '',
      idAdvisorFactura: null,
      sector: null,
      sectorExitCombined: null,
    });
    // The comparison above ignores the order of keys, so the order is checked on its own here.
    // JSON.parse keeps these text keys in the order they were sent, and the names are matched
    // letter by letter.
    expect(Object.keys(body)).toEqual([
      'nombrePasajero',
      'apellidoPasjero',
      'codigoProducto',
      'cedulaPasajero',
      'codigoNivel',
      'codigoParalelo',
      'codigoSeccion',
      'correoRepresentante',
      'estadoPasajero',
      'facturaElectronica',
      'extraCurricular',
      'direccionprincipal',
      'latitudprincipal',
      'longitudprincipal',
      'descripcionprincipal',
      'direccionsecundaria',
      'latitudsecundaria',
      'longitudsecundaria',
      'descripcionsecundaria',
      'cellphone1',
      'cellphone2',
      'idAdvisorFactura',
      'sector',
      'sectorExitCombined',
    ]);
    expect([loadingOpen, homes]).toEqual([0, 1]);
  });

  // The HTTP status alone does not decide. A 200 with the inner code '400' fails, and so does an
  // inner '500' even though it carries a created record; the state must not go home in either
  // case.
  it.each([
    ['a refusal in an HTTP 200', { json: { statusCode: '400', mensaje: 'No', result: [] } }],
    [
      'a failure code around a created record',
      { json: { statusCode: '500', result: [{ codigoPasajero: 9 }] } },
    ],
    ['HTTP 500', { status: 500 }],
  ])('%s is a failure; the form keeps its values', async (_, variant) => {
    const { state } = await open(companies.valle);
    await validValle(state);
    server.use(restVariant('crearPassengerPointDTOAPP', variant));
    await state.btnAccept();
    await settle();
    expect(shown).toEqual([`Error: ${SAVE_NO_ANSWER}`]);
    expect([homes, loadingOpen, state.names]).toEqual([0, 0, 'Ana']);
  });
});

describe('photo and contract', () => {
  /** A school's form with its first level and a one-place route type, everything else valid. */
  async function oneplaceForm(ueCode: number, product: number) {
    const { state } = await open(ueCode);
    await typeIdentification(state, FREE_ID);
    state.setNames('Ana');
    state.setLastNames('Pérez');
    state.setText('phone', '0991234567');
    state.chooseLevel(state.levels[1]);
    state.chooseProduct(state.products[product]);
    picks = [HOME];
    await state.pickPlace('one');
    state.setTermsAccepted(true);
    return state;
  }
  // Index 2 is 'Entrada' in the product list of this school, a type that needs one place. A
  // reordered demo list would change what these tests choose.
  const photoSchool = () => oneplaceForm(companies.horizonte, 2);
  const photo = {
    name: 'a.jpg',
    mimeType: 'image/jpeg',
    bytes: new Uint8Array([1, 2]),
    previewUrl: 'blob:a',
  };

  it('without a photo nothing is sent; with one it is stored under the new code', async () => {
    const state = await photoSchool();
    await state.btnAccept();
    expect([shown, bodies]).toEqual([['Error: Debe subir una fotografía.'], []]);
    state.setPhoto(photo);
    await state.btnAccept();
    await settle();
    expect(fake.storage.paths()).toContain(CloudPaths.studentPhoto(600));
    expect(homes).toBe(1);
  });

  it('an upload that fails is told and may run again; the student is not sent twice', async () => {
    const state = await photoSchool();
    state.setPhoto(photo);
    // One upload fails and the dialog agrees to one more try, so the second upload stores the
    // file. The single body shows that the retry repeats the upload and not the creation, which
    // would register the student twice.
    fake.storage.failNext('upload');
    photoRetries = 1;
    await state.btnAccept();
    await settle();
    expect(shown).toEqual([`photo: ${PHOTO_UPLOAD_FAILED.message}`]);
    expect(fake.storage.paths()).toContain(CloudPaths.studentPhoto(600));
    expect([bodies.length, homes, loadingOpen]).toEqual([1, 1, 0]);
  });

  it('an answer without the new code is still a success, with the photo not stored said', async () => {
    const state = await photoSchool();
    state.setPhoto(photo);
    // The creation is accepted but its record is empty, so there is no code to build the photo's
    // path from. The student exists by then, which is why this ends at home with a notice and not
    // with a save error.
    server.use(restVariant('crearPassengerPointDTOAPP', { envelope: '200', result: [{}] }));
    await state.btnAccept();
    await settle();
    expect(shown).toEqual([`photo: ${PHOTO_NO_CODE.message}`]);
    expect(homes).toBe(1);
  });

  it('a refused creation at a photo school is a failure to save', async () => {
    const state = await photoSchool();
    state.setPhoto(photo);
    server.use(restVariant('crearPassengerPointDTOAPP', { status: 400 }));
    await state.btnAccept();
    await settle();
    // The storage may hold other files, so just the photo folder is looked at. It must be empty:
    // the photo is stored after the creation succeeds, because its path needs the new student's
    // code.
    const photos = fake.storage.paths().filter((p) => p.startsWith('profilephotos/'));
    expect([shown, homes, photos]).toEqual([[`Error: ${SAVE_FAILED}`], 0, []]);
  });

  async function contractSchool() {
    const state = await oneplaceForm(companies.monteverde, 1);
    state.chooseSector(state.sectors[0], false);
    return state;
  }

  // The columns are the answer to the contract dialog, the answer of the viewer, and the expected
  // count of sent forms. That count also serves for the trips home. Both consents are needed, and
  // a refusal in the dialog means the viewer is not opened at all, even with 'accepted' waiting.
  it.each([
    ['"Cancelar" of the contract', false, 'accepted', 0],
    ['the viewer left without a download', true, undefined, 0],
    ['accepted after the download', true, 'accepted', 1],
  ])('%s', async (_, confirm, viewer, sent) => {
    contractAccepted = confirm;
    viewerAnswer = viewer;
    const state = await contractSchool();
    await state.btnAccept();
    await settle();
    expect(shown[0]).toMatch(/^contract: Para registrar al alumno debe aceptar el contrato/);
    expect(viewerOpened).toEqual(confirm ? [DEMO_CONTRACT_URL] : []);
    expect([bodies.length, homes]).toEqual([sent, sent]);
  });

  it('a required contract without a document is a clear error', async () => {
    // Replaces the seeded settings with a restriction that names no document. The save must stop
    // there with an error instead of going on as if no contract were asked for.
    await fake.documents.set(CloudPaths.schoolConfig(companies.monteverde), { hasRestriction: true });
    const state = await contractSchool();
    await state.btnAccept();
    await settle();
    expect(shown).toEqual([`Error: ${CONTRACT_MISSING}`]);
    expect([viewerOpened, bodies]).toEqual([[], []]);
  });
});

describe('leaving', () => {
  it('"CANCELAR" goes home and sends nothing; a closed screen shows nothing when answers arrive', async () => {
    const { state } = await open(companies.valle);
    state.btnCancel();
    expect(homes).toBe(1);
    await validValle(state);
    shown = [];
    // The press is left running while the screen is disposed, so its answers arrive at a closed
    // screen. The one trip home still counted below is the earlier CANCELAR; a second would mean
    // that the late save navigated.
    const pressed = state.btnAccept();
    state.dispose();
    await settle();
    await pressed;
    expect([shown, homes]).toEqual([[], 1]);
  });

  it('cancels the name debounce when it closes', async () => {
    const { state, draws } = await open();
    state.setNames('An');
    // Taken after setNames, so the redraw of typing is already included. The 600 ms that follow
    // give a debounce still pending the time to fire, and an equal count shows that dispose
    // cancelled it.
    const before = draws();
    state.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(draws()).toBe(before);
    expect(state.openResources).toBe(0);
  });
});

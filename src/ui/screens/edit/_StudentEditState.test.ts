// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { holdAnswers } from '#test/heldAnswers';
import { server } from '#test/server';
import { AppConfig } from '@/app/config';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { Endpoints } from '@/data/http/Endpoints';
import { restVariant } from '@/demo/rest/restHandlers';
import { createSeed, DEMO_EMAIL, SEED_IDS } from '@/demo/seed';
import { seedCloud } from '@/demo/seedCloud';
import { PassangerParent } from '@/model/PassangerParent';
import { ResultParent } from '@/model/ResultParent';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import type { ChosenPoint } from '@/ui/screens/registration/form/places';
import {
  ASSISTANCE_SENT,
  EDITED,
  ENROLLED,
  ID_UNVERIFIED,
  LOAD_FAILED,
  NO_LOCATION,
  SAVE_NO_ANSWER,
  SERVER_ERROR,
  _StudentEditState,
  type StudentEditDialogs,
  type StudentEditPages,
} from './_StudentEditState';
import type { IdentificationUpdateArgs } from './identification/identificationUpdateReport';

/**
 * Ids from the demo seed, so the tests and the fake server talk about the same students and
 * schools.
 */
const { students, companies } = SEED_IDS;
const UNREGISTERED = SEED_IDS.enrolment.student;
/**
 * The answer of the map picker in tests that need a successful pick; its point and text differ
 * from the stored address, so a sent body shows which one was used.
 */
const PICKED: ChosenPoint = {
  location: { latitude: -2.9, longitude: -79.0 },
  formattedAddress: 'Calle Nueva 5',
};

/**
 * Shared recorders and scripted answers. `beforeEach` gives each one a fresh value, and the fakes
 * below read them when called, so a test may change them after the screen is open.
 */
let fake: MemoryPlatform;
let shown: string[];
let homes: number;
let posts: { path: string; body: Record<string, unknown> }[];
let reports: IdentificationUpdateArgs[];
let reportOutcome: string | undefined;
let picks: (ChosenPoint | undefined)[];
let typedCode: string;

/**
 * Every message lands in the single list `shown` with a prefix for its kind, which lets a test
 * compare both the texts and their order.
 */
const dialogs: StudentEditDialogs = {
  // The prefix is the title the state passes, so both "Error: …" and "INFORMACION: …" entries come
  // through here, while "INFO: …" comes from `info`.
  error: async (title, message) => void shown.push(`${title}: ${message}`),
  success: async (text) => {
    shown.push(`Éxito: ${text}`);
    return true;
  },
  info: async (message) => void shown.push(`INFO: ${message}`),
  locationError: async (message) => void shown.push(`location: ${message}`),
  contract: async () => true,
  reportIdentification: async (args) => {
    reports.push(args);
    return reportOutcome;
  },
  identifyError: async (names) => void shown.push(`one: ${names}`),
  identifyRepeat: async (names) => void shown.push(`several: ${names.join(' | ')}`),
  // Plays a user who types `typedCode` and confirms; the code reaches the state through the
  // callback, not through the returned value.
  changeSchool: async (_code, onCode) => {
    onCode(typedCode);
    return true;
  },
  snack: (text) => void shown.push(`snack: ${text}`),
};

const pages: StudentEditPages = {
  // Takes the next scripted pick. An empty queue also gives undefined, which the state treats as a
  // picker closed without a choice.
  mapPicker: async () => picks.shift(),
  contractViewer: async () => 'accepted',
  documentViewer: (args) => void shown.push(`viewer: ${String(args.type)}`),
  termsWebPage: async () => void shown.push('web terms'),
  goHome: () => void homes++,
};

/**
 * One seed for the whole file. Tests vary a student through `change` in `open`, which works on a
 * copy, so the seed itself stays as it was.
 */
const seed = createSeed();
const families = [seed.advisor, seed.enrolmentFamily];
/**
 * Searches both demo families. The id must exist in one of them: the `!` hides a miss from the
 * type checker, and spreading undefined would give a student without data.
 */
const studentJson = (id: number) =>
  families
    .flatMap((f) => f.presentacionRegisterPassangerTOList as Record<string, unknown>[])
    .find((s) => s.idEstudiante === id)!;
/**
 * The unregistered student belongs to the enrolment family; any other id is given the signed-in
 * advisor's family.
 */
const familyOf = (id: number) =>
  ResultParent.fromMap(id === UNREGISTERED ? seed.enrolmentFamily : seed.advisor);

/**
 * Waits thirty timer turns, so that chains of promises and faked requests can finish even when the
 * code under test does not return them.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/** The screen for a demo student, loaded and prefilled; `change` adjusts the student's record. */
async function open(id: number, change: Record<string, unknown> = {}) {
  const state = new _StudentEditState(
    {
      passenger: PassangerParent.fromMap({ ...studentJson(id), ...change }),
      emailUser: DEMO_EMAIL,
      resultParent: familyOf(id),
    },
    { dialogs, pages },
  );
  // The listener does nothing, because the tests read the state directly instead of rendering it.
  state.attach(() => undefined);
  // The load is awaited, then `flush` gives work still pending after it a chance to finish before
  // the test looks.
  await state._loadInitialData();
  await flush();
  return state;
}

/** The accept button, once the terms are accepted. */
async function press(state: _StudentEditState): Promise<void> {
  // The terms are accepted first so that they are not what stops the save; the flush afterwards
  // also lets the request recorder finish reading the body.
  state.setTermsAccepted(true);
  await state.btnAceptar();
  await flush();
}

/**
 * Mostly used to drop the "viewer" entries, since opening a screen may show the school brochure
 * before the part under test.
 */
const shownWithout = (prefix: string) => shown.filter((s) => !s.startsWith(prefix));

beforeEach(() => {
  fake = installFakePlatform({ languages: ['es-EC'] });
  fake.auth.signInAs(DEMO_EMAIL);
  seedCloud(fake);
  shown = [];
  homes = 0;
  posts = [];
  reports = [];
  reportOutcome = undefined;
  picks = [];
  typedCode = '';
  // Records each save as it leaves, whatever the server then answers. A clone is read because a
  // request body can be consumed once and the handler still needs the original. Reading is
  // asynchronous, so `posts` fills slightly after the request starts.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'POST' && url.pathname.includes('editPassengerAPP'))
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => posts.push({ path: url.pathname, body }));
  });
});

// Without this the listeners would add up, and since they all push into the current `posts`, a
// single save would be counted several times.
afterEach(() => server.events.removeAllListeners());

describe('opening', () => {
  // An edit takes everything from stored data, phones included; compare the enrolment below, which
  // starts with empty phones.
  it('prefills an edit from the stored data, with the school brochure over it and the phones kept', async () => {
    const state = await open(students.registered);
    expect(state.title).toBe('Editar Alumno');
    expect(state.isLoading).toBe(false);
    expect([state.identification, state.names, state.schoolName, state.academicPeriod]).toEqual([
      '0000000502',
      'Mateo',
      'Colegio Valle Verde (demo)',
      '2025-2026',
    ]);
    expect([state.emergencyPhone, state.emergencyPhone2]).toEqual(['+593990000000', '+593990000001']);
    expect([state.product.id, state.passengerLevel.id, state.parallel.idParallel]).toEqual([21, 31, 311]);
    expect(state.levelName).toBe('Octavo de Básica');
    expect(state.entryAddress).toBe('Av. de los Pinos N34-12 (demo)');
    expect(shown).toContain('viewer: folleto');
    // Valle Verde asks for its contract at an enrolment.
    expect(state.hasRestriction).toBe(true);
  });

  it('an enrolment starts with empty phones and offers the stored ones', async () => {
    const state = await open(UNREGISTERED);
    expect(state.title).toBe('Proceso de Inscripción');
    expect([state.emergencyPhone, state.showsSuggestion(1), state.showsLevelHint]).toEqual(['', true, true]);
    // Taking over the stored phone fills the field and hides the chip, and the level hint goes
    // away with it.
    state.useSuggestion(1);
    expect([state.emergencyPhone, state.showsSuggestion(1), state.showsLevelHint]).toEqual([
      '+593990000000',
      false,
      false,
    ]);
  });

  it('a request without any answer stops with an error and a way to try again', async () => {
    // One failing request is enough to fail the whole load, although the other requests still
    // answer.
    server.use(restVariant('getAdvisorsToBill', 'offline'));
    const state = await open(students.registered);
    expect([state.isLoading, state.loadError]).toEqual([false, LOAD_FAILED]);
    server.resetHandlers();
    state.retryLoad();
    // `retryLoad` is called without a promise to await, so the test polls until the prefilled name
    // appears.
    await vi.waitFor(() => expect(state.names).toBe('Mateo'));
    // The first advisor is the "Elija" prompt entry, so index 0 is not a real choice.
    expect([state.isLoading, state.loadError, state.advisors[0].firstName]).toEqual([false, null, 'Elija']);
  });

  it('any storage error of the terms document leaves the terms web page', async () => {
    // Fails just the metadata lookup of paths containing "terminos"; other storage calls keep
    // working, so the fallback to the web page is caused by this one error.
    fake.storage.failWhen((op, path) =>
      op === 'metadata' && path.includes('terminos') ? { code: 'storage/unauthorized' } : undefined,
    );
    const state = await open(students.registered);
    expect(state.termsUrl).toBe(AppConfig.webTermsPage);
    await state.terminosCondiciones();
    expect(shown).toContain('web terms');
    expect(shown).not.toContain('viewer: terminos');
  });

  it('a device without position says so once, keeps the default point and the page', async () => {
    fake.location.granted = false;
    const state = await open(students.registered);
    // Run by hand because `open` calls the load directly and does not go through `initState`.
    state.initState();
    await flush();
    // Two closed pickers give two snack bars, yet the location message must still appear a single
    // time.
    picks = [undefined, undefined];
    await state.pickPlace('one');
    await state.pickPlace('one');
    await flush();
    expect(shown.filter((s) => s.startsWith('location:'))).toEqual([`location: ${NO_LOCATION}`]);
    expect(state.currentPosition).toEqual({ latitude: -2.897936, longitude: -79.004421 });
    expect(shown.filter((s) => s.startsWith('snack:'))).toEqual([
      'snack: No seleccionó ubicación',
      'snack: No seleccionó ubicación',
    ]);
    expect(homes).toBe(0);
  });
});

describe('saving', () => {
  // Columns: student, typed number, end of the POST path, sent status, sent number and success
  // text. The path ends in "/1" when the number differs from the stored one after trimming: '
  // 0000000504 ' still counts as 0000000504 and gives "/0", while 0000000777 gives "/1".
  it.each([
    ['an edit', students.registered, undefined, '/0', 'REGISTERED', '0000000502', EDITED],
    ['an accepted student', students.accepted, undefined, '/0', 'ACCEPTED', '0000000501', EDITED],
    ['an enrolment with its number', UNREGISTERED, undefined, '/0', 'REGISTERED', '0000000504', ENROLLED],
    [
      'an enrolment with blanks around it',
      UNREGISTERED,
      ' 0000000504 ',
      '/0',
      'REGISTERED',
      '0000000504',
      ENROLLED,
    ],
    [
      'an enrolment with a new number',
      UNREGISTERED,
      '0000000777',
      '/1',
      'REGISTERED',
      '0000000777',
      ENROLLED,
    ],
  ])('%s: POST %s, inscrStatus %s', async (_name, id, typed, path, status, cedula, text) => {
    const state = await open(id);
    // Typing alone does not check a number; the loss of focus does, so the test calls that handler
    // as the field would.
    if (typed !== undefined) {
      state.setIdentification(typed);
      await state._onFocusIdentificationChange(false);
    }
    // An enrolment opens with an empty emergency phone, so the stored one is taken over before
    // saving.
    if (state.enrolment) state.useSuggestion(1);
    await press(state);
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(posts.map((p) => [p.path.slice(-2), p.body.inscrStatus, p.body.cedula])).toEqual([
      [path, status, cedula],
    ]);
    expect(shownWithout('viewer')).toEqual([`Éxito: ${text}`]);
    expect(homes).toBe(1);
  });

  // Index 0 of the sections and products is the prompt entry. For an accepted student these do not
  // block the save, and the stored coordinates and address are sent unchanged.
  it('an accepted student saves with placeholder route choices and sends the stored places', async () => {
    const state = await open(students.accepted);
    state.chooseSection(state.sections[0]);
    state.chooseProduct(state.products[0]);
    await press(state);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      lat1: -0.1762,
      direccion1Direccion: 'Av. de los Pinos N34-12 (demo)',
    });
  });

  // With one place the exit fields of the request repeat the entry: -2.9 goes into both `lat1` and
  // `lat2`. The address differs by its blanks, ' Calle Nueva 5 ' first and 'Calle Nueva 5' second,
  // while the reference is trimmed in both.
  it('a one-place route sends the entry place twice, its address untrimmed first and trimmed second', async () => {
    const state = await open(students.registered);
    picks = [{ ...PICKED, formattedAddress: ' Calle Nueva 5 ' }];
    await state.pickPlace('one');
    state.setText('entryReference', ' Portón ');
    await press(state);
    expect(posts[0].body).toMatchObject({
      lat1: -2.9,
      lat2: -2.9,
      direccion1Direccion: ' Calle Nueva 5 ',
      direccion2Direccion: 'Calle Nueva 5',
      direccion1descripcion: 'Portón',
      direccion2descripcion: 'Portón',
    });
  });

  it('"Combinado" asks for both places before anything is sent', async () => {
    // Without stored data nothing is prefilled, so level, parallel, product and phone are all
    // chosen by hand below.
    server.use(restVariant('getUserForId', { status: 404 }));
    const state = await open(students.registered);
    state.chooseLevel(state.passengerLevels[1]);
    // The parallels are loaded for the chosen level, so they must arrive before one is taken from
    // the list.
    await flush();
    state.chooseParallel(state.parallels[1]);
    state.chooseProduct(state.products.find((p) => p.productType.name === 'Combinado')!);
    state.setText('emergencyPhone', '0991112233');
    picks = [PICKED];
    await state.pickPlace('entry');
    await press(state);
    // The first press has the entry place alone and stops at the missing exit. The single request
    // found after the second press confirms that this one sent nothing.
    expect(shown).toEqual(['viewer: folleto', 'Error: Obtenga Ubicación de Salida.']);
    picks = [{ location: { latitude: -2.8, longitude: -79.1 }, formattedAddress: 'Salida 9' }];
    await state.pickPlace('exit');
    await press(state);
    expect(posts.map((p) => [p.body.lat1, p.body.lat2, p.body.direccion2Direccion])).toEqual([
      [-2.9, -2.8, 'Salida 9'],
    ]);
  });

  it.each([
    ['no student', [], `Error: ${SERVER_ERROR}`],
    ['one student', ['Camila Otra Familia'], 'one: Camila Otra Familia'],
    [
      'several',
      ['Lucas Otra Familia', 'Lucas Andrés Otra Familia'],
      'several: Lucas Otra Familia | Lucas Andrés Otra Familia',
    ],
  ])('"409" naming %s', async (_name, names, expected) => {
    // Builds one conflict entry per name with ids counting from 700, so two names give 700 and 701
    // and no names give an empty result. The number of entries decides which dialog the state
    // opens.
    const result = names.map((n, i) => ({
      passengerID: 700 + i,
      passengerNames: n,
      passengerCompany: 'Colegio Valle Verde (demo)',
      passengerEnrollmentStatus: 'ACCEPTED',
    }));
    server.use(restVariant('updatePassengerAPI', { envelope: '409', result }));
    const state = await open(students.registered);
    await press(state);
    expect(shownWithout('viewer')).toEqual([expected]);
    expect([homes, state.isLoading]).toEqual([0, false]);
  });

  // Two kinds of failure: an answer whose body carries status "500", where the server's own error
  // text is shown, and no answer at all, where a fixed text is used. In both the edited name must
  // survive, so the user can press again.
  it.each([
    [
      '"500"',
      {
        json: { statusCode: '500', mensaje: '', error: 'Base de datos no disponible', total: 0, result: [] },
      },
      'Error: Base de datos no disponible',
    ],
    ['no answer', 'offline' as const, `Error: ${SAVE_NO_ANSWER}`],
  ])('%s shows its error and keeps the form', async (_name, variant, expected) => {
    server.use(restVariant('updatePassengerAPI', variant));
    const state = await open(students.registered);
    state.setText('names', 'Mateo José');
    await press(state);
    expect(shownWithout('viewer')).toEqual([expected]);
    expect([state.names, state.isLoading, homes]).toEqual(['Mateo José', false, 0]);
  });

  it('the photo is stored only after the save succeeded', async () => {
    // Seeded before `open`, because the load reads the school's settings and the photo is demanded
    // on the strength of them.
    fake.documents.seed(CloudPaths.schoolSettings(companies.valle), { facialreconogziment: true });
    const photoPath = CloudPaths.studentPhoto(String(students.registered));
    // Three presses follow: the first stops at the missing photo, the second has a photo but meets
    // this error, and the third succeeds after the handlers are reset. The storage path must stay
    // empty until the third.
    server.use(restVariant('updatePassengerAPI', { status: 500 }));
    const state = await open(students.registered);
    await press(state);
    expect(shownWithout('viewer')).toEqual(['Error: Debe subir una fotografía.']);
    state.setPhoto({
      name: 'p.jpg',
      mimeType: 'image/jpeg',
      bytes: new Uint8Array([1, 2, 3]),
      previewUrl: '',
    });
    await press(state);
    expect(fake.storage.peek(photoPath)).toBeUndefined();
    server.resetHandlers();
    await press(state);
    expect(fake.storage.peek(photoPath)).toEqual(new Uint8Array([1, 2, 3]));
    expect(homes).toBe(1);
  });

  it('a refused contract sends nothing', async () => {
    const state = await open(UNREGISTERED);
    state.useSuggestion(1);
    // `dialogs` is one object shared by all tests, so the `finally` puts the accepting answer back
    // even when the press throws; otherwise later enrolments would be refused as well.
    dialogs.contract = async () => false;
    try {
      await press(state);
    } finally {
      dialogs.contract = async () => true;
    }
    expect([posts.length, homes, state.isLoading]).toEqual([0, 0, false]);
  });
});

describe('the identification of an enrolment', () => {
  // Columns: number, expected verdict and count of report dialogs. A match counts as in use when
  // it belongs to someone else; the student's own record and a disabled student's do not.
  it.each([
    ['held by another family', '0000000602', true, 1],
    ['held only by this student', '0000000504', false, 0],
    ['held only by a disabled student', '0000000604', false, 0],
  ])('a number %s', async (_name, number, inUse, dialogsShown) => {
    const state = await open(UNREGISTERED);
    // The blanks must be trimmed before the lookup; the report further down is expected to carry
    // the bare number.
    state.setIdentification(` ${number} `);
    await state._onFocusIdentificationChange(false);
    expect(state.identificationInUse).toBe(inUse);
    expect(reports).toHaveLength(dialogsShown);
    if (inUse)
      expect([reports[0].identification, reports[0].student.idEstudiante]).toEqual([number, UNREGISTERED]);
  });

  it('the accept button pressed while the number is being checked does nothing, and works after', async () => {
    const state = await open(UNREGISTERED);
    state.useSuggestion(1);
    state.setIdentification('0000000777');
    // Deliberately not awaited: the busy flag is raised before the first wait inside the check, so
    // the press below meets a check in progress.
    const check = state._onFocusIdentificationChange(false);
    expect(state.isLoading).toBe(true);
    await press(state);
    await check;
    expect(posts).toHaveLength(0);
    await press(state);
    expect(posts).toHaveLength(1);
  });

  it('a number of 9 or 16 characters is not checked', async () => {
    const state = await open(UNREGISTERED);
    // Both lengths lie outside the range that is looked up. The longer one even starts with the
    // taken number 0000000602, yet no report opens; the number still counts as changed.
    for (const n of ['000000060', '0000000602000000']) {
      state.setIdentification(n);
      await state._onFocusIdentificationChange(false);
    }
    expect([state.identificationInUse, state.identificationChanged, reports.length]).toEqual([
      false,
      true,
      0,
    ]);
  });

  it('a check without an answer leaves the number unverified, and the save checks it again first', async () => {
    // With the check offline the verdict stays open: not in use, but not verified either. The
    // first press repeats the check, fails again and sends nothing; once the handlers are reset,
    // the next press checks and then saves with "/1".
    server.use(restVariant('validatePassengerIdent', 'offline'));
    const state = await open(UNREGISTERED);
    state.useSuggestion(1);
    state.setIdentification('0000000777');
    await state._onFocusIdentificationChange(false);
    expect([state.identificationInUse, state.identificationUnverified]).toEqual([false, true]);
    await press(state);
    expect(shownWithout('viewer')).toEqual([`Error: ${ID_UNVERIFIED}`]);
    expect(posts).toHaveLength(0);
    server.resetHandlers();
    await press(state);
    expect(posts.map((p) => p.path.slice(-2))).toEqual(['/1']);
  });

  it('a sent assistance request says so and goes home', async () => {
    reportOutcome = 'send_assistence';
    const state = await open(UNREGISTERED);
    state.setIdentification('0000000603');
    await state._onFocusIdentificationChange(false);
    // Every match found goes to the report dialog, here two students sharing one number.
    expect(reports[0].matches.map((m) => m.passengerID)).toEqual([703, 704]);
    expect(shownWithout('viewer')).toEqual([`Éxito: ${ASSISTANCE_SENT}`]);
    expect(homes).toBe(1);
    // The grey button of a number in use does nothing.
    await press(state);
    expect(posts).toHaveLength(0);
  });
});

describe('a number changed while its check runs', () => {
  const TAKEN = '0000000602';
  const FREE = '0000000777';
  // Both directions matter: a stale "free" must not let a taken number through, and a stale
  // "taken" must not block a free one.
  it.each([
    ['a free number changed to a taken one', FREE, TAKEN],
    ['a taken number changed to a free one', TAKEN, FREE],
  ])('%s: the old verdict is dropped, the new number checked before it is sent', async (_, first, second) => {
    const state = await open(UNREGISTERED);
    state.useSuggestion(1);
    state.setIdentification(first);
    const check = state._onFocusIdentificationChange(false);
    expect(state.isLoading).toBe(true);
    // Typed under the progress panel, before the first number's answer; blanks around it are no change.
    state.setIdentification(` ${second} `);
    await check;
    // The first answer concerned a number no longer in the field, so it sets no verdict and opens
    // no report, but the panel is lifted and the number stays marked as changed.
    expect([state.isLoading, state.identificationChanged, state.identificationInUse, reports]).toEqual([
      false,
      true,
      false,
      [],
    ]);

    // The press runs the check the new number still lacks. If it is taken, one report opens and
    // nothing is sent; if it is free, it is sent without the typed blanks and with "/1".
    await press(state);
    if (second === TAKEN) {
      expect(reports.map((r) => r.identification)).toEqual([TAKEN]);
      expect(posts).toEqual([]);
    } else {
      expect(reports).toEqual([]);
      expect(posts.map((p) => [p.body.cedula, p.path.slice(-2)])).toEqual([[FREE, '/1']]);
    }
  });

  it("an earlier check answering late neither lifts the later check's panel nor speaks", async () => {
    const state = await open(UNREGISTERED);
    const url = (n: string) => `${Endpoints.validatePassengerIdent}/${n}`;
    // Each number's answer is held on its own address, so the test decides which check finishes
    // first.
    const releaseFirst = holdAnswers(url(FREE));
    const releaseSecond = holdAnswers(url(TAKEN));
    state.setIdentification(FREE);
    const first = state._onFocusIdentificationChange(false);
    state.setIdentification(TAKEN);
    const second = state._onFocusIdentificationChange(false);
    releaseFirst();
    await first;
    // The second check is still waiting, so the finished first one must leave the busy flag up;
    // clearing it here would allow a save before the verdict.
    expect([state.isLoading, state.identificationChanged]).toEqual([true, true]);
    releaseSecond();
    await second;
    expect([state.isLoading, state.identificationInUse]).toEqual([false, true]);
    // Just the later number is reported, although both checks have answered by now.
    expect(reports.map((r) => r.identification)).toEqual([TAKEN]);
  });
});

describe('change of school', () => {
  // A school code is the Base64 text of the school's number; for example `code('101')` gives MTAx.
  const code = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  // Lists the filed requests by path, so an empty list means that nothing was written.
  const requests = () =>
    fake.documents.paths().filter((p) => p.startsWith('app_support/notification_change_school'));

  // The first five rows end in the same message, whatever part of reading the code went wrong. A
  // blank before an otherwise good code is refused too, so the code is not trimmed.
  it.each([
    ['an empty code', students.registered, '', 'Error: No existe la unidad educativa'],
    ['a code with a blank', students.registered, ` ${code('101')}`, 'Error: No existe la unidad educativa'],
    ['not Base64', students.registered, '%%%', 'Error: No existe la unidad educativa'],
    ['not a number', students.registered, code('cien'), 'Error: No existe la unidad educativa'],
    ['no such school', students.registered, code('999'), 'Error: No existe la unidad educativa'],
    [
      'its own school',
      students.registered,
      code('102'),
      'INFORMACION: Ya se encuentra registrado en la Unidad Educativa Colegio Valle Verde (demo)',
    ],
    [
      'a disabled student',
      students.disabled,
      code('102'),
      'INFORMACION: El alumno se encuentra deshabilitado',
    ],
  ])('%s: a notice and no request', async (_name, id, typed, expected) => {
    const state = await open(id);
    typedCode = typed;
    await state.openChangeSchool();
    expect(shownWithout('viewer')).toEqual([expected]);
    expect([requests(), state.isLoading, homes]).toEqual([[], false, 0]);
  });

  it('without the student stored data: try later, nothing filed', async () => {
    // The code itself is good here; it is the student's missing stored data that stops the
    // request.
    server.use(restVariant('getUserForId', { status: 404 }));
    const state = await open(students.registered);
    typedCode = code('101');
    await state.openChangeSchool();
    expect(shownWithout('viewer')).toEqual(['Error: Error intente más tarde.']);
    expect(requests()).toEqual([]);
  });

  it('files the request with its keys in order, goes home, and refuses the same request again', async () => {
    const state = await open(students.registered);
    typedCode = code('101');
    await state.openChangeSchool();
    expect(shownWithout('viewer')).toEqual(['Éxito: Se ha realizo la peticion de cambio de colegio']);
    expect(homes).toBe(1);
    const [path] = requests();
    // Compares the first three path segments, the last of them the city; whatever follows is left
    // open.
    expect(path.split('/').slice(0, 3).join('/')).toBe(
      'app_support/notification_change_school/Los Andes (demo)',
    );
    const doc = fake.documents.peek(path)!;
    // `Object.keys` follows insertion order for these names, so reordering the fields in the
    // written document would fail this test.
    expect(Object.keys(doc)).toEqual([
      'id',
      'idStudent',
      'idRepresentante',
      'dia',
      'leido',
      'tipo',
      'ruta',
      'ciudad',
      'colegio',
      'nombreRepresentante',
      'nombreEstudiante',
    ]);
    expect(doc).toMatchObject({
      idStudent: '502',
      tipo: 'CAMBIO COLEGIO',
      colegio: 'Colegio Valle Verde (demo)',
    });
    // The code stays in the field; the same request again is refused while the first is unread.
    expect(state.schoolCode).toBe(typedCode);
    // Cleared so that the second attempt is judged by its own message; the number of filed
    // requests must stay at one.
    shown = [];
    await state.openChangeSchool();
    expect(shownWithout('viewer')).toEqual(['INFO: Peticion de cambio de colegio ya fue realizada']);
    expect(requests()).toHaveLength(1);
  });
});

// Goes the full way round: the state saves, the demo server applies the change, and a separate
// fetch reads it back.
it('the demo edit answer updates the family list', async () => {
  const state = await open(UNREGISTERED);
  state.useSuggestion(1);
  state.setText('names', 'Martina Sofía');
  await press(state);
  // Read directly from the endpoint rather than through the app's classes, so nothing the screen
  // holds in memory can stand in for the saved data.
  const answer = await fetch(
    `${Endpoints.getDataStudents}${encodeURIComponent(familyOf(UNREGISTERED).correoRepresentante ?? '')}`,
  );
  const body = (await answer.json()) as {
    result: { presentacionRegisterPassangerTOList: Record<string, unknown>[] }[];
  };
  // The changed name and the new status arrive together, so the same save both edits the student
  // and turns the enrolment into a registration.
  expect(body.result[0].presentacionRegisterPassangerTOList[0]).toMatchObject({
    nombreEstudiante: 'Martina Sofía',
    inscrStatus: 'REGISTERED',
  });
});

// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { createSeed } from '@/demo/seed';
import { PassengerRep } from '@/model/PassengerRep';
import { ResponseCompany } from '@/model/ResponseCompany';
import { ResultParent } from '@/model/ResultParent';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import {
  REQUEST_IN_PROCESS,
  TRY_LATER,
  _DialogReportIdentificationState,
} from './_DialogReportIdentificationState';

/**
 * Months count from zero, so this is 5 March 2026 at 15:07:09 local time. It yields the expected
 * '05-03-2026' and '3:07 PM' in whatever time zone the tests run, and its milliseconds are the
 * expected document id.
 */
const NOW = new Date(2026, 2, 5, 15, 7, 9);
const ID = '0000000601';
/**
 * The name matters most here: a single match whose company equals it, ignoring case and outer
 * blanks, is what gives ASSIGNATION.
 */
const school = new ResponseCompany({
  id: 101,
  name: 'Unidad Educativa Los Andes (demo)',
  url_contrato: '',
  latitud: 0,
  longitud: 0,
  sectorCompany: false,
  sectionCompany: true,
  parallelCompany: false,
});
/**
 * The default id is the '701' expected as idPassenger in every row of the table, since the first
 * match is the one recorded.
 */
const match = (names: string, company: string, id = 701) =>
  new PassengerRep({ passengerID: id, passengerNames: names, passengerCompany: company });

let fake: MemoryPlatform;
/**
 * One entry for each close call: [undefined] means closed without an outcome, while [] means the
 * dialog is still open.
 */
let closed: (string | undefined)[];
let shown: string[];

/**
 * The default parent is parsed from a new seed at each call, so tests do not share one
 * representative.
 */
function open(matches: PassengerRep[], parent = ResultParent.fromMap(createSeed().advisor)) {
  const state = new _DialogReportIdentificationState(
    { resultParent: parent, matches, identification: ID, company: school },
    {
      close: (outcome) => void closed.push(outcome),
      showDialogCustom: (title, message) => void shown.push(`${title}: ${message}`),
    },
  );
  // The listener does nothing because no component is there to redraw; the tests read the state's
  // fields directly.
  state.attach(() => undefined);
  return state;
}

/** The documents of a collection, in id order. */
const docs = (collection: string) =>
  fake.documents
    .paths(collection)
    .map((path) => ({ id: path.split('/').at(-1)!, data: fake.documents.peek(path) }));

beforeEach(() => {
  // Only Date is faked. Timers stay real, so awaited platform calls can still settle without the
  // clock being advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake = installFakePlatform();
  closed = [];
  shown = [];
});
afterEach(() => vi.useRealTimers());

describe('the report of a number already registered', () => {
  // Each row gives the title, matches, mode, mailbox, notification type, message and outcome.
  // ASSIGNATION writes to the school's mailbox and ASSISTENCE to the administrator's. The third
  // row shows that two matches ask for a corrected number even though one of them is at this
  // school.
  it.each([
    [
      'one match at this school, case and blanks aside',
      [match('Camila Otra', '  unidad educativa los andes (DEMO) ')],
      'ASSIGNATION',
      CloudPaths.companyMailbox(101),
      'assignation_passenger',
      'Represenate Andrea Demo Ejemplo solicita asignación del pasajero Camila Otra Observación: hola',
      'send_assignation',
    ],
    [
      'one match at another school',
      [match('Diego Otra', 'Colegio Valle Verde (demo)')],
      'ASSISTENCE',
      CloudPaths.adminMailbox(),
      'assignation_passenger',
      'Represenate Andrea Demo Ejemplo solicita cambio de unidad y asignación del alumno Diego Otra Observación: hola',
      'send_assistence',
    ],
    [
      'two matches, one of them here',
      [
        match('Lucas', 'Unidad Educativa Los Andes (demo)'),
        match('Lucas A', 'Colegio Valle Verde (demo)', 704),
      ],
      'ASSISTENCE',
      CloudPaths.adminMailbox(),
      'error_identification',
      `Represenate Andrea Demo Ejemplo solicita corrección de identificación ${ID}  Observación: hola`,
      'send_assistence',
    ],
  ])('%s', async (_, matches, mode, mailbox, type, message, outcome) => {
    const state = open(matches);
    expect(state.mode).toBe(mode);
    state.handleOpenSendForm();
    await state.handleSendNotify('hola');
    expect(closed).toEqual([outcome]);
    const [doc] = docs(mailbox);
    expect(doc.id).toBe(String(NOW.getTime()));
    expect(doc.data).toEqual({
      id: String(NOW.getTime()),
      date: '05-03-2026',
      hour: '3:07 PM',
      read: false,
      userRead: '',
      userResolved: '',
      typeNotification: type,
      message,
      status: 'ACTIVE',
      statusNotify: 'PENDIENTE',
      idAdvisor: '1204',
      nameAdvisor: 'Andrea Demo Ejemplo',
      identificationAdvisor: '0000001204',
      phoneAdvisor: '+593990000000',
      emailAdvisor: 'familia.demo@demo.invalid',
      idCompany: 101,
      companyName: school.name,
      identificationPassenger: ID,
      idPassenger: '701',
      passengerName: matches[0].passengerNames,
      lastCompanyName: matches[0].passengerCompany,
    });
    // toEqual ignores the order of keys, so the order in which the document is built is checked
    // separately.
    expect(Object.keys(doc.data!)).toEqual(KEYS);
  });

  // A single match at another school sends 'assignation_passenger'. Document 1 is open but of
  // another type, and document 2 has that type but is closed, so the first send goes through and
  // itself becomes the open request that stops the second.
  it('an open request of the same type refuses the new one; another type or a closed one does not', async () => {
    const box = CloudPaths.adminMailbox();
    await fake.documents.set(`${box}/1`, {
      identificationPassenger: ID,
      typeNotification: 'error_identification',
      status: 'ACTIVE',
    });
    await fake.documents.set(`${box}/2`, {
      identificationPassenger: ID,
      typeNotification: 'assignation_passenger',
      status: 'CLOSED',
    });
    await open([match('Diego', 'Otra')]).handleSendNotify('');
    expect(closed).toEqual(['send_assistence']);
    // An empty observation keeps its label and the blank after it, so the message ends in
    // "Observación: ".
    expect(docs(box).find((d) => d.id === String(NOW.getTime()))?.data?.message).toMatch(/ Observación: $/);

    closed = [];
    const again = open([match('Diego', 'Otra')]);
    await again.handleSendNotify('otra vez');
    expect(closed).toEqual([undefined]);
    expect(shown).toEqual([`Info: ${REQUEST_IN_PROCESS}`]);
    // Two documents set up above plus the one from the first send.
    expect(docs(box).length).toBe(3);
  });

  it('a write that fails keeps the dialog open on the notice, with the error over it', async () => {
    // Makes the next write fail, which here is the request itself.
    fake.documents.failNext('set');
    const state = open([match('Diego', 'Otra')]);
    state.handleOpenSendForm();
    await state.handleSendNotify('x');
    expect([closed, shown]).toEqual([[], [`Error: ${TRY_LATER}`]]);
    expect([state.busy, state.formShown]).toEqual([false, false]);
  });

  it('absent representative fields read "null"; a closed dialog shows nothing after the send', async () => {
    const parent = new ResultParent({ id: '9', presentacionRegisterPassangerTOList: [] });
    const state = open([new PassengerRep({})], parent);
    expect([state.name, state.phone, state.email]).toEqual(['null null', 'null', 'null']);
    // Left unawaited so that dispose runs while the send is still pending. The document is written
    // all the same; only the closing and the messages are dropped.
    const sending = state.handleSendNotify('');
    state.dispose();
    await sending;
    expect([closed, shown]).toEqual([[], []]);
    const [doc] = docs(CloudPaths.adminMailbox());
    // Absent values differ by field: the representative's identification is stored as null, while
    // the passenger's id and name become the text 'null'.
    expect(doc.data).toMatchObject({
      identificationAdvisor: null,
      idPassenger: 'null',
      passengerName: 'null',
    });
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the whole
 * module has been evaluated.
 */
const KEYS = [
  'id',
  'date',
  'hour',
  'read',
  'userRead',
  'userResolved',
  'typeNotification',
  'message',
  'status',
  'statusNotify',
  'idAdvisor',
  'nameAdvisor',
  'identificationAdvisor',
  'phoneAdvisor',
  'emailAdvisor',
  'idCompany',
  'companyName',
  'identificationPassenger',
  'idPassenger',
  'passengerName',
  'lastCompanyName',
];

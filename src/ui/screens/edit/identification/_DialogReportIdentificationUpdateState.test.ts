// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { CloudPaths } from '@/data/firebase/CloudPaths';
import { createSeed, SEED_IDS } from '@/demo/seed';
import { PassangerParent } from '@/model/PassangerParent';
import { PassengerRep } from '@/model/PassengerRep';
import { ResponseCompany } from '@/model/ResponseCompany';
import { ResultParent } from '@/model/ResultParent';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { REQUEST_IN_PROCESS } from '@/ui/screens/registration/identification/_DialogReportIdentificationState';
import { _DialogReportIdentificationUpdateState } from './_DialogReportIdentificationUpdateState';

/**
 * Kept as a string, since a number would lose the leading zeros.
 */
const ID = '0000000602';
const seed = createSeed();
const school = new ResponseCompany({
  id: SEED_IDS.companies.valle,
  name: 'Colegio Valle Verde (demo)',
  url_contrato: '',
  latitud: 0,
  longitud: 0,
  sectorCompany: false,
  sectionCompany: false,
  parallelCompany: true,
});
/**
 * The first student of the seeded family is the one being edited; the expected id and name in the
 * first test are this student's.
 */
const edited = PassangerParent.fromMap(
  (seed.enrolmentFamily.presentacionRegisterPassangerTOList as Record<string, unknown>[])[0],
);
const match = (names: string, id: number) =>
  new PassengerRep({
    passengerID: id,
    passengerNames: names,
    passengerCompany: 'Colegio Valle Verde (demo)',
  });

/**
 * Rebuilt before each test, so documents and recorded calls do not leak from one test into the
 * next.
 */
let fake: MemoryPlatform;
let closed: (string | undefined)[];
let shown: string[];

/**
 * Builds the state without any rendering: the two callbacks only record the outcome and the dialog
 * text, which the tests then read from closed and shown.
 */
function open(matches: PassengerRep[]) {
  const state = new _DialogReportIdentificationUpdateState(
    {
      resultParent: ResultParent.fromMap(seed.enrolmentFamily),
      matches,
      identification: ID,
      company: school,
      student: edited,
    },
    {
      close: (outcome) => void closed.push(outcome),
      showDialogCustom: (title, message) => void shown.push(`${title}: ${message}`),
    },
  );
  state.attach(() => undefined);
  return state;
}

/**
 * Reads the whole admin mailbox, seeded documents included, so the counts below cover both. The
 * assertion holds because each path was just listed by the same store.
 */
const adminDocs = () => fake.documents.paths(CloudPaths.adminMailbox()).map((p) => fake.documents.peek(p)!);

beforeEach(() => {
  fake = installFakePlatform();
  closed = [];
  shown = [];
});

// The cases differ in the number of matches. With one match the tail is the number and a blank, so
// the full message has two blanks before "Observación"; with several, a sentence about more than
// one student follows the number.
it.each([
  ['one match at this very school', [match('Diego Otra Familia', 702)], `${ID} `],
  [
    'several matches',
    [match('Lucas Otra Familia', 703), match('Lucas Andrés Otra Familia', 704)],
    `${ID} más de un alumno con la misma identificación.`,
  ],
])('%s: always assistance, a correction request about the edited student', async (_name, matches, tail) => {
  const state = open(matches);
  // The mode is checked before sending, so it follows from opening the dialog and not from the
  // request.
  expect(state.mode).toBe('ASSISTENCE');
  await state.handleSendNotify('Es mi hija');
  expect(closed).toEqual(['send_assistence']);
  expect(adminDocs()).toHaveLength(1);
  // The request is about the edited student, not about the matches: id and name are those of the
  // seeded student, and the matched names appear nowhere in the expected fields.
  expect(adminDocs()[0]).toMatchObject({
    typeNotification: 'error_identification_update',
    message: `Representante Rosa Demo Inscripción solicita corrección de identificación ${tail} Observación: Es mi hija`,
    identificationPassenger: ID,
    idCompany: SEED_IDS.companies.valle,
    idPassenger: String(SEED_IDS.enrolment.student),
    passengerName: 'Martina Demo Inscripción',
    lastCompanyName: 'Colegio Valle Verde (demo)',
  });
});

it('only an open correction request of the edit refuses a new one', async () => {
  // Both seeded documents share the number and the ACTIVE status and differ only in type, so a
  // passing first request shows that the type is part of the comparison.
  const open1 = { identificationPassenger: ID, status: 'ACTIVE' };
  fake.documents.seed(CloudPaths.adminReport('1'), { ...open1, typeNotification: 'error_identification' });
  fake.documents.seed(CloudPaths.adminReport('2'), { ...open1, typeNotification: 'assignation_passenger' });
  await open([match('Diego Otra Familia', 702)]).handleSendNotify('');
  expect([closed, shown]).toEqual([['send_assistence'], []]);

  closed = [];
  // Now the request filed a moment ago stands in the way. The dialog closes with undefined instead
  // of an outcome, and the user gets the Info text.
  await open([match('Diego Otra Familia', 702)]).handleSendNotify('otra vez');
  expect([closed, shown]).toEqual([[undefined], [`Info: ${REQUEST_IN_PROCESS}`]]);
  // Two seeded documents plus the first request make three; the refused attempt added none.
  expect(adminDocs()).toHaveLength(3);
});

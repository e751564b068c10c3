// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { SEED_IDS } from '@/demo/seed';
import type { NotificationApp } from '@/model/NotificationApp';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { buildNotifyAppPassenger } from './buildNotifyApp';
import { _DialogReportCustomErrorState, type ReportDialogNotices } from './_DialogReportCustomErrorState';
import { _ReportErrorAppScreenState } from './_ReportErrorAppScreenState';
import { demoParent, demoRoute, demoStudent, RecordedOpeners } from '#test/supportFixtures';

/**
 * Where stored reports are expected: "COMPANY" reports in the collection of the student's school,
 * "APP" reports in one that does not depend on a school. The report's id names the document.
 */
const schoolBox = `company_support/idCompany_${SEED_IDS.companies.andes}/notify_company`;
const adminBox = 'app_support/notify_admin/notify';

/**
 * Set anew before each test. The notices add their names to the list in the order they are called,
 * so comparing the whole list also proves that no other notice appeared.
 */
let fake: MemoryPlatform;
let shown: string[];
let homes: number;
let okOnSuccess: boolean;

beforeEach(() => {
  fake = installFakePlatform();
  shown = [];
  homes = 0;
  okOnSuccess = true;
});

/**
 * These notices settle at once, so awaiting a send runs it to its end with no dialog to close. The
 * success notice reads its flag when called, which lets a test change the answer after the setup.
 */
const notices: ReportDialogNotices = {
  tooShort: async () => void shown.push('tooShort'),
  reported: async () => {
    shown.push('reported');
    return okOnSuccess;
  },
  failed: async () => void shown.push('failed'),
  repeated: async () => void shown.push('repeated'),
};

function dialog(reason: string, kind: string, notification: NotificationApp) {
  const s = new _DialogReportCustomErrorState(
    { reason, kind, notification },
    { notices, goHome: () => homes++ },
  );
  // The listener does nothing, because the tests read the state's fields and the notices instead
  // of watching for redraws.
  s.attach(() => undefined);
  return s;
}

/**
 * Months count from zero, so this is 5 March 2026 at 9:00, stored as "05-03-2026" and "9:00 AM".
 */
const OPENED = new Date(2026, 2, 5, 9, 0, 0);

/** A school report about the first route of a student, built when its dialog opens. */
function schoolReport(
  type = 'company_error_route',
  studentId: number = SEED_IDS.students.accepted,
  opened = OPENED,
) {
  const parent = demoParent();
  const student = demoStudent(parent, studentId);
  return buildNotifyAppPassenger('Motivo', student, demoRoute(), parent, type, opened);
}

/**
 * Fills in the text as the form would, then waits for the send and the notice that follows it.
 */
async function send(s: _DialogReportCustomErrorState, observation: string) {
  s.setObservation(observation);
  await s.send();
}

describe('the observation', () => {
  // The limit is six characters without trimming: " abcd " counts 1 + 4 + 1 = 6 and is sent, while
  // five blanks are refused before anything is checked or written.
  it.each([
    ['nothing', '', 'tooShort'],
    ['five characters', 'abcde', 'tooShort'],
    ['five blanks', '     ', 'tooShort'],
    ['six blanks', '      ', 'reported'],
    ['four characters and two blanks', ' abcd ', 'reported'],
    ['six characters', 'abcdef', 'reported'],
  ])('counted as typed, blanks included: %s (%j)', async (_, observation, outcome) => {
    await send(dialog('Motivo', 'COMPANY', schoolReport()), observation);
    expect(shown).toEqual([outcome]);
    expect(fake.documents.paths()).toHaveLength(outcome === 'reported' ? 1 : 0);
  });
});

describe('sending a report to the school', () => {
  it('stores it under the time its dialog opened with the composed message, then goes home from OK', async () => {
    const s = dialog('Error en el recorrido - Recorrido inmóvil', 'COMPANY', schoolReport());
    // The clock moves to 10:30:15 after the report was built, so a stored hour of 9:00 proves that
    // sending does not take a new time. Only Date is faked; timers stay real, so the awaited work
    // can still finish.
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 30, 15), toFake: ['Date'] });
    try {
      await send(s, 'El bus no se mueve');
    } finally {
      // Restores the real clock even when the send throws, so the later tests do not run at the
      // faked time.
      vi.useRealTimers();
    }
    const id = String(OPENED.getTime());
    expect(fake.documents.paths()).toEqual([`${schoolBox}/${id}`]);
    expect(fake.documents.peek(`${schoolBox}/${id}`)).toMatchObject({
      id,
      date: '05-03-2026',
      hour: '9:00 AM',
      message: 'Error en el recorrido - Recorrido inmóvil - Observación: El bus no se mueve',
      status: 'ACTIVE',
    });
    expect(s.sending).toBe(false);
    expect([shown, homes]).toEqual([['reported'], 1]);
  });

  // Closing with the back key makes the success notice answer false. The report is stored all the
  // same; only the way home depends on the answer.
  it('stays when the success notice is closed with the back key', async () => {
    okOnSuccess = false;
    await send(dialog('Motivo', 'COMPANY', schoolReport()), 'observación');
    expect([shown, homes]).toEqual([['reported'], 0]);
  });

  // A report is a repeat when both its type and its student match an open one. The reason plays no
  // part: the first row has another reason and is still refused, while changing the type or the
  // student lets the report through.
  it.each([
    [
      'another option of the same kind, same student',
      'company_error_route',
      SEED_IDS.students.accepted,
      'repeated',
    ],
    ['the same kind for another student', 'company_error_route', SEED_IDS.students.registered, 'reported'],
    ['another kind, same student', 'company_error_driver', SEED_IDS.students.accepted, 'reported'],
  ])('while the first is open, %s: %s', async (_, type, studentId, outcome) => {
    await send(dialog('Error en el recorrido - Recorrido inmóvil', 'COMPANY', schoolReport()), 'primera vez');
    // One minute later gives the second report an id of its own. With the same id, a second report
    // to the same school would land on the first one's path and the count of two documents could
    // not be reached.
    const later = new Date(OPENED.getTime() + 60_000);
    await send(dialog('Otro motivo', 'COMPANY', schoolReport(type, studentId, later)), 'segunda vez');
    expect(shown).toEqual(['reported', outcome]);
    expect(fake.documents.paths()).toHaveLength(outcome === 'repeated' ? 1 : 2);
  });

  it('a failed check is an error to retry, not a duplicate', async () => {
    const s = dialog('Motivo', 'COMPANY', schoolReport());
    // Makes the duplicate check fail once. The send then ends as "failed" before it writes, and
    // the typed text stays, so the second send below needs no new input.
    fake.documents.failNext('query');
    await send(s, 'observación');
    expect(shown).toEqual(['failed']);
    expect(fake.documents.paths()).toEqual([]);
    expect(s.observation).toBe('observación');
    await s.send();
    expect(shown).toEqual(['failed', 'reported']);
  });

  it('a refused write is an error; the retry writes the same document', async () => {
    const s = dialog('Motivo', 'COMPANY', schoolReport());
    // Here the check passes and the write fails. The id was fixed when the report was built, so
    // the retry aims at the same path and leaves one document, not two.
    fake.documents.failNext('set');
    await send(s, 'observación');
    await s.send();
    expect(shown).toEqual(['failed', 'reported']);
    expect(fake.documents.paths()).toEqual([`${schoolBox}/${OPENED.getTime()}`]);
  });

  it('a dialog closed during the check writes nothing and tells nothing', async () => {
    const s = dialog('Motivo', 'COMPANY', schoolReport());
    s.setObservation('observación');
    // The send runs up to its first wait, so the dialog is disposed while the check is pending.
    // The state sees that it is no longer mounted, skips the write and returns before a notice.
    // Awaiting the promise makes sure that nothing follows later.
    const sent = s.send();
    s.dispose();
    await sent;
    expect([shown, fake.documents.paths(), homes]).toEqual([[], [], 0]);
  });

  // An unknown kind is answered as "open" without a query, which is why the notice for a repeated
  // report appears although nothing is stored.
  it('a kind other than APP or COMPANY is never sent', async () => {
    await send(dialog('Motivo', 'OTHER', schoolReport()), 'observación');
    expect(shown).toEqual(['repeated']);
    expect(fake.documents.paths()).toEqual([]);
  });
});

describe('an application report', () => {
  it('"Otros" names no student, goes to the service, and a second one while open is refused', async () => {
    const open = new RecordedOpeners();
    const screen = new _ReportErrorAppScreenState({ resultParent: demoParent() }, open);
    screen.initState();
    screen.chooseOthers('Otros');
    // Both reports are made before either is sent, so the second is stopped by the check at
    // sending time and not when its dialog is opened.
    screen.chooseOthers('Otros');
    const [first, second] = open.reports;
    expect(first).toMatchObject({ reason: 'Otros', kind: 'APP' });
    expect(first.notification).toMatchObject({ typeNotification: 'app_error_others_app', idPassenger: null });

    await send(dialog(first.reason, first.kind, first.notification), 'La app se cierra sola');
    const stored = fake.documents.paths();
    expect(stored).toEqual([`${adminBox}/${first.notification.id}`]);
    expect(fake.documents.peek(stored[0])).toMatchObject({
      message: 'Otros - Observación: La app se cierra sola',
      emailAdvisor: 'familia.demo@demo.invalid',
      idCompany: null,
    });
    // The first report is still open and has the same type, also without a student, so this one is
    // refused and the first document remains alone.
    await send(dialog(second.reason, second.kind, second.notification), 'Sigue cerrándose');
    expect(shown).toEqual(['reported', 'repeated']);
    expect(fake.documents.paths()).toHaveLength(1);
  });

  // The words between reason and observation are fixed in the code and not translated; only the
  // reason arrives in the user's language.
  it('the message keeps " - Observación: " in English', async () => {
    fake.device.setLanguages(['en-US']);
    await send(dialog('Others', 'APP', schoolReport('app_error_route_app')), 'It crashes');
    expect(fake.documents.peek(fake.documents.paths()[0])?.message).toBe('Others - Observación: It crashes');
  });
});

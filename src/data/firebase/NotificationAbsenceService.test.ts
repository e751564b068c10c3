// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { ExtracurricularNotification } from '@/model/ExtracurricularNotification';
import { NotificationAbsence } from '@/model/NotificationAbsence';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { ExtracurricularNotificationService } from './ExtracurricularNotificationService';
import { NotificationAbsenceService } from './NotificationAbsenceService';
import { PassengerFirestore } from './PassengerFirestore';

/**
 * Texts alone, in printing order, so tests can compare whole lists of lines.
 */
const printed = () => log.lines().map((l) => l.text);

let fake: MemoryPlatform;
beforeEach(() => {
  fake = installFakePlatform();
  // The log is a module shared by the tests; without clearing, lines from an earlier test would
  // break the exact comparisons and counts below.
  log.clear();
});

describe('NotificationAbsenceService', () => {
  const area = 'notifications/Quito_notifications/absence_notifications/passenger_5/date_notifications';

  it('files the notice under its local day with the tokens, a later one that day replacing it', async () => {
    // The driver's collection is keyed by driver code and the administrators' by school name. One
    // document in each lets the assertions tell the two token lists apart.
    fake.documents.seed('tokens/drivers/conductor_31/a', { token: 'drv-a' });
    fake.documents.seed('tokens/admin/admin_Colegio Luz/b', { token: 'adm-b' });
    const service = new NotificationAbsenceService();
    // Months count from zero, so 2 is March and the notice belongs to 06-03-2026. Five minutes
    // past local midnight is a deliberate edge: in a zone ahead of UTC, a day taken from UTC would
    // be the 5th.
    const notice = new NotificationAbsence({
      date: new Date(2026, 2, 6, 0, 5),
      codePassenger: 5,
      city: 'Quito',
      nameUE: 'Colegio Luz',
      tokensDriver: await service.getTokensByDriverID('31'),
      tokensAdmin: await service.getTokensByAdmin('Colegio Luz'),
    });
    expect(await service.sendNotification(notice)).toBe('send');
    const stored = fake.documents.peek(`${area}/06-03-2026`);
    // Comparing key arrays checks their order as well as their names.
    expect(Object.keys(stored ?? {})).toEqual(Object.keys(notice.toJson()));
    expect(stored?.date).toEqual(new Date(2026, 2, 6, 0, 5));
    expect(stored?.tokensDriver).toEqual([{ token: 'drv-a' }]);
    expect(stored?.tokensAdmin).toEqual([{ token: 'adm-b' }]);

    // The same object moves from 00:05 to 09:00 of one day, so the day name and the path stay the
    // same and the second write lands on the first document.
    notice.date = new Date(2026, 2, 6, 9, 0);
    notice.tokensDriver = [];
    expect(await service.sendNotification(notice)).toBe('send');
    expect(fake.documents.paths()).toContain(`${area}/06-03-2026`);
    // The first write stored one token, so an empty list proves the second write took its place.
    expect(fake.documents.peek(`${area}/06-03-2026`)?.tokensDriver).toEqual([]);
    // Both sends are logged although a single document remains.
    expect(printed().filter((t) => t === 'Notifiction send|||||')).toHaveLength(2);
  });

  it('answers the failure text and prints no success when the write fails; token reads pass failures on', async () => {
    const service = new NotificationAbsenceService();
    // Makes the next set fail; its message must come back unchanged as the answer.
    fake.documents.failNext('set', new Error('quota exceeded'));
    expect(await service.sendNotification(new NotificationAbsence({ date: new Date(), city: 'Quito' }))).toBe(
      'quota exceeded',
    );
    // Without a date the service throws before it reaches the store, and its own catch turns that
    // into text.
    expect(await service.sendNotification(new NotificationAbsence({ city: 'Quito' }))).not.toBe('send');
    // A city holding a slash would change the depth of the path. The send must answer with a
    // failure text and not reject.
    expect(
      await service.sendNotification(new NotificationAbsence({ date: new Date(), city: 'a/b' })),
    ).not.toBe('send');
    expect(printed()).not.toContain('Notifiction send|||||');
    // Token reads have no catch, unlike sending, so the caller must handle the rejection.
    fake.documents.failNext('query', new Error('offline'));
    await expect(service.getTokensByDriverID('31')).rejects.toThrow('offline');
  });
});

describe('ExtracurricularNotificationService', () => {
  it('writes the ten keys under the day, and refuses a notice without a date', async () => {
    const service = new ExtracurricularNotificationService();
    const notice = new ExtracurricularNotification({
      dateNotification: new Date(2026, 2, 5, 15, 0),
      codePassenger: 5,
      city: 'Quito',
      latitude: -0.18,
      longitude: -78.47,
    });
    expect(await service.sendNotification(notice)).toBe('send extracurricular');
    const stored = fake.documents.peek(
      'notifications/Quito_notifications/extracurricular_notifications/passenger_5/date_notifications/05-03-2026',
    );
    // Five fields were given but ten keys are stored, so the notice writes keys for unset fields
    // too.
    expect(Object.keys(stored ?? {})).toHaveLength(10);
    expect(stored?.dateNotification).toBeInstanceOf(Date);
    expect(await service.sendNotification(new ExtracurricularNotification({ city: 'Quito' }))).not.toBe(
      'send extracurricular',
    );
    // One line for two calls: the refused notice must not log a success.
    expect(printed().filter((t) => t === 'Extracurricular Notifiction send=====')).toHaveLength(1);
  });
});

describe('PassengerFirestore', () => {
  const settings = 'notifications/Quito_notifications/settings/route_R12_passenger_5';

  it.each([
    ['both hours', { entryArrivalTime: '07:10', exitArrivalTime: '13:40' }, ['07:10', '13:40']],
    ['a null hour', { entryArrivalTime: null, exitArrivalTime: '13:40' }, ['', '13:40']],
    ['only the entry hour', { entryArrivalTime: '07:10' }, []],
    ['a number for an hour', { entryArrivalTime: 710, exitArrivalTime: '13:40' }, []],
  ])('reads the arrival hours: %s', async (_case, doc, hours) => {
    fake.documents.seed(settings, doc);
    // A null hour reads as an empty text and keeps its place, while an absent hour or one that is
    // not a text empties the whole list. Callers therefore get either two entries or none.
    expect(await PassengerFirestore.getHours('route_R12_passenger_5', 'Quito_notifications')).toEqual(hours);
  });

  it('gives no hours for a missing document or a failed read', async () => {
    expect(await PassengerFirestore.getHours('route_R12_passenger_5', 'Quito_notifications')).toEqual([]);
    // A missing document is logged and still gives an empty list, the same answer as a failed
    // read.
    expect(printed()).toEqual(['No existen las horas']);
    fake.documents.seed(settings, { entryArrivalTime: 'a', exitArrivalTime: 'b' });
    // The document now exists with valid hours, so the empty list below can come only from the
    // failed read.
    fake.documents.failNext('get');
    expect(await PassengerFirestore.getHours('route_R12_passenger_5', 'Quito_notifications')).toEqual([]);
  });

  it.each([
    ['on', { enrollment: true }, true, []],
    ['off', { enrollment: false }, false, []],
    ['null', { enrollment: null }, null, []],
    ['missing', { routevacation: true }, null, ['El error es Field "enrollment" does not exist']],
    ['text', { enrollment: 'true' }, null, ['El error es "enrollment" is not a boolean: string']],
    ['no document', undefined, null, ['El documento no existe']],
  ])('reads the re-enrolment switch: %s', async (_case, doc, expected, lines) => {
    if (doc) fake.documents.seed('settings/idCompany_77', doc);
    // The answer has three states: true, false, and null for unknown. A stored null is silent,
    // while an absent field, a text or a missing document also leaves a line in the log.
    expect(await PassengerFirestore.getCompanyEnrollment(77)).toBe(expected);
    expect(printed()).toEqual(lines);
  });

  it("deletes the student's city tokens and reports whether all went", async () => {
    // With no tokens stored there is nothing to fail, so the answer is true.
    expect(await PassengerFirestore.deleteTokenPassenger('Quito', 5)).toBe(true);
    fake.documents.seed('Quito/tokens/alumno_5/a', { token: 'a' });
    fake.documents.seed('Quito/tokens/alumno_5/b', { token: 'b' });
    fake.documents.seed('Quito/tokens/alumno_6/c', { token: 'c' });
    // One failed delete makes the whole answer false. Calling again finishes the job, so a caller
    // may simply retry.
    fake.documents.failNext('delete');
    expect(await PassengerFirestore.deleteTokenPassenger('Quito', 5)).toBe(false);
    expect(await PassengerFirestore.deleteTokenPassenger('Quito', 5)).toBe(true);
    // The token of student 6 survives, which shows the deletion stays within one student's
    // collection.
    expect(fake.documents.paths()).toEqual(['Quito/tokens/alumno_6/c']);
    fake.documents.failNext('query');
    expect(await PassengerFirestore.deleteTokenPassenger('Quito', 5)).toBe(false);
  });
});

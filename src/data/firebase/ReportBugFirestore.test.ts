// @vitest-environment node
import { installFakePlatform } from '#test/fakePlatform';
import { NotificationApp } from '@/model/NotificationApp';
import { NotificationErrorCompany } from '@/model/NotificationErrorCompany';
import { NotificationErrorIdentification } from '@/model/NotificationErrorIdentification';
import { log } from '@/platform/log';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import { ErrorIdentificationFirestore } from './ErrorIdentificationFirestore';
import { ReportBugFirestore } from './ReportBugFirestore';

/**
 * Builds a complete report for student 5 and school 77. The given values are spread last, so a
 * test can also blank a field by passing null.
 */
const report = (values: ConstructorParameters<typeof NotificationApp>[0] = {}) =>
  new NotificationApp({
    id: '1741180000000',
    date: '05-03-2026',
    hour: '3:07 PM',
    typeNotification: 'company_error_route',
    message: 'Ruta - Retraso - Observación: tarde',
    idAdvisor: 9,
    emailAdvisor: 'ana@demo.invalid',
    idPassenger: 5,
    idCompany: 77,
    ...values,
  });

let fake: MemoryPlatform;
// A fresh store per test matters here, because a report left open by one test would make the
// duplicate check of the next one refuse.
beforeEach(() => {
  fake = installFakePlatform();
  log.clear();
});

describe('NotificationApp', () => {
  it('writes 28 keys with the defaults of a new report, absent values as null', () => {
    // Only the id and the message are given, so everything else comes from the constructor's
    // defaults.
    const json = new NotificationApp({ id: '1', message: 'x' }).toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(json).toMatchObject({
      read: false,
      userRead: '',
      userResolved: '',
      status: 'ACTIVE',
      statusNotify: 'PENDIENTE',
    });
    // An absent value must be written as null and not left out, otherwise the count of 28 keys
    // would depend on what the report holds. Index 27 is the last of them.
    expect(json.idPassenger).toBeNull();
    expect(Object.keys(json)[27]).toBe('nameDriver');
  });

  it('copyWith keeps every key it is not given', () => {
    // The list of phones is included so that a field that isn't plain text is shown to survive the
    // copy too.
    const first = report({ phoneAdvisor: ['0999', '022'] });
    const copy = first.copyWith({ message: 'nuevo' });
    expect(copy.toJson()).toEqual({ ...first.toJson(), message: 'nuevo' });
  });
});

describe('ReportBugFirestore', () => {
  // The same sequence runs once for each mailbox on one store. The second pass starts with no
  // reports in its own mailbox, so what the first pass left in the other one does not disturb it.
  it('refuses a second open report of the same kind, in either mailbox', async () => {
    // "as const" keeps each row a tuple, so the three destructured names get their own types
    // instead of a union of functions and text.
    for (const [valid, send, mailbox] of [
      [
        (r: NotificationApp) => ReportBugFirestore.validSendDocumentReportApp(r),
        (r: NotificationApp) => ReportBugFirestore.sendDocumentReportApp(r),
        'app_support/notify_admin/notify',
      ],
      [
        (r: NotificationApp) => ReportBugFirestore.validSendDocumentReportCompany(r),
        (r: NotificationApp) => ReportBugFirestore.sendDocumentReportCompany(r),
        'company_support/idCompany_77/notify_company',
      ],
    ] as const) {
      expect(await valid(report())).toBe(true);
      expect(await send(report())).toBe(true);
      expect(fake.documents.peek(`${mailbox}/1741180000000`)).toEqual(report().toJson());
      // The id is no part of the query, so a new id does not get around the open report: advisor,
      // student, kind and ACTIVE status all still match.
      expect(await valid(report({ id: '2' }))).toBe(false);
      // A different kind misses the typeNotification condition, so it is allowed while the first
      // report is still open.
      expect(await valid(report({ typeNotification: 'company_error_driver' }))).toBe(true);
      // Seeding the same path with another status closes the report. It no longer matches status
      // ACTIVE, so the same kind may be sent again.
      fake.documents.seed(`${mailbox}/1741180000000`, { ...report().toJson(), status: 'RESOLVED' });
      expect(await valid(report())).toBe(true);
    }
  });

  it('covers every student when the report names none', async () => {
    await ReportBugFirestore.sendDocumentReportApp(report({ idPassenger: 6 }));
    // A null idPassenger reaches the query as undefined, which drops that condition instead of
    // looking for null. The open report about student 6 therefore counts as a duplicate.
    expect(await ReportBugFirestore.validSendDocumentReportApp(report({ idPassenger: null }))).toBe(false);
  });

  it('tells a failed check from an open report', async () => {
    // The armed failure is used up by the first check, so the same call on the next line reaches
    // the empty mailbox and answers "allowed".
    fake.documents.failNext('query');
    expect(await ReportBugFirestore.checkDocumentReportCompany(report())).toBe('failed');
    expect(await ReportBugFirestore.checkDocumentReportCompany(report())).toBe('allowed');
    await ReportBugFirestore.sendDocumentReportCompany(report());
    expect(await ReportBugFirestore.checkDocumentReportCompany(report({ id: '2' }))).toBe('open');
  });

  it('answers false on failures, with a printed line and no success line', async () => {
    fake.documents.failNext('query');
    // The boolean form folds "failed" and "open" into false. A caller that must tell them apart
    // needs the check methods tested above.
    expect(await ReportBugFirestore.validSendDocumentReportApp(report())).toBe(false);
    fake.documents.failNext('set');
    expect(await ReportBugFirestore.sendDocumentReportCompany(report())).toBe(false);
    // With no school number the path itself is refused. The path is built inside the callback
    // handed to saveDocument, so the error ends as false instead of being thrown at the caller.
    expect(await ReportBugFirestore.sendDocumentReportCompany(report({ idCompany: null }))).toBe(false);
    // "Complete Valid OK" comes from the finally block of the query, so it follows a failed check
    // as well. The two failed saves add one line each.
    expect(log.lines().map((l) => l.text)).toEqual([
      'query failed',
      'Complete Valid OK',
      'set failed',
      expect.stringContaining('Refused path part'),
    ]);
  });
});

describe('ErrorIdentificationFirestore', () => {
  // The identification number is fixed, so the tests below vary nothing but the kind and the
  // status.
  const idReport = (type: string, status = 'ACTIVE') =>
    new NotificationErrorIdentification({
      id: '17',
      identificationPassenger: '1712345678',
      typeNotification: type,
      status,
    });

  // Each row pairs a kind with the check that looks for it, and the kind also fills the %s in the
  // test's name.
  it.each([
    [
      'error_identification',
      (r: NotificationErrorIdentification) =>
        ErrorIdentificationFirestore.checkDocumentErrorIdentification(r),
    ],
    [
      'error_identification_update',
      (r: NotificationErrorIdentification) =>
        ErrorIdentificationFirestore.checkDocumentErrorIdentificationUpdate(r),
    ],
    [
      'assignation_passenger',
      (r: NotificationErrorIdentification) =>
        ErrorIdentificationFirestore.checkDocumentAssignationPassenger(r),
    ],
  ])('finds an open %s report about the same number', async (type, check) => {
    const r = idReport(type);
    // These checks answer the opposite way to validSendDocumentReportApp: true means an open
    // report exists, so false is the answer that leaves room for a new one.
    expect(await check(r)).toBe(false);
    expect(await ErrorIdentificationFirestore.sendDocument(r)).toBe(true);
    // The fallback to an empty object turns a missing document into a failed count of 0 instead of
    // a TypeError.
    expect(Object.keys(fake.documents.peek('app_support/notify_admin/notify/17') ?? {})).toHaveLength(21);
    expect(await check(r)).toBe(true);
    // Once the stored report is RESOLVED it no longer counts, although its number and kind still
    // match.
    fake.documents.seed('app_support/notify_admin/notify/17', idReport(type, 'RESOLVED').toJson());
    expect(await check(r)).toBe(false);
  });

  it('uses the school mailbox for school reports and reads a failed test as no duplicate', async () => {
    const r = new NotificationErrorCompany({
      id: '18',
      idCompany: 77,
      identificationPassenger: '1712345678',
      typeNotification: 'assignation_passenger',
    });
    expect(await ErrorIdentificationFirestore.sendDocumentCompany(r)).toBe(true);
    // The full list of paths shows that the report went to the school's mailbox and that no copy
    // reached the administrator's.
    expect(fake.documents.paths()).toEqual(['company_support/idCompany_77/notify_company/18']);
    expect(await ErrorIdentificationFirestore.checkDocumentCompany(r)).toBe(true);
    fake.documents.failNext('query');
    // The report is still stored and open, yet a failed query answers false, the same as no
    // duplicate. ReportBugFirestore leans the other way and refuses when its query fails.
    expect(await ErrorIdentificationFirestore.checkDocumentCompany(r)).toBe(false);
    fake.documents.failNext('set');
    expect(await ErrorIdentificationFirestore.sendDocumentCompany(r)).toBe(false);
  });
});

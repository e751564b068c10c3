// @vitest-environment node
import { CloudPaths as P, PathSegmentError, dayName, millisecondId } from './CloudPaths';

// These builders only join and check strings, so the block needs no fake platform. It pins three
// things: the exact path for good values, the refusal of values that would alter the levels or
// carry control characters, and the text form of the ids used as document names.
describe('CloudPaths', () => {
  // Rows hold a label, a function that builds the path, and the expected result. The function
  // delays the call until the row's own test, so a builder that throws fails that row and not the
  // collection of the whole table. Some rows fix details that are easy to lose. T1 keeps the first
  // 11 characters of the token, so "abcdefghijkLMNOP:xyz" gives "token_id_abcdefghijk". H1 trims "
  // 5 " and " 31 ", and trims the day in the middle level, yet the last level keeps the day's
  // leading space. F5 joins a built folder with a built file name.
  it.each<[string, () => string, string]>([
    ['S1', () => P.schoolSettings(77), 'settings/idCompany_77'],
    ['S2', () => P.pendingPayment(77), 'settings/idCompany_77/settings_Payment/pending_payment'],
    ['S3', () => P.maintenance(), 'maintenance/maintenance'],
    ['S4', () => P.schoolConfig(77), 'schoolConfigs/77'],
    ['S5', () => P.commercialContact(), 'MainCompany/Comercial'],
    ['S6', () => P.appVersion(), 'AppsVersion/padre'],
    ['S7', () => P.updateStories(), 'AppsVersion/padre/updates_padres'],
    ['S8', () => P.voucherSwitch(77), 'companies_facturation_active/idCompany_77'],
    [
      'V1',
      () => P.voucher(77, '2025-2026', 'TEMPORARY', '1741180000000'),
      'companies_voucher/idCompany_77/period_2025-2026/TEMPORARY/vouchers/1741180000000',
    ],
    [
      'V1 list',
      () => P.vouchers(77, '2025-2026', 'NORMAL'),
      'companies_voucher/idCompany_77/period_2025-2026/NORMAL/vouchers',
    ],
    [
      'V2',
      () => P.legacyVoucher(77, '2025-2026', '1741180000000'),
      'companies_voucher/idCompany_77/period_2025-2026/1741180000000',
    ],
    ['V2 list', () => P.legacyVouchers(77, '2025-2026'), 'companies_voucher/idCompany_77/period_2025-2026'],
    [
      'N1',
      () => P.notificationSettings('Quito', 'R12', 5),
      'notifications/Quito_notifications/settings/route_R12_passenger_5',
    ],
    [
      'N1 by names',
      () => P.notificationSettingsIn('norte_notifications', P.notificationSettingsName('R12', 5)),
      'notifications/norte_notifications/settings/route_R12_passenger_5',
    ],
    [
      'N2',
      () => P.temporaryRouteSettings('Quito', 5),
      'notifications/Quito_notifications/settings_routetemporary/passenger_5',
    ],
    [
      'N3',
      () => P.temporaryRoutePaths('Quito', 5),
      'notifications/Quito_notifications/settings_routetemporary/passenger_5/path_passenger/pathsList',
    ],
    [
      'N4',
      () => P.vacationRouteSettings('Quito', 5),
      'notifications/Quito_notifications/settings_routevacation/passenger_5',
    ],
    [
      'N5',
      () => P.absenceNotice('San José', 5, '05-03-2026'),
      'notifications/San José_notifications/absence_notifications/passenger_5/date_notifications/05-03-2026',
    ],
    [
      'N6',
      () => P.extracurricularNotice('Quito', 5, '05-03-2026'),
      'notifications/Quito_notifications/extracurricular_notifications/passenger_5/date_notifications/05-03-2026',
    ],
    [
      'T1',
      () => P.passengerToken(5, 'abcdefghijkLMNOP:xyz'),
      'tokens/passengers/alumno_5/token_id_abcdefghijk',
    ],
    ['T2', () => P.driverTokens(31), 'tokens/drivers/conductor_31'],
    ['T3', () => P.adminTokens('Unidad Educativa Sol'), 'tokens/admin/admin_Unidad Educativa Sol'],
    ['T4', () => P.cityStudentTokens('Quito', 5), 'Quito/tokens/alumno_5'],
    ['M1', () => P.adminReport('1741180000000'), 'app_support/notify_admin/notify/1741180000000'],
    ['M1 list', () => P.adminMailbox(), 'app_support/notify_admin/notify'],
    [
      'M2',
      () => P.companyReport(77, '1741180000000'),
      'company_support/idCompany_77/notify_company/1741180000000',
    ],
    [
      'M3',
      () => P.changeSchoolRequest('Colegio Luz', '17'),
      'app_support/notification_change_school/Colegio Luz/17',
    ],
    ['M4', () => P.routeRequest('Colegio Luz', '17'), 'app_support/notification_ruta/Colegio Luz/17'],
    ['M5', () => P.routeApproval('Colegio Luz', 'req9'), 'app_support/notificaciones/Colegio Luz/req9'],
    [
      'M6 temporary',
      () => P.temporaryRouteRequest(77, '17'),
      'app_support/notification_requestrutatemporary/idCompany_77/17',
    ],
    [
      'M6 vacation',
      () => P.vacationRouteRequest(77, '17'),
      'app_support/notification_request_route_vacation/idCompany_77/17',
    ],
    ['M7', () => P.premiumRequests(77), 'app_support/notifications_requests_premium/id_company_77'],
    [
      'H1',
      () => P.novelties('rutas_norte', ' 5 ', ' 05-03-2026', 'conductor', ' 31 '),
      'rutas_norte/historial_novedades/alumno_5/05-03-2026_conductor_31/ 05-03-2026',
    ],
    [
      'H2',
      () => P.notificationHistory('rutas_norte', 5, 'R12', 3, '05-03-2026'),
      'rutas_norte/historial_notificaciones/alumno_5/ruta_R12_path_3/05-03-2026',
    ],
    [
      'H3 admin',
      () => P.adminNovelties('Quito', 77, '05-03-2026'),
      'Quito/novedades/idCompany_77/admin/05-03-2026',
    ],
    [
      'H3 representatives',
      () => P.representativeNovelties('Quito', 77, '05-03-2026'),
      'Quito/novedades/idCompany_77/representantes/05-03-2026_admin_77',
    ],
    [
      'R1',
      () => P.driverRating('rutas_norte', 31, 'R12', 3, '05-03-2026', 5),
      'driver_ratings/rutas_norte_driver_31/ratings/ruta_R12_path_3_05-03-2026_passenger_5',
    ],
    ['Q1', () => P.surveyQuestions(77, 'enc1'), 'surveys/idCompany_77/surveys/enc1/questions'],
    [
      'Q2',
      () => P.surveyAnswer(77, 'enc1', 9, 5, 'ans_01_enc1'),
      'surveys/idCompany_77/surveys/enc1/answers_advisors/advi_9_pass_5/answers/ans_01_enc1',
    ],
    ['D1', () => P.activeRoute('rutas_norte', 'R12', 3), 'rutas_norte/rutas/activas/ruta_R12_path_3'],
    [
      'D2',
      () => P.routeRating('rutas_norte', 'R12', 3, 5),
      'rutas_norte/rutas/activas/ruta_R12_path_3/calificaciones/passenger_5',
    ],
    ['D3', () => P.activeRouteKey('R12', 3), 'ruta_R12_path_3'],
    [
      'D4',
      () => P.activeRouteNode('rutas_norte', 'ruta_R12_path_3'),
      'rutas_norte/rutas/activas/ruta_R12_path_3',
    ],
    ['F1', () => P.studentPhoto(5), 'profilephotos/students/5.jpg'],
    ['F2', () => P.advisorPhoto(9), 'profilephotos/advisors/9.jpg'],
    [
      'F3',
      () => P.termsDocument(77, 'Unidad Educativa Señor'),
      'fileTerminosCondiciones/77/terminosCondiciones_Unidad Educativa Señor.pdf',
    ],
    ['F4', () => P.priceBrochure(77, 'Sol'), 'filePriceTransportUsage/77/priceTransportUsage_Sol.pdf'],
    [
      'F5',
      () =>
        P.inFolder(
          P.voucherImageFolder(77, '2025-2026', 'VACATION'),
          P.voucherImageName(5, 'MARZO', '1741180000000', 'png'),
        ),
      'voucher_companies/idCompany_77/period_2025-2026/VACATION/5_MARZO_1741180000000.png',
    ],
  ])('%s', (_row, make, path) => {
    // The whole string is compared, so a changed capital, space, accent or level name fails the
    // row. Spaces and accents pass through unencoded, as "San José" and "Unidad Educativa Señor"
    // show.
    expect(make()).toBe(path);
  });

  // Two checks share these refusals. A slash inside a value, or an absent value, is caught in
  // `build` before the text is joined; "../x" falls there because of its slash. An empty part, "."
  // or ".." has no slash, so it shows only when the joined path is split: an empty root gives
  // "/rutas/activas/ruta_R12_path_3", whose first level is empty. In `inFolder` the folder may
  // hold slashes, since it is several levels, but "voucher_companies//x" still fails on its empty
  // middle level.
  it.each<[string, () => string]>([
    ['a city with a slash', () => P.absenceNotice('Quito/otra', 5, '05-03-2026')],
    ['a school name with a slash', () => P.adminTokens('A/B')],
    ['an empty root collection', () => P.activeRoute('', 'R12', 3)],
    ['a route code that climbs up', () => P.notificationSettings('Quito', '../x', 5)],
    ['an absent id', () => P.studentPhoto(undefined as unknown as number)],
    ['a company name with a slash', () => P.termsDocument(77, 'Sol/../../x')],
    ['a file name with a slash', () => P.inFolder('voucher_companies/idCompany_77', 'a/b.png')],
    ['an empty folder level', () => P.inFolder('voucher_companies//x', 'b.png')],
    ['a school id "."', () => P.schoolConfig('.')],
    ['a root collection ".."', () => P.activeRoute('..', 'R12', 3)],
    ['a file name ".."', () => P.inFolder('voucher_companies/idCompany_77', '..')],
  ])('refuses %s', (_case, make) => {
    // `make` is handed over uncalled, because `expect` must run it itself to catch the error.
    // Checking the class tells a deliberate refusal from an accidental TypeError.
    expect(make).toThrow(PathSegmentError);
  });

  // None of these values adds a slash within a part, so they get past the first check and are
  // stopped by the control character test, which runs on the joined path before its levels are
  // looked at. In the push token the NUL is the fourth character, inside the 11 that are kept;
  // beyond them it would be cut off and never reach the path.
  it.each<[string, () => string]>([
    ['a city with a line feed', () => P.absenceNotice('Quito\n', 5, '05-03-2026')],
    ['a school name with a carriage return', () => P.adminTokens('Sol\rx')],
    ['a student id with a tab', () => P.studentPhoto('5\t')],
    ['a push token with a NUL', () => P.passengerToken(5, 'abc\u0000defghijk')],
    ['a file name with DEL', () => P.inFolder('voucher_companies/idCompany_77', 'a\u007f.png')],
    ['a folder with a line feed', () => P.inFolder('voucher_companies\n/x', 'b.png')],
    ['a root collection with an escape', () => P.activeRoute('rutas\u001b', 'R12', 3)],
  ])('refuses %s at once, saying why, with the path escaped', (_case, make) => {
    // `make` runs again for each of the three expectations, which is harmless because building a
    // path changes no state.
    expect(make).toThrow(PathSegmentError);
    // A string given to `toThrow` needs only to be part of the message. This one separates the
    // control character refusal from the default reason about the path's levels, which the class
    // alone cannot do.
    expect(make).toThrow('control characters are not allowed');
    // The message is one line: a refused path cannot forge a line of the log.
    expect(() => make()).toThrow(/^[^\n\r]*$/);
  });

  // Both helpers name documents, so a change in rounding, padding or time zone would make the
  // application look under other names than those already stored.
  it('names ids by whole milliseconds and days by the local date', () => {
    // Turning the number into a Date drops the fraction, so .9 is cut off and not rounded up to
    // 124.
    expect(millisecondId(1741180000123.9)).toBe('1741180000123');
    // The epoch itself gives a plain "0", with no padding.
    expect(millisecondId(new Date(0))).toBe('0');
    // Months count from 0 in the Date constructor, so 2 is March. Five past midnight is still the
    // previous day in UTC for zones east of it, so formatting by UTC would fail there.
    expect(dayName(new Date(2026, 2, 5, 0, 5))).toBe('05-03-2026');
    // The opposite edge: a minute before midnight is already 1 January 2027 in UTC for zones west
    // of it.
    expect(dayName(new Date(2026, 11, 31, 23, 59))).toBe('31-12-2026');
  });
});

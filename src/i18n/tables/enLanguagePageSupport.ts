import type { TextTable } from '../TextTable';

/** English texts of the support pages. */
export const enLanguagePageSupport: TextTable = {
  linkError: 'Link Error',
  noCodeUeInLink: 'The company code is not present in the deep link',
  textAlertNotDays: 'At least you must choose a day.',
  textReportBug: 'Report Bug',
  textAbsence: 'Aviso of absence',
  textReportErrorAdmin: 'Report an error or administrative novelty',
  textReportBugApp: 'Report bug in the app',
  textErrorAppDescOne:
    'Before continuing, remember that only app errors, fortuitous or irregular things in the operation of the app, are considered. Our team is not empowered in administrative solutions. You can lean on our',
  textAdminError: 'Report administrative error',
  textStudentError: 'Select the STUDENT who presents the error',
  textRouteError: 'Select the ROUTE that presents the error',
  textOthers: 'Others',
  textSupport: 'Support',
  textSendSupport: 'Send message to support',
  textContactAdminSupport: 'Contact transport service support',
  textContactAppSupport: 'Contact someone for support',
  textNoSeeStudent: "I don't see the student",
  textReportMissingRouteDesc:
    'Missing route has been successfully reported! It will be reviewed within 12 to 24 hours.',
  textBugHasBeenReported:
    'The bug has been successfully reported! It will be reviewed within 12 to 24 hours.',
  textNotSendNotification: 'Could not send notification',
  textSendNotificationRepeat:
    'You have already sent such a notification, you should wait for a response from the administrator.',
  textReport1: 'Error in the route',
  textReport1Option1: 'Motionless travel',
  textReport1Option2: 'Report trip out of time',
  textReport1Option3: 'Off-track travel',
  textReport2: 'Report the driver',
  textReport2Option1: 'Does not activate the route',
  textReport2Option2: 'Bad presentation',
  textReport2Option3: 'Little cordiality',
  textReport3: 'Report to vehicle',
  textReport3Option1: 'Disrepair',
  textReport3Option2: 'lack of cleanliness',
  textReport1App: 'Error in route',
  textReport1Option1App: "I can't enter the route",
  textReport1Option2App: "I don't receive notifications",
  textReport1Option3App: "I can't see the map",
  textReport2App: 'Information error',
  textReport2Option1App: 'My information is wrong',
  textReport2Option2App: 'Duplicate data',
};

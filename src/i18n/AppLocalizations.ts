import { platform } from '@/platform/platform';
import type { DeviceInfo } from '@/platform/DeviceInfo';
import type { Locale } from './Locale';
import { isLanguageLoaded, loadLanguage, localizedValues, type LanguageCode } from './localizedValues';
import { resolveLocale } from './resolveLocale';

/** The keys that screens read, one accessor each; the tables' other keys are never shown. */
const TEXT_KEYS = [
  'answer1',
  'answer10',
  'answer2',
  'answer3',
  'answer4',
  'answer5',
  'answer6',
  'answer7',
  'answer8',
  'answer9',
  'btnSave',
  'buttonqualificationapp',
  'error',
  'errorserverhttp',
  'labelinputcommentary',
  'loadingsavequalification',
  'messageifyouqualifyapplication',
  'no',
  'placeholderinputcommentary',
  'qualificationapp',
  'questions1',
  'questions10',
  'questions2',
  'questions3',
  'questions4',
  'questions5',
  'questions6',
  'questions7',
  'questions8',
  'questions9',
  'ratingAnonymous1',
  'ratingAnonymous2',
  'ratingAnonymous3',
  'ratingCommentHint',
  'ratingCommentLabel',
  'ratingDislike',
  'ratingErrorDeleting',
  'ratingErrorSaving',
  'ratingLike',
  'ratingQuestion',
  'ratingReasonInappropriate',
  'ratingReasonMissedStop',
  'ratingReasonNoSeatbelt',
  'ratingReasonRoughDriving',
  'ratingReasonRudeTreatment',
  'ratingReasonTardiness',
  'ratingReasonVehicleDirty',
  'ratingReasonWrongRoute',
  'ratingRemove',
  'ratingRemoving',
  'ratingSelectReason',
  'ratingSend',
  'ratingThanks',
  'savequalificationsuccess',
  'textAccept',
  'textAccepted',
  'textAcceptTerms',
  'textAddress',
  'textAddStudent',
  'textAdminError',
  'textAlertChangeError',
  'textAlertChangeSuccess',
  'textAlertNotDays',
  'textAlertSaveConfig',
  'textAllActive',
  'textAllDesactive',
  'textArrival',
  'textAskUnitRegister',
  'textAttendanceBody',
  'textAttendanceTitle',
  'textAttention',
  'textBoarding',
  'textBodyNoRoutes',
  'textBtnAccept',
  'textBtnCheck',
  'textBtnLogin',
  'textbtnNoUse',
  'textBtnRegisterRouteExtracurricular',
  'textBugHasBeenReported',
  'textCancel',
  'textCellphone',
  'textComunication',
  'textConfig',
  'textConfimationAbscence',
  'textContactAdminSupport',
  'textContactAppSupport',
  'textContentAbsenceDays',
  'textContentAbsenceDriverEU',
  'textContentAbsenceToday',
  'textDescProblem',
  'textDisabled',
  'textEditLocation',
  'textEmail',
  'textEnterCodeUnity',
  'textEnterPasswordCurrent',
  'textEntry',
  'textErrorAppDescOne',
  'textErrorConfimationAbscence',
  'textExit',
  'textExtracurricularPage',
  'textExtracurricularTransportation',
  'textFirstName',
  'textForgotEmail',
  'textFrequentQuestions',
  'textFriday',
  'textFridayKey',
  'textIdentification',
  'textLastName',
  'textLoading',
  'textMonday',
  'textMondayKey',
  'textMyBus',
  'textNoRouteAssigned',
  'textNoSeeStudent',
  'textNoStudents',
  'textNoStudentsAssigned',
  'textNotify',
  'textNotSendEmail',
  'textNotSendNotification',
  'textNoUseRoute',
  'textObsGreaterSend',
  'textOnlyInformative',
  'textOption',
  'textOthers',
  'textPasswordConfirm',
  'textPasswordCurrent',
  'textPasswordNew',
  'textPending',
  'textPersonalInformation',
  'textPhone',
  'textPleaseEnterStudent',
  'textProfile',
  'textReason',
  'textRegister',
  'textRegistered',
  'textRegisterNewStudent',
  'textReport1',
  'textReport1App',
  'textReport1Option1',
  'textReport1Option1App',
  'textReport1Option2',
  'textReport1Option2App',
  'textReport1Option3',
  'textReport1Option3App',
  'textReport2',
  'textReport2App',
  'textReport2Option1',
  'textReport2Option1App',
  'textReport2Option2',
  'textReport2Option2App',
  'textReport2Option3',
  'textReport3',
  'textReport3Option1',
  'textReport3Option2',
  'textReportBug',
  'textReportBugApp',
  'textReportErrorAdmin',
  'textReportMissingRoute',
  'textReportMissingRouteDesc',
  'textRequestChangeLocation',
  'textRetrievingRoutes',
  'textRouteError',
  'textSchool',
  'textSearchDirection',
  'textSelectedDays',
  'textSelectExitExtracurricularRoute',
  'textSelectOption',
  'textSend',
  'textSendNotificationCompany',
  'textSendNotificationRepeat',
  'textSendSupport',
  'textSetting',
  'textSignInFailed',
  'textSignInNoConnection',
  'textSignInRefused',
  'textSignInTooMany',
  'textSignOff',
  'textStartEntryNotification',
  'textStartExitNotification',
  'textStudentError',
  'textSupport',
  'textSupportAndConsultations',
  'textTermsandConditions',
  'textTermsAndConditionsOne',
  'textTermsAndConditionsThree',
  'textTermsAndConditionsTwo',
  'textThursday',
  'textThursdayKey',
  'textTitleNoRoutes',
  'textTuesday',
  'textTuesdayKey',
  'textUnregistered',
  'textUpdatePassword',
  'textValidateComent',
  'textValidatorEmail',
  'textValidatorPass',
  'textView',
  'textViewVacation',
  'textWaitMoment',
  'textWebSite',
  'textWednesday',
  'textWednesdayKey',
  'textWelcome',
  'textWelcomeButton',
  'textWelcomeButtonDone',
  'textWelcomeSurvey',
  'textWelcomeSurveytwo',
  'textWelcomeSurveytwoDone',
  'textWelcomeTitle',
  'titleForgotPassword',
  'titleStudentList',
  'txtDownload',
  'txtNext',
  'txtPrice',
  'yes',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

// The accessors' types; the class's static block makes one accessor per key of the list.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Readonly<Record<TextKey, string>> {}

/**
 * The text lookup: one accessor per text key, in the language of `locale`. The locale is read anew at
 * every call, so a screen may set it for a moment to read the other language (see `readIn`).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  /** Public and replaceable; the lookup keeps no reference to a language's texts. */
  locale: Locale;

  constructor(locale: Locale) {
    this.locale = locale;
  }

  // The one lookup the running app shares; it follows the language of the installed platform's device.
  private static shared: AppLocalizations | null = null;
  private static boundTo: DeviceInfo | null = null;
  private static unwatch: (() => void) | null = null;
  private static readonly listeners = new Set<() => void>();
  private static revision = 0;

  /** The shared lookup, for views and screen states alike. */
  static of(): AppLocalizations {
    const device = platform().device;
    if (device !== AppLocalizations.boundTo || !AppLocalizations.shared) AppLocalizations.bind(device);
    return AppLocalizations.shared!;
  }

  /** Calls `listener` after the device language has changed. Answers the unsubscribe. */
  static subscribe(listener: () => void): () => void {
    AppLocalizations.listeners.add(listener);
    return () => AppLocalizations.listeners.delete(listener);
  }

  /** Counts language changes (a cheap snapshot for views that redraw on a change). */
  static get changes(): number {
    return AppLocalizations.revision;
  }

  private static bind(device: DeviceInfo): void {
    AppLocalizations.unwatch?.();
    const resolve = () => resolveLocale(device.languages());
    if (AppLocalizations.shared) AppLocalizations.shared.locale = resolve();
    else AppLocalizations.shared = new AppLocalizations(resolve());
    AppLocalizations.boundTo = device;
    AppLocalizations.unwatch = device.onLanguagesChange(() => {
      const shared = AppLocalizations.shared!;
      const next = resolve();
      if (next.languageCode === shared.locale.languageCode) return;
      const apply = () => {
        shared.locale = next;
        AppLocalizations.revision++;
        for (const l of [...AppLocalizations.listeners]) l();
      };
      // the texts of a language are loaded before the screens switch to it
      if (isLanguageLoaded(next.languageCode)) apply();
      else void loadLanguage(next.languageCode as LanguageCode).then(apply);
    });
  }

  /**
   * Reads texts in `languageCode` ("en" or "es") and puts the previous locale back before it answers,
   * also when `read` throws.
   */
  readIn<T>(languageCode: 'en' | 'es', read: (texts: this) => T): T {
    const previous = this.locale;
    this.locale = { languageCode };
    try {
      return read(this);
    } finally {
      this.locale = previous;
    }
  }

  private lookup(key: string): string {
    const code = this.locale.languageCode;
    const texts = localizedValues()[code];
    if (!texts) throw new Error(`No texts for the language "${code}"`);
    const text = texts.get(key);
    if (text === undefined) throw new Error(`No text "${key}" for the language "${code}"`);
    return text;
  }

  // One accessor per key on the prototype: `t.textBtnAccept` reads that key in the current language.
  static {
    for (const key of TEXT_KEYS)
      Object.defineProperty(AppLocalizations.prototype, key, {
        get(this: AppLocalizations) {
          return this.lookup(key);
        },
        configurable: true,
      });
  }
}

import { platform } from '@/platform/platform';
import type { DeviceInfo } from '@/platform/DeviceInfo';
import type { Locale } from './Locale';
import { isLanguageLoaded, loadLanguage, localizedValues, type LanguageCode } from './localizedValues';
import { resolveLocale } from './resolveLocale';

/**
 * The text lookup: one accessor per text key, in the language of `locale`. The locale is read anew at
 * every call, so a screen may set it for a moment to read the other language (see `readIn`).
 */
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

  get answer1(): string {
    return this.lookup('answer1');
  }
  get answer10(): string {
    return this.lookup('answer10');
  }
  get answer2(): string {
    return this.lookup('answer2');
  }
  get answer3(): string {
    return this.lookup('answer3');
  }
  get answer4(): string {
    return this.lookup('answer4');
  }
  get answer5(): string {
    return this.lookup('answer5');
  }
  get answer6(): string {
    return this.lookup('answer6');
  }
  get answer7(): string {
    return this.lookup('answer7');
  }
  get answer8(): string {
    return this.lookup('answer8');
  }
  get answer9(): string {
    return this.lookup('answer9');
  }
  get btnSave(): string {
    return this.lookup('btnSave');
  }
  get buttonqualificationapp(): string {
    return this.lookup('buttonqualificationapp');
  }
  get error(): string {
    return this.lookup('error');
  }
  get errorserverhttp(): string {
    return this.lookup('errorserverhttp');
  }
  get labelinputcommentary(): string {
    return this.lookup('labelinputcommentary');
  }
  get loadingsavequalification(): string {
    return this.lookup('loadingsavequalification');
  }
  get messageifyouqualifyapplication(): string {
    return this.lookup('messageifyouqualifyapplication');
  }
  get no(): string {
    return this.lookup('no');
  }
  get placeholderinputcommentary(): string {
    return this.lookup('placeholderinputcommentary');
  }
  get qualificationapp(): string {
    return this.lookup('qualificationapp');
  }
  get questions1(): string {
    return this.lookup('questions1');
  }
  get questions10(): string {
    return this.lookup('questions10');
  }
  get questions2(): string {
    return this.lookup('questions2');
  }
  get questions3(): string {
    return this.lookup('questions3');
  }
  get questions4(): string {
    return this.lookup('questions4');
  }
  get questions5(): string {
    return this.lookup('questions5');
  }
  get questions6(): string {
    return this.lookup('questions6');
  }
  get questions7(): string {
    return this.lookup('questions7');
  }
  get questions8(): string {
    return this.lookup('questions8');
  }
  get questions9(): string {
    return this.lookup('questions9');
  }
  get ratingAnonymous1(): string {
    return this.lookup('ratingAnonymous1');
  }
  get ratingAnonymous2(): string {
    return this.lookup('ratingAnonymous2');
  }
  get ratingAnonymous3(): string {
    return this.lookup('ratingAnonymous3');
  }
  get ratingCommentHint(): string {
    return this.lookup('ratingCommentHint');
  }
  get ratingCommentLabel(): string {
    return this.lookup('ratingCommentLabel');
  }
  get ratingDislike(): string {
    return this.lookup('ratingDislike');
  }
  get ratingErrorDeleting(): string {
    return this.lookup('ratingErrorDeleting');
  }
  get ratingErrorSaving(): string {
    return this.lookup('ratingErrorSaving');
  }
  get ratingLike(): string {
    return this.lookup('ratingLike');
  }
  get ratingQuestion(): string {
    return this.lookup('ratingQuestion');
  }
  get ratingReasonInappropriate(): string {
    return this.lookup('ratingReasonInappropriate');
  }
  get ratingReasonMissedStop(): string {
    return this.lookup('ratingReasonMissedStop');
  }
  get ratingReasonNoSeatbelt(): string {
    return this.lookup('ratingReasonNoSeatbelt');
  }
  get ratingReasonRoughDriving(): string {
    return this.lookup('ratingReasonRoughDriving');
  }
  get ratingReasonRudeTreatment(): string {
    return this.lookup('ratingReasonRudeTreatment');
  }
  get ratingReasonTardiness(): string {
    return this.lookup('ratingReasonTardiness');
  }
  get ratingReasonVehicleDirty(): string {
    return this.lookup('ratingReasonVehicleDirty');
  }
  get ratingReasonWrongRoute(): string {
    return this.lookup('ratingReasonWrongRoute');
  }
  get ratingRemove(): string {
    return this.lookup('ratingRemove');
  }
  get ratingRemoving(): string {
    return this.lookup('ratingRemoving');
  }
  get ratingSelectReason(): string {
    return this.lookup('ratingSelectReason');
  }
  get ratingSend(): string {
    return this.lookup('ratingSend');
  }
  get ratingThanks(): string {
    return this.lookup('ratingThanks');
  }
  get savequalificationsuccess(): string {
    return this.lookup('savequalificationsuccess');
  }
  get textAccept(): string {
    return this.lookup('textAccept');
  }
  get textAccepted(): string {
    return this.lookup('textAccepted');
  }
  get textAcceptTerms(): string {
    return this.lookup('textAcceptTerms');
  }
  get textAddress(): string {
    return this.lookup('textAddress');
  }
  get textAddStudent(): string {
    return this.lookup('textAddStudent');
  }
  get textAdminError(): string {
    return this.lookup('textAdminError');
  }
  get textAlertChangeError(): string {
    return this.lookup('textAlertChangeError');
  }
  get textAlertChangeSuccess(): string {
    return this.lookup('textAlertChangeSuccess');
  }
  get textAlertNotDays(): string {
    return this.lookup('textAlertNotDays');
  }
  get textAlertSaveConfig(): string {
    return this.lookup('textAlertSaveConfig');
  }
  get textAllActive(): string {
    return this.lookup('textAllActive');
  }
  get textAllDesactive(): string {
    return this.lookup('textAllDesactive');
  }
  get textArrival(): string {
    return this.lookup('textArrival');
  }
  get textAskUnitRegister(): string {
    return this.lookup('textAskUnitRegister');
  }
  get textAttendanceBody(): string {
    return this.lookup('textAttendanceBody');
  }
  get textAttendanceTitle(): string {
    return this.lookup('textAttendanceTitle');
  }
  get textAttention(): string {
    return this.lookup('textAttention');
  }
  get textBoarding(): string {
    return this.lookup('textBoarding');
  }
  get textBodyNoRoutes(): string {
    return this.lookup('textBodyNoRoutes');
  }
  get textBtnAccept(): string {
    return this.lookup('textBtnAccept');
  }
  get textBtnCheck(): string {
    return this.lookup('textBtnCheck');
  }
  get textBtnLogin(): string {
    return this.lookup('textBtnLogin');
  }
  get textbtnNoUse(): string {
    return this.lookup('textbtnNoUse');
  }
  get textBtnRegisterRouteExtracurricular(): string {
    return this.lookup('textBtnRegisterRouteExtracurricular');
  }
  get textBugHasBeenReported(): string {
    return this.lookup('textBugHasBeenReported');
  }
  get textCancel(): string {
    return this.lookup('textCancel');
  }
  get textCellphone(): string {
    return this.lookup('textCellphone');
  }
  get textComunication(): string {
    return this.lookup('textComunication');
  }
  get textConfig(): string {
    return this.lookup('textConfig');
  }
  get textConfimationAbscence(): string {
    return this.lookup('textConfimationAbscence');
  }
  get textContactAdminSupport(): string {
    return this.lookup('textContactAdminSupport');
  }
  get textContactAppSupport(): string {
    return this.lookup('textContactAppSupport');
  }
  get textContentAbsenceDays(): string {
    return this.lookup('textContentAbsenceDays');
  }
  get textContentAbsenceDriverEU(): string {
    return this.lookup('textContentAbsenceDriverEU');
  }
  get textContentAbsenceToday(): string {
    return this.lookup('textContentAbsenceToday');
  }
  get textDescProblem(): string {
    return this.lookup('textDescProblem');
  }
  get textDisabled(): string {
    return this.lookup('textDisabled');
  }
  get textEditLocation(): string {
    return this.lookup('textEditLocation');
  }
  get textEmail(): string {
    return this.lookup('textEmail');
  }
  get textEnterCodeUnity(): string {
    return this.lookup('textEnterCodeUnity');
  }
  get textEnterPasswordCurrent(): string {
    return this.lookup('textEnterPasswordCurrent');
  }
  get textEntry(): string {
    return this.lookup('textEntry');
  }
  get textErrorAppDescOne(): string {
    return this.lookup('textErrorAppDescOne');
  }
  get textErrorConfimationAbscence(): string {
    return this.lookup('textErrorConfimationAbscence');
  }
  get textExit(): string {
    return this.lookup('textExit');
  }
  get textExtracurricularPage(): string {
    return this.lookup('textExtracurricularPage');
  }
  get textExtracurricularTransportation(): string {
    return this.lookup('textExtracurricularTransportation');
  }
  get textFirstName(): string {
    return this.lookup('textFirstName');
  }
  get textForgotEmail(): string {
    return this.lookup('textForgotEmail');
  }
  get textFrequentQuestions(): string {
    return this.lookup('textFrequentQuestions');
  }
  get textFriday(): string {
    return this.lookup('textFriday');
  }
  get textFridayKey(): string {
    return this.lookup('textFridayKey');
  }
  get textIdentification(): string {
    return this.lookup('textIdentification');
  }
  get textLastName(): string {
    return this.lookup('textLastName');
  }
  get textLoading(): string {
    return this.lookup('textLoading');
  }
  get textMonday(): string {
    return this.lookup('textMonday');
  }
  get textMondayKey(): string {
    return this.lookup('textMondayKey');
  }
  get textMyBus(): string {
    return this.lookup('textMyBus');
  }
  get textNoRouteAssigned(): string {
    return this.lookup('textNoRouteAssigned');
  }
  get textNoSeeStudent(): string {
    return this.lookup('textNoSeeStudent');
  }
  get textNoStudents(): string {
    return this.lookup('textNoStudents');
  }
  get textNoStudentsAssigned(): string {
    return this.lookup('textNoStudentsAssigned');
  }
  get textNotify(): string {
    return this.lookup('textNotify');
  }
  get textNotSendEmail(): string {
    return this.lookup('textNotSendEmail');
  }
  get textNotSendNotification(): string {
    return this.lookup('textNotSendNotification');
  }
  get textNoUseRoute(): string {
    return this.lookup('textNoUseRoute');
  }
  get textObsGreaterSend(): string {
    return this.lookup('textObsGreaterSend');
  }
  get textOnlyInformative(): string {
    return this.lookup('textOnlyInformative');
  }
  get textOption(): string {
    return this.lookup('textOption');
  }
  get textOthers(): string {
    return this.lookup('textOthers');
  }
  get textPasswordConfirm(): string {
    return this.lookup('textPasswordConfirm');
  }
  get textPasswordCurrent(): string {
    return this.lookup('textPasswordCurrent');
  }
  get textPasswordNew(): string {
    return this.lookup('textPasswordNew');
  }
  get textPending(): string {
    return this.lookup('textPending');
  }
  get textPersonalInformation(): string {
    return this.lookup('textPersonalInformation');
  }
  get textPhone(): string {
    return this.lookup('textPhone');
  }
  get textPleaseEnterStudent(): string {
    return this.lookup('textPleaseEnterStudent');
  }
  get textProfile(): string {
    return this.lookup('textProfile');
  }
  get textReason(): string {
    return this.lookup('textReason');
  }
  get textRegister(): string {
    return this.lookup('textRegister');
  }
  get textRegistered(): string {
    return this.lookup('textRegistered');
  }
  get textRegisterNewStudent(): string {
    return this.lookup('textRegisterNewStudent');
  }
  get textReport1(): string {
    return this.lookup('textReport1');
  }
  get textReport1App(): string {
    return this.lookup('textReport1App');
  }
  get textReport1Option1(): string {
    return this.lookup('textReport1Option1');
  }
  get textReport1Option1App(): string {
    return this.lookup('textReport1Option1App');
  }
  get textReport1Option2(): string {
    return this.lookup('textReport1Option2');
  }
  get textReport1Option2App(): string {
    return this.lookup('textReport1Option2App');
  }
  get textReport1Option3(): string {
    return this.lookup('textReport1Option3');
  }
  get textReport1Option3App(): string {
    return this.lookup('textReport1Option3App');
  }
  get textReport2(): string {
    return this.lookup('textReport2');
  }
  get textReport2App(): string {
    return this.lookup('textReport2App');
  }
  get textReport2Option1(): string {
    return this.lookup('textReport2Option1');
  }
  get textReport2Option1App(): string {
    return this.lookup('textReport2Option1App');
  }
  get textReport2Option2(): string {
    return this.lookup('textReport2Option2');
  }
  get textReport2Option2App(): string {
    return this.lookup('textReport2Option2App');
  }
  get textReport2Option3(): string {
    return this.lookup('textReport2Option3');
  }
  get textReport3(): string {
    return this.lookup('textReport3');
  }
  get textReport3Option1(): string {
    return this.lookup('textReport3Option1');
  }
  get textReport3Option2(): string {
    return this.lookup('textReport3Option2');
  }
  get textReportBug(): string {
    return this.lookup('textReportBug');
  }
  get textReportBugApp(): string {
    return this.lookup('textReportBugApp');
  }
  get textReportErrorAdmin(): string {
    return this.lookup('textReportErrorAdmin');
  }
  get textReportMissingRoute(): string {
    return this.lookup('textReportMissingRoute');
  }
  get textReportMissingRouteDesc(): string {
    return this.lookup('textReportMissingRouteDesc');
  }
  get textRequestChangeLocation(): string {
    return this.lookup('textRequestChangeLocation');
  }
  get textRetrievingRoutes(): string {
    return this.lookup('textRetrievingRoutes');
  }
  get textRouteError(): string {
    return this.lookup('textRouteError');
  }
  get textSchool(): string {
    return this.lookup('textSchool');
  }
  get textSearchDirection(): string {
    return this.lookup('textSearchDirection');
  }
  get textSelectedDays(): string {
    return this.lookup('textSelectedDays');
  }
  get textSelectExitExtracurricularRoute(): string {
    return this.lookup('textSelectExitExtracurricularRoute');
  }
  get textSelectOption(): string {
    return this.lookup('textSelectOption');
  }
  get textSend(): string {
    return this.lookup('textSend');
  }
  get textSendNotificationCompany(): string {
    return this.lookup('textSendNotificationCompany');
  }
  get textSendNotificationRepeat(): string {
    return this.lookup('textSendNotificationRepeat');
  }
  get textSendSupport(): string {
    return this.lookup('textSendSupport');
  }
  get textSetting(): string {
    return this.lookup('textSetting');
  }
  get textSignOff(): string {
    return this.lookup('textSignOff');
  }
  get textStartEntryNotification(): string {
    return this.lookup('textStartEntryNotification');
  }
  get textStartExitNotification(): string {
    return this.lookup('textStartExitNotification');
  }
  get textStudentError(): string {
    return this.lookup('textStudentError');
  }
  get textSupport(): string {
    return this.lookup('textSupport');
  }
  get textSupportAndConsultations(): string {
    return this.lookup('textSupportAndConsultations');
  }
  get textTermsandConditions(): string {
    return this.lookup('textTermsandConditions');
  }
  get textTermsAndConditionsOne(): string {
    return this.lookup('textTermsAndConditionsOne');
  }
  get textTermsAndConditionsThree(): string {
    return this.lookup('textTermsAndConditionsThree');
  }
  get textTermsAndConditionsTwo(): string {
    return this.lookup('textTermsAndConditionsTwo');
  }
  get textThursday(): string {
    return this.lookup('textThursday');
  }
  get textThursdayKey(): string {
    return this.lookup('textThursdayKey');
  }
  get textTitleNoRoutes(): string {
    return this.lookup('textTitleNoRoutes');
  }
  get textTuesday(): string {
    return this.lookup('textTuesday');
  }
  get textTuesdayKey(): string {
    return this.lookup('textTuesdayKey');
  }
  get textUnregistered(): string {
    return this.lookup('textUnregistered');
  }
  get textUpdatePassword(): string {
    return this.lookup('textUpdatePassword');
  }
  get textValidateComent(): string {
    return this.lookup('textValidateComent');
  }
  get textValidatorEmail(): string {
    return this.lookup('textValidatorEmail');
  }
  get textValidatorPass(): string {
    return this.lookup('textValidatorPass');
  }
  get textView(): string {
    return this.lookup('textView');
  }
  get textViewVacation(): string {
    return this.lookup('textViewVacation');
  }
  get textWaitMoment(): string {
    return this.lookup('textWaitMoment');
  }
  get textWebSite(): string {
    return this.lookup('textWebSite');
  }
  get textWednesday(): string {
    return this.lookup('textWednesday');
  }
  get textWednesdayKey(): string {
    return this.lookup('textWednesdayKey');
  }
  get textWelcome(): string {
    return this.lookup('textWelcome');
  }
  get textWelcomeButton(): string {
    return this.lookup('textWelcomeButton');
  }
  get textWelcomeButtonDone(): string {
    return this.lookup('textWelcomeButtonDone');
  }
  get textWelcomeSurvey(): string {
    return this.lookup('textWelcomeSurvey');
  }
  get textWelcomeSurveytwo(): string {
    return this.lookup('textWelcomeSurveytwo');
  }
  get textWelcomeSurveytwoDone(): string {
    return this.lookup('textWelcomeSurveytwoDone');
  }
  get textWelcomeTitle(): string {
    return this.lookup('textWelcomeTitle');
  }
  get titleForgotPassword(): string {
    return this.lookup('titleForgotPassword');
  }
  get titleStudentList(): string {
    return this.lookup('titleStudentList');
  }
  get txtDownload(): string {
    return this.lookup('txtDownload');
  }
  get txtNext(): string {
    return this.lookup('txtNext');
  }
  get txtPrice(): string {
    return this.lookup('txtPrice');
  }
  get yes(): string {
    return this.lookup('yes');
  }
}

/*
 * Lets a representative tell the driver and the school that a student will be absent on chosen
 * weekdays. `_DialogAbsenceState` holds the choice and the sending, and `DialogAbsence` draws it
 * and passes taps back. Each change of the selection runs `recompute`, which derives the day names
 * and the phrase the text is built from. `send` checks the choice and locks the dialog, then the
 * asynchronous part reads both sets of push tokens, writes one notice in Spanish and English, and
 * either confirms or unlocks for another try.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import { ABSENCE_SENT, NotificationAbsenceService } from '@/data/firebase/NotificationAbsenceService';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { DataPassenger } from '@/model/DataPassenger';
import { NotificationAbsence } from '@/model/NotificationAbsence';
import type { ResultDriver } from '@/model/ResultDriver';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';
import { brand } from '@/ui/components/brand';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';

/**
 * The two languages a notice is written in; `languageCode` is one of them and the other is looked
 * up when sending.
 */
type Language = 'en' | 'es';
type Texts = AppLocalizations;

/** Monday to Friday: the short name shown in the picker and the full name the texts use. */
const WEEKDAYS: ReadonlyArray<{ short: (t: Texts) => string; full: (t: Texts) => string }> = [
  { short: (t) => t.textMonday, full: (t) => t.textMondayKey },
  { short: (t) => t.textTuesday, full: (t) => t.textTuesdayKey },
  { short: (t) => t.textWednesday, full: (t) => t.textWednesdayKey },
  { short: (t) => t.textThursday, full: (t) => t.textThursdayKey },
  { short: (t) => t.textFriday, full: (t) => t.textFridayKey },
];

/**
 * One entry of the picker. The same objects sit in both `days` and `order`, so changing `selected`
 * through one list is seen in the other.
 */
export interface AbsenceDay {
  /** 1 = Monday ... 5 = Friday. */
  readonly weekday: number;
  /**
   * The picker cuts this to its first three letters.
   */
  readonly short: string;
  /**
   * In the language the dialog was opened with; the other language's name is read only when
   * sending.
   */
  readonly full: string;
  selected: boolean;
}

/** The weekday of `date`, 1 = Monday ... 7 = Sunday. */
export function isoWeekday(date: Date): number {
  // `getDay` counts from Sunday = 0, so the shift by 6 moves Sunday to the end: Sunday gives (0 +
  // 6) % 7 + 1 = 7, Monday gives (1 + 6) % 7 + 1 = 1.
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * The order in which days are named: today first, the weekdays before it after Friday. On a weekend the
 * week starts on Monday.
 */
export function messageOrder<T>(calendar: readonly T[], today: number): T[] {
  // With five weekdays, 6 and 7 fall outside and return an unrotated copy. For 3 (Wednesday) the
  // slices are [3, 4, 5] and [1, 2], giving 3, 4, 5, 1, 2. A new array comes back in both cases,
  // so the calendar list keeps its order.
  if (today < 1 || today > calendar.length) return [...calendar];
  return [...calendar.slice(today - 1), ...calendar.slice(0, today - 1)];
}

/**
 * `days` arrives already joined with commas and must hold English names, such as "Wednesday,
 * Monday".
 */
export function absenceMessageEN(advisor: string, student: string, days: string): string {
  return `The representative ${advisor} has communicated that the student ${student} will not attend on ${days} of this week.`;
}

/**
 * The Spanish counterpart; `days` must hold Spanish names. The singular "el" stays in front of
 * several days too.
 */
export function absenceMessageES(advisor: string, student: string, days: string): string {
  return `El representante ${advisor} ha comunicado que el alumno ${student} no va a asistir el ${days} de esta semana`;
}

export interface DialogAbsenceProps {
  /** The representative's e-mail; the notice does not carry it. */
  readonly email: string;
  /**
   * Only the first run in `routePassengerDTOS` supplies the driver and the path number for the
   * notice.
   */
  readonly route: ResultDriver;
  readonly student: DataPassenger;
}

/**
 * Works without React when `initState` is called after construction. Until then `order` is plain
 * Monday to Friday and nothing is selected.
 */
export class _DialogAbsenceState extends ScreenState<DialogAbsenceProps> {
  /**
   * Fixed when the dialog opens; a locale other than Spanish counts as English.
   */
  readonly languageCode: Language;
  /** Monday first. */
  readonly days: AbsenceDay[];
  /**
   * The entries of `days` rearranged to start with today. Everything that names days reads this
   * list, so the dialog's text and both messages agree.
   */
  order: AbsenceDay[];
  /** Full names of the selected days, in message order. */
  selectedDays: string[] = [];
  /**
   * The words before the day names, singular for exactly one day and plural otherwise.
   */
  dayPhrase = '';
  /**
   * Result or hint shown under the picker, empty when there is nothing to say. `statusOk` chooses
   * its colour.
   */
  status = '';
  statusOk = false;
  /**
   * True from the moment sending starts, not only once it has succeeded. It swaps Cancel and Send
   * for OK, blocks a second `send`, and goes back to false only when sending fails.
   */
  sent = false;

  constructor(
    widget: DialogAbsenceProps,
    private readonly close: (result?: boolean) => void,
    private readonly now: () => Date = () => new Date(),
    private readonly service = new NotificationAbsenceService(),
  ) {
    super(widget);
    const t = AppLocalizations.of();
    this.languageCode = t.locale.languageCode === 'es' ? 'es' : 'en';
    this.days = WEEKDAYS.map((d, i) => ({
      weekday: i + 1,
      short: d.short(t),
      full: d.full(t),
      selected: false,
    }));
    // A new array over the same day objects, so that rearranging never touches `days`.
    this.order = [...this.days];
  }

  override initState(): void {
    this.setFirstValues();
  }

  /** Preselects today (Monday on a weekend). */
  setFirstValues(): void {
    // The order has to be set first, as its first entry is the day to preselect: today, or Monday
    // on a weekend. `recompute` comes last because it reads the flags.
    this.setState(() => {
      this.order = messageOrder(this.days, isoWeekday(this.now()));
      for (const d of this.days) d.selected = false;
      this.order[0].selected = true;
      this.recompute();
    });
  }

  toggle(weekday: number): void {
    const day = this.days.find((d) => d.weekday === weekday);
    // A weekday outside 1 to 5 is ignored.
    if (!day) return;
    this.setState(() => {
      day.selected = !day.selected;
      this.recompute();
    });
  }

  /**
   * Refreshes what depends on the selection. It has to run after every change of a `selected`
   * flag, inside the same `setState`, or the text would name the old days.
   */
  private recompute(): void {
    this.selectedDays = this.order.filter((d) => d.selected).map((d) => d.full);
    const t = AppLocalizations.of();
    // The hint to choose a day goes once one is chosen.
    if (this.selectedDays.length > 0 && this.status === t.textAlertNotDays) this.status = '';
    // No selection counts as plural here, so the text then ends right after the plural phrase.
    this.dayPhrase = this.selectedDays.length === 1 ? t.textContentAbsenceToday : t.textContentAbsenceDays;
  }

  /** The dialog's own text: whom it notifies, the student, the days. */
  get text(): string {
    // The line breaks show only because the dialog renders this with `pre-line`. On Wednesday with
    // Monday added, the last line ends in "Miércoles, Lunes".
    const t = AppLocalizations.of();
    return (
      t.textContentAbsenceDriverEU +
      ' \n' +
      this.widget.student.namePassenger.toUpperCase() +
      ' \n' +
      this.dayPhrase +
      this.selectedDays.join(', ')
    );
  }

  /** The full names of the selected days in `languageCode`, in message order. */
  getDayByLanguage(languageCode: Language): string {
    // `weekday` starts at 1 and `WEEKDAYS` at 0, hence the minus one. The table is used instead of
    // `full`, which holds only the dialog's own language.
    const picked = this.order.filter((d) => d.selected).map((d) => WEEKDAYS[d.weekday - 1]);
    return AppLocalizations.of()
      .readIn(languageCode, (other) => picked.map((d) => d.full(other)))
      .join(', ');
  }

  send(): void {
    // A second press while a notice is on its way, or after it was sent, does nothing.
    if (this.sent) return;
    // Returns before `sent` is set, so the user can pick a day and press Send again.
    if (this.selectedDays.length === 0) {
      this.setState(() => {
        this.status = AppLocalizations.of().textAlertNotDays;
        this.statusOk = false;
      });
      return;
    }
    // `sent` is set before the asynchronous work starts; setting it after the first `await` would
    // let a quick second press send twice. Clearing the status removes the message of an earlier
    // failed try.
    this.setState(() => {
      this.status = '';
      this.sent = true;
    });
    void this.sendNotificationToParents();
  }

  /**
   * Reads the tokens first and writes the notice last, so a failed read leaves nothing stored. It
   * handles its own failures, which is why `send` can start it without waiting.
   */
  async sendNotificationToParents(): Promise<void> {
    const { route, student } = this.widget;
    // A route without runs gives undefined here, and the driver and path numbers below fall back
    // to 0.
    const first = route.routePassengerDTOS?.[0];
    // The days as they were when Send was pressed.
    const own = this.selectedDays.join(', ');
    const other = this.getDayByLanguage(this.languageCode === 'es' ? 'en' : 'es');
    // Puts the two lists in their places: in a Spanish dialog the own names go to `es`, in an
    // English one to `en`.
    const [es, en] = this.languageCode === 'es' ? [own, other] : [other, own];
    let answer: string;
    try {
      const tokensDriver = await this.service.getTokensByDriverID(String(first?.codigoDriver ?? 0));
      const tokensAdmin = await this.service.getTokensByAdmin(student.nameUE);
      const notice = new NotificationAbsence({
        id: null,
        date: this.now(),
        message: null,
        stateAdmin: false,
        stateDriver: false,
        codePassenger: student.idPassenger ?? 0,
        namePassenger: student.namePassenger,
        nameAdvisor: student.nameAdvisor,
        routeId: route.codigoRuta ?? '',
        path0Id: first?.codigoPath ?? 0,
        messageES: absenceMessageES(student.nameAdvisor, student.namePassenger, es),
        messageEN: absenceMessageEN(student.nameAdvisor, student.namePassenger, en),
        city: student.cityUE,
        codeDriver: first?.codigoDriver ?? 0,
        codeUE: student.idCompany,
        nameUE: student.nameUE,
        tokensDriver,
        tokensAdmin,
      });
      // Inside the `try` as well, so an exception thrown while writing ends as a failed send and
      // not as an unhandled rejection.
      answer = await this.service.sendNotification(notice);
    } catch (e) {
      // Without the tokens nobody would be told: the notice is not written and may be sent again.
      log.print(
        `Error reading the absence notice's push tokens: ${e instanceof Error ? e.message : String(e)}`,
      );
      // Stands for any failure: only `ABSENCE_SENT` is treated as success below, and the value
      // itself is not shown.
      answer = 'tokens';
    }
    const t = AppLocalizations.of();
    this.setState(() => {
      if (answer === ABSENCE_SENT) {
        this.status = t.textConfimationAbscence;
        this.statusOk = true;
      } else {
        // Brings Cancel and Send back. The chosen days are untouched, so pressing Send repeats the
        // same notice.
        this.sent = false;
        this.status = t.textErrorConfimationAbscence;
        this.statusOk = false;
      }
    });
  }

  cancel(): void {
    // An explicit false lets the caller tell a cancelled notice from the OK after sending, which
    // closes without a value.
    this.close(false);
  }

  ok(): void {
    this.close();
  }
}

/** The absence notice of one route of a student. */
export function DialogAbsence(props: DialogAbsenceProps) {
  const t = useAppLocalizations();
  const close = useDialogClose();
  // The dialog keeps the default clock and service and passes only its own `close`.
  const state = useScreenState((w) => new _DialogAbsenceState(w, close), props);
  return (
    <DialogPaper label="Aviso de no asistencia">
      <Box sx={{ p: 2.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: brand.yellow,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PriorityHigh />
          </Box>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Aviso de no asistencia
          </Typography>
        </Box>
        <Typography data-testid="absence-text" sx={{ whiteSpace: 'pre-line', mb: 2 }}>
          {state.text}
        </Typography>
        <Box role="group" aria-label="days" sx={{ display: 'flex', gap: 0.5, justifyContent: 'center' }}>
          {state.days.map((d) => (
            <ToggleButton
              key={d.weekday}
              value={d.weekday}
              selected={d.selected}
              onChange={() => state.toggle(d.weekday)}
              size="small"
              sx={{
                minWidth: 44,
                borderRadius: '50%',
                // Under the pointer too: a chosen day must not look unchosen.
                '&.Mui-selected, &.Mui-selected:hover': { bgcolor: brand.yellow, color: '#000' },
              }}
            >
              {d.short.slice(0, 3)}
            </ToggleButton>
          ))}
        </Box>
        <Typography
          role="status"
          sx={{
            mt: 1.5,
            minHeight: 24,
            textAlign: 'center',
            color: state.statusOk ? 'success.main' : 'error.main',
          }}
        >
          {state.status}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        {state.sent ? (
          <Button
            variant="contained"
            disableElevation
            onClick={() => state.ok()}
            sx={{ bgcolor: '#9CCC65', color: '#000' }}
          >
            OK
          </Button>
        ) : (
          <>
            <Button
              variant="contained"
              disableElevation
              onClick={() => state.cancel()}
              sx={{ bgcolor: 'grey.400', color: '#000' }}
            >
              {t.textCancel}
            </Button>
            <Button
              variant="contained"
              disableElevation
              onClick={() => state.send()}
              sx={{ bgcolor: '#9CCC65', color: '#000' }}
            >
              {t.textSend}
            </Button>
          </>
        )}
      </Box>
    </DialogPaper>
  );
}

/** Shows the absence notice of a route; answers false after Cancel, nothing otherwise. */
export function showDialogAbsence(
  nav: NavigatorState,
  email: string,
  route: ResultDriver,
  student: DataPassenger,
): Promise<boolean | undefined> {
  return showDialog<boolean>(nav, () => <DialogAbsence email={email} route={route} student={student} />);
}

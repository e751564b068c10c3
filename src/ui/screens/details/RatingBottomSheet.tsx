/*
 * Lets a representative rate the driver of a run from a bottom sheet, or remove the rating given
 * earlier. showRatingBottomSheet pushes a dialog route, and the component in it holds one
 * _RatingBottomSheetState whose `page` decides which of three pages is drawn. A like is sent
 * straight from the first page, a dislike only after a reason was picked on the second. Saving and
 * removing both touch two cloud stores and a copy in the preferences, and the sheet thanks or
 * closes only when all of them succeeded. These calls can outlast the sheet, so `open` is checked
 * before the state changes on their return.
 */
import { AccountSession } from '@/data/AccountSession';
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CleaningServices from '@mui/icons-material/CleaningServices';
import Delete from '@mui/icons-material/Delete';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import LocationOff from '@mui/icons-material/LocationOff';
import ReportProblem from '@mui/icons-material/ReportProblem';
import SentimentDissatisfied from '@mui/icons-material/SentimentDissatisfied';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WrongLocation from '@mui/icons-material/WrongLocation';
import { dayName } from '@/data/firebase/CloudPaths';
import { DriverRatingFirestore } from '@/data/firebase/DriverRatingFirestore';
import { DriverRatingRtdbService } from '@/data/firebase/DriverRatingRtdbService';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { DislikeReason } from '@/model/DislikeReason';
import { DriverRating } from '@/model/DriverRating';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { dialogRoute, type Route } from '@/navigation/Route';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';

/** What the rating sheet is opened with: the run, its driver, the student and today's rating if any. */
export interface RatingSheetArgs {
  /**
   * The Firestore delete needs this code and the day of the rating; the realtime delete takes
   * neither, only path, route, collection and passenger.
   */
  readonly codigoDriver: number;
  readonly codigoPath: number;
  readonly codigoRuta: string;
  /** The root collection of the route's area. */
  readonly fbCollectionName: string;
  readonly idPassenger: number;
  /** "" when the run has no driver name. */
  readonly nombreConductor: string;
  readonly nombrePassenger: string;
  /** "like", "dislike" or nothing. */
  readonly previousType?: string | null;
  /**
   * Read only when `previousType` is "dislike". It has to be one of the DislikeReason codes for a
   * row of the list to show as selected.
   */
  readonly previousReason?: string | null;
  readonly previousComment?: string | null;
  /**
   * The `timestamp` of the previous rating's cached copy. A removal takes that rating's day, so a rating
   * shown before midnight is still the one removed after it; without it, the day the sheet opened.
   */
  readonly previousTimestamp?: number | null;
}

/**
 * The first two pages lead to each other, and a successful save leads from either to 'thanks',
 * which offers no way back.
 */
export type RatingPage = 'choice' | 'reasons' | 'thanks';
/**
 * Counted in UTF-16 units everywhere it is used: the input's maxLength, the slice in setComment
 * and the counter under the field. An emoji outside the basic plane therefore takes two of the
 * 200.
 */
export const COMMENT_MAX = 200;
/** How long the thanks page stays before the sheet closes itself. */
export const THANKS_MS = 1200;

/** How the sheet closes itself and tells whether it is still open. */
export interface SheetHandle {
  close(result?: boolean): void;
  readonly open: boolean;
}

/** The handle of a route on a navigator. */
export function routeHandle(nav: NavigatorState, route: Route<unknown>): SheetHandle {
  // Closing removes this very route instead of popping the top one, so a dialog opened above the
  // sheet is not closed by mistake.
  return {
    close: (result) => nav.removeRoute(route, result),
    // A getter, because the stack has to be searched anew on each read. A plain value would keep
    // the answer from the moment the handle was made, when a late reply needs the present one.
    get open() {
      return nav.stack.some((e) => e.route === route);
    },
  };
}

/**
 * Maps a reason code to a function instead of a text, so the text is picked from the localizations
 * in use at the time of the call. A code without an entry here falls back in _getReasonTexts.
 */
const REASON_KEYS: Readonly<Record<string, (t: AppLocalizations) => string>> = {
  TARDINESS: (t) => t.ratingReasonTardiness,
  ROUGH_DRIVING: (t) => t.ratingReasonRoughDriving,
  RUDE_TREATMENT: (t) => t.ratingReasonRudeTreatment,
  VEHICLE_DIRTY: (t) => t.ratingReasonVehicleDirty,
  WRONG_ROUTE: (t) => t.ratingReasonWrongRoute,
  NO_SEATBELT: (t) => t.ratingReasonNoSeatbelt,
  MISSED_STOP: (t) => t.ratingReasonMissedStop,
  INAPPROPRIATE_BEHAVIOR: (t) => t.ratingReasonInappropriate,
};

/**
 * Keyed by the `icon` name of a DislikeReason, not by its code. A name without an entry gives
 * undefined, and React then draws the row without an icon.
 */
const REASON_ICONS: Readonly<Record<string, ReactNode>> = {
  access_time: <AccessTime />,
  warning_amber_rounded: <WarningAmberRounded />,
  sentiment_dissatisfied: <SentimentDissatisfied />,
  cleaning_services: <CleaningServices />,
  wrong_location: <WrongLocation />,
  health_and_safety: <HealthAndSafety />,
  location_off: <LocationOff />,
  report_problem: <ReportProblem />,
};

/**
 * A rejected promise can carry any value, so one that is not an Error is turned into a string for
 * the log.
 */
function errorOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Holds what the pages show and runs the two cloud operations. The pages only read its fields and
 * call its methods; the busy flags `isSubmitting` and `isRemoving` are separate, so each button
 * shows its own spinner.
 */
export class _RatingBottomSheetState extends ScreenState<RatingSheetArgs> {
  page: RatingPage;
  selectedReason: string | null = null;
  comment = '';
  isSubmitting = false;
  isRemoving = false;
  /** The snack bar's text, null when none is shown. */
  message: string | null = null;
  /**
   * Taken once, when the state is built, so that ratingDay gives the same fallback day even if the
   * sheet stays open past midnight.
   */
  private readonly openedAt: Date;

  constructor(
    widget: RatingSheetArgs,
    private readonly sheet: SheetHandle,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(widget);
    this.openedAt = now();
    // An earlier dislike opens directly on its reason and comment, ready to be edited; the back
    // arrow leads to the choice page, where the remove button is. An earlier like, or no rating,
    // starts on the choice page. Field initializers run before this body, so the values set here
    // are not overwritten by the defaults above.
    if (widget.previousType === 'dislike') {
      this.page = 'reasons';
      this.selectedReason = widget.previousReason ?? null;
      this.comment = widget.previousComment ?? '';
    } else {
      this.page = 'choice';
    }
  }

  get canRemove(): boolean {
    return this.widget.previousType !== null && this.widget.previousType !== undefined;
  }

  /**
   * Only the dislike button asks this. A like needs no reason and relies on the guard at the top
   * of _submitRating.
   */
  get canSend(): boolean {
    return this.selectedReason !== null && !this.isSubmitting;
  }

  /**
   * Both conditions are needed: the state may already be disposed, or its route may have left the
   * stack while the state still exists.
   */
  private get open(): boolean {
    return !this.isDisposed && this.sheet.open;
  }

  /** The eight reason codes with their texts in the current language. */
  _getReasonTexts(): Map<string, string> {
    const t = AppLocalizations.of();
    return new Map(
      DislikeReason.values.map((r) => {
        // One text that is missing or throws must not empty the whole list, so each lookup fails
        // alone and that reason takes the text stored on the DislikeReason itself.
        let text: string | undefined;
        try {
          text = REASON_KEYS[r.code]?.(t);
        } catch {
          text = undefined;
        }
        return [r.code, text ?? r.es];
      }),
    );
  }

  showReasons(): void {
    this.setState(() => (this.page = 'reasons'));
  }

  back(): void {
    this.setState(() => (this.page = 'choice'));
  }

  selectReason(code: string): void {
    this.setState(() => (this.selectedReason = code));
  }

  setComment(text: string): void {
    // The input's maxLength limits what is typed; the slice holds the limit for text that arrives
    // another way. A text of 205 characters is stored as its first 200.
    this.setState(() => (this.comment = text.slice(0, COMMENT_MAX)));
  }

  dismissMessage(): void {
    this.setState(() => (this.message = null));
  }

  private fail(text: string, flag: 'isSubmitting' | 'isRemoving'): void {
    // A failure that arrives after the sheet was closed has nobody to read it, so neither flag nor
    // message is touched.
    if (!this.open) return;
    this.setState(() => {
      this[flag] = false;
      this.message = text;
    });
  }

  /** Stores the rating in the document, under the running route and in the preferences, then thanks. */
  async _submitRating(tipo: 'like' | 'dislike', reasonCode?: string | null): Promise<void> {
    // The flag goes up before the first await, so a second tap during the save returns here and
    // does not write the rating twice.
    if (this.isSubmitting) return;
    this.setState(() => (this.isSubmitting = true));
    const failed = () => this.fail(AppLocalizations.of().ratingErrorSaving, 'isSubmitting');
    try {
      const w = this.widget;
      const user = platform().auth.currentUser();
      // Read once and used for both `timestamp` and `date`. Two readings around midnight could
      // give a rating whose day differs from its timestamp, and ratingDay later derives the day to
      // delete from that timestamp.
      const now = this.now();
      // A like carries no reason, and its comment is forced to "", so text typed on the reasons
      // page is not sent when the user goes back and taps like. Without a signed-in user, both
      // advisor fields are "".
      const rating = new DriverRating({
        tipo,
        motivoId: reasonCode ?? null,
        motivoTexto: DislikeReason.findByCode(reasonCode)?.es ?? null,
        comentario: tipo === 'dislike' ? this.comment.trim() : '',
        timestamp: now.getTime(),
        idPassenger: w.idPassenger,
        nombrePassenger: w.nombrePassenger,
        idAdvisor: user?.uid ?? '',
        emailAdvisor: user?.email ?? '',
        codigoRuta: w.codigoRuta,
        codigoPath: w.codigoPath,
        codigoDriver: w.codigoDriver,
        nombreConductor: w.nombreConductor,
        fbCollectionName: w.fbCollectionName,
        date: dayName(now),
      });
      // Both writes run side by side and each answers with a flag. If `live` is true and `stored`
      // false, `kept` becomes false without keepCopy being called, and takeBack then deletes from
      // the realtime store alone.
      const [live, stored] = await Promise.all([
        DriverRatingRtdbService.writeRating(rating),
        DriverRatingFirestore.saveRating(rating),
      ]);
      // The preference copy is what the details screen shows as given: only a rating both stores hold
      // gets one, and a rating without its copy is taken back out of the stores, so the cloud, the copy
      // and the button agree. Once the account signed off, it leaves no copy on the device.
      const kept =
        live &&
        stored &&
        (await AccountSession.keepCopy(this.account, rating.cacheKey(), rating.toCacheString()).then(
          (written) => written || 'signed off',
          (e: unknown) => {
            log.print(`Error saving rating locally: ${errorOf(e)}`);
            return false;
          },
        ));
      // Three outcomes are kept apart: true when the copy was written, 'signed off' when keepCopy
      // answered false, and false when a store refused or keepCopy rejected. Only the last one
      // undoes the cloud writes; here they stay as they are.
      if (kept === 'signed off') return;
      if (!kept) {
        // Awaited before the failure is reported, so the busy flag blocks a new attempt until the
        // undo has ended. Otherwise a late delete could remove the rating of the next try.
        await this.takeBack(rating, { live, stored });
        return failed();
      }
      if (!this.open) return;
      this.setState(() => {
        this.isSubmitting = false;
        this.page = 'thanks';
      });
      // The user may drag the sheet away while the thanks page is showing, so `open` is asked
      // again when the time is up. The result true tells the caller that the rating changed.
      this.timeout(() => {
        if (this.open) this.sheet.close(true);
      }, THANKS_MS);
    } catch (e) {
      log.print(`Error submitting rating: ${errorOf(e)}`);
      failed();
    }
  }

  /** Removes a rating from the stores that took it, when the other store or the copy did not. */
  private async takeBack(rating: DriverRating, took: { live: boolean; stored: boolean }): Promise<void> {
    const w = this.widget;
    // A store that did not take the rating puts plain false into the array, which Promise.all
    // passes through, so no delete is sent to it.
    await Promise.all([
      took.live &&
        DriverRatingRtdbService.deleteRating(w.codigoPath, w.codigoRuta, w.fbCollectionName, w.idPassenger),
      took.stored &&
        DriverRatingFirestore.deleteRating(
          w.codigoDriver,
          w.codigoPath,
          w.codigoRuta,
          rating.date,
          w.fbCollectionName,
          w.idPassenger,
        ),
    ]);
  }

  /** The day of the rating the sheet shows, "dd-MM-yyyy". */
  ratingDay(): string {
    const ts = this.widget.previousTimestamp;
    // Zero, a negative number, NaN or a missing timestamp all fall back to the opening day. With a
    // timestamp of 23:50 yesterday and the sheet opened at 00:05, the result is yesterday, the day
    // under which the rating was saved.
    return dayName(typeof ts === 'number' && Number.isFinite(ts) && ts > 0 ? new Date(ts) : this.openedAt);
  }

  /** Removes the rating the sheet was opened with from all three places. */
  async _deleteRating(): Promise<void> {
    if (this.isRemoving) return;
    this.setState(() => (this.isRemoving = true));
    const failed = () => this.fail(AppLocalizations.of().ratingErrorDeleting, 'isRemoving');
    try {
      const w = this.widget;
      const date = this.ratingDay();
      // A flag that is already true short-circuits the second round below, so only the store that
      // failed is asked again.
      const [live, stored] = await Promise.all([
        DriverRatingRtdbService.deleteRating(w.codigoPath, w.codigoRuta, w.fbCollectionName, w.idPassenger),
        DriverRatingFirestore.deleteRating(
          w.codigoDriver,
          w.codigoPath,
          w.codigoRuta,
          date,
          w.fbCollectionName,
          w.idPassenger,
        ),
      ]);
      // A removal that failed is tried once more, so the rating does not stay in one store alone.
      const [liveGone, storedGone] = await Promise.all([
        live ||
          DriverRatingRtdbService.deleteRating(w.codigoPath, w.codigoRuta, w.fbCollectionName, w.idPassenger),
        stored ||
          DriverRatingFirestore.deleteRating(
            w.codigoDriver,
            w.codigoPath,
            w.codigoRuta,
            date,
            w.fbCollectionName,
            w.idPassenger,
          ),
      ]);
      // The preference copy is still untouched at this point, so after a failed removal the rating
      // remains on the device and can be removed again.
      if (!liveGone || !storedGone) return failed();
      // Built only to get the key. cacheKey must depend on no field beyond these four, or the key
      // would differ from the one _submitRating wrote under and the copy would stay behind.
      const key = new DriverRating({
        codigoRuta: w.codigoRuta,
        codigoPath: w.codigoPath,
        date,
        idPassenger: w.idPassenger,
      }).cacheKey();
      const prefs = platform().preferences;
      // One retry here too. If the second attempt also rejects, the catch below reports the
      // failure and the sheet stays open.
      await prefs.remove(key).catch(() => prefs.remove(key));
      if (this.open) this.sheet.close(true);
    } catch (e) {
      log.print(`Error deleting rating: ${errorOf(e)}`);
      failed();
    }
  }
}

/** A large tile: an icon over a bold label, on a tint of its colour; a spinner replaces the icon while loading. */
function _RatingButton({
  icon,
  label,
  color,
  onTap,
  loading,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onTap: () => void;
  loading: boolean;
}) {
  return (
    <ButtonBase
      onClick={() => {
        // The tile is not disabled while loading, so taps still arrive and are dropped here.
        if (!loading) onTap();
      }}
      aria-busy={loading || undefined}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 1,
        py: 2.5,
        borderRadius: '16px',
        // rgba, not color-mix (Chrome 111): Android 6's WebView (Chromium 106) would draw no tint.
        bgcolor: alpha(color, 0.1),
        color,
        '& svg': { fontSize: 40 },
      }}
    >
      {loading ? <CircularProgress size={40} sx={{ color }} /> : icon}
      <Typography sx={{ fontWeight: 700, color }}>{label}</Typography>
    </ButtonBase>
  );
}

function _anonymousItem(icon: ReactNode, text: string) {
  return (
    <Box
      key={text}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'grey.600', '& svg': { fontSize: 16 } }}
    >
      {icon}
      <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
        {text}
      </Typography>
    </Box>
  );
}

const dragHandle = (
  <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto', mb: 2 }} />
);

const GREEN = '#2E7D32';
const RED = '#D32F2F';

/**
 * The dislike tile sends nothing, it only changes the page, which is why its `loading` is fixed to
 * false. The remove button appears only when the sheet was opened with an earlier rating.
 */
function ChoicePage({ state }: { state: _RatingBottomSheetState }) {
  const t = useAppLocalizations();
  return (
    <Box>
      {dragHandle}
      <Typography sx={{ fontWeight: 700, textAlign: 'center', fontSize: 18 }}>{t.ratingQuestion}</Typography>
      <Typography sx={{ textAlign: 'center', color: 'grey.600', mb: 2 }}>
        {state.widget.nombreConductor}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, mb: 2 }}>
        <_RatingButton
          icon={<ThumbUp />}
          label={t.ratingLike}
          color={GREEN}
          loading={state.isSubmitting}
          onTap={() => void state._submitRating('like')}
        />
        <_RatingButton
          icon={<ThumbDown />}
          label={t.ratingDislike}
          color={RED}
          loading={false}
          onTap={() => state.showReasons()}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {_anonymousItem(<Visibility />, t.ratingAnonymous1)}
        {_anonymousItem(<VisibilityOff />, t.ratingAnonymous2)}
        {_anonymousItem(<AdminPanelSettings />, t.ratingAnonymous3)}
      </Box>
      {state.canRemove && (
        <Box sx={{ textAlign: 'center', mt: 1.5 }}>
          <Button
            disabled={state.isRemoving}
            onClick={() => void state._deleteRating()}
            startIcon={state.isRemoving ? <CircularProgress size={14} /> : <Delete />}
            sx={{ color: 'grey.700', textTransform: 'none' }}
          >
            {state.isRemoving ? t.ratingRemoving : t.ratingRemove}
          </Button>
        </Box>
      )}
    </Box>
  );
}

function ReasonsPage({ state }: { state: _RatingBottomSheetState }) {
  const t = useAppLocalizations();
  // Computed on each render, so the rows follow a change of language; useAppLocalizations above
  // supplies the other texts.
  const texts = state._getReasonTexts();
  return (
    <Box>
      {dragHandle}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <IconButton aria-label="back" onClick={() => state.back()}>
          <ArrowBack />
        </IconButton>
        <Typography sx={{ fontWeight: 700 }}>{t.ratingSelectReason}</Typography>
      </Box>
      <Box
        role="list"
        sx={{ maxHeight: '40vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1, mb: 2 }}
      >
        {DislikeReason.values.map((r) => {
          // Compares codes, not texts, so the selection does not depend on the language. Picking
          // another row replaces the code, so one reason at most is selected.
          const selected = state.selectedReason === r.code;
          return (
            <ButtonBase
              role="listitem"
              key={r.code}
              aria-pressed={selected}
              onClick={() => state.selectReason(r.code)}
              sx={{
                justifyContent: 'flex-start',
                gap: 1.5,
                p: 1.5,
                borderRadius: '12px',
                border: selected ? `1.5px solid ${RED}` : '1px solid #E0E0E0',
                bgcolor: selected ? '#FFEBEE' : '#FAFAFA',
                boxShadow: selected ? '0 2px 6px rgba(0,0,0,0.15)' : 'none',
                color: selected ? RED : 'grey.600',
                textAlign: 'left',
              }}
            >
              {REASON_ICONS[r.icon]}
              <Typography sx={{ fontWeight: selected ? 700 : 400, color: selected ? '#B71C1C' : '#212121' }}>
                {texts.get(r.code)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <TextField
        fullWidth
        multiline
        rows={2}
        label={t.ratingCommentLabel}
        placeholder={t.ratingCommentHint}
        value={state.comment}
        onChange={(e) => state.setComment(e.target.value)}
        slotProps={{ htmlInput: { maxLength: COMMENT_MAX } }}
        helperText={`${state.comment.length}/${COMMENT_MAX}`}
        sx={{ mb: 2 }}
      />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={!state.canSend}
        onClick={() => void state._submitRating('dislike', state.selectedReason)}
        sx={{ height: 48, bgcolor: RED, color: '#fff' }}
      >
        {state.isSubmitting ? <CircularProgress size={22} sx={{ color: '#fff' }} /> : t.ratingSend}
      </Button>
    </Box>
  );
}

function ThanksPage() {
  const t = useAppLocalizations();
  return (
    <Box sx={{ textAlign: 'center', py: 4 }}>
      <CheckCircle sx={{ fontSize: 80, color: GREEN }} />
      <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 1 }}>{t.ratingThanks}</Typography>
    </Box>
  );
}

/** How far the sheet must be dragged down to be dismissed. */
const DISMISS_DRAG = 80;

function _RatingBottomSheet({ args }: { args: RatingSheetArgs }) {
  const nav = useNavigator();
  const route = useRoute();
  const state = useScreenState((w) => new _RatingBottomSheetState(w, routeHandle(nav, route)), args);
  const [drag, setDrag] = useState(0);
  // Pointer height where the drag began, null when no drag is running. A ref, since changing it
  // needs no render of its own.
  const start = useRef<number | null>(null);
  // The chosen page sits in a Fade keyed by `state.page`, so a page change mounts a new Fade and
  // plays the animation again.
  const page =
    state.page === 'choice' ? (
      <ChoicePage state={state} />
    ) : state.page === 'reasons' ? (
      <ReasonsPage state={state} />
    ) : (
      <ThanksPage />
    );
  return (
    <Box
      role="dialog"
      aria-modal="true"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        transform: `translateY(${drag}px)`,
        transition: start.current === null ? 'transform 200ms' : 'none',
      }}
    >
      <Box
        onPointerDown={(e) => (start.current = e.clientY)}
        onPointerMove={(e) => {
          // Upward movement is cut to 0, so the sheet cannot be lifted off the bottom edge.
          // Pressed at 300 and moved to 390, it sits 90 px lower.
          if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
        }}
        onPointerUp={() => {
          // Cleared first, so the render that follows has the 200 ms transition back and the sheet
          // glides home; during the drag it is off so the sheet sticks to the pointer.
          start.current = null;
          // Strictly more than 80: a drag of 90 dismisses the sheet without a result, one of
          // exactly 80 springs back.
          if (drag > DISMISS_DRAG) nav.removeRoute(route);
          else setDrag(0);
        }}
        sx={{
          bgcolor: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          px: 2.5,
          pt: 1.5,
          pb: 2,
          maxHeight: '90vh',
          overflowY: 'auto',
        }}
      >
        <Fade key={state.page} in timeout={300}>
          <Box>{page}</Box>
        </Fade>
      </Box>
      <Snackbar
        open={state.message !== null}
        message={state.message ?? ''}
        autoHideDuration={4000}
        onClose={() => state.dismissMessage()}
      />
    </Box>
  );
}

/**
 * Opens the driver rating sheet over the current screen. Answers true once a rating was saved or removed,
 * nothing when the representative dismissed the sheet.
 */
export function showRatingBottomSheet(
  nav: NavigatorState,
  args: RatingSheetArgs,
): Promise<boolean | undefined> {
  // A tap on the barrier also dismisses the sheet, and the caller then gets undefined, as after a
  // drag.
  return nav.push(
    dialogRoute<boolean>(() => <_RatingBottomSheet args={args} />, { barrierDismissible: true }),
  );
}

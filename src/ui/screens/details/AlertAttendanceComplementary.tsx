import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { ParentController } from '@/data/http/ParentController';
import { AppLocalizations } from '@/i18n/AppLocalizations';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { PassangerParent } from '@/model/PassangerParent';
import type { PathPassenger } from '@/model/PathPassenger';
import type { ResultDriver } from '@/model/ResultDriver';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';
import { showAnimatedDialog, type AnimatedDialogOptions } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { entryAndExitRuns } from './entryAndExitRuns';

/** The use state of a run on one weekday. */
export const DayState = { used: 1, fixed: 2, unused: 3 } as const;

/** The `id` of an object as the back end sends it (a path, a day), or null. */
function idOf(value: unknown): number | null {
  const id = (value as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : null;
}

const CHIP_COLOURS: Readonly<Record<number, string>> = {
  [DayState.used]: '#43A047',
  [DayState.fixed]: '#E53935',
};

export interface DaysRouteProps {
  readonly route: ResultDriver;
  /** Element 0 the entry run's days (shown only), element 1 the exit run's days (edited and sent). */
  readonly passengerPaths: readonly [PathPassenger[], PathPassenger[]];
}

export class _DaysRouteState extends ScreenState<DaysRouteProps> {
  /** Set by the first effective tap on an exit day; the "No va a Usar" button then becomes "Enviar". */
  changed = false;

  constructor(
    widget: DaysRouteProps,
    private readonly nav: () => NavigatorState,
    private readonly close: () => void,
  ) {
    super(widget);
  }

  /** Weekday names indexed by day id − 1; days 6 and 7 have none. */
  get weekdays(): string[] {
    const t = AppLocalizations.of();
    return [t.textMonday, t.textTuesday, t.textWednesday, t.textThursday, t.textFriday, '', ''];
  }

  /** The chips of a block: its records of Monday to Friday, in the block's order. */
  chips(block: 0 | 1): PathPassenger[] {
    return this.widget.passengerPaths[block].filter((r) => {
      const day = idOf(r.day);
      return day !== null && day >= 1 && day <= 5;
    });
  }

  label(record: PathPassenger): string {
    return this.weekdays[(idOf(record.day) ?? 0) - 1] ?? '';
  }

  /** The entry run's days are for information; a fixed exit day cannot change; 1 and 3 swap. */
  tapDay(block: 0 | 1, record: PathPassenger): void {
    if (block === 0 || record.state === DayState.fixed) return;
    this.setState(() => {
      this.changed = true;
      if (record.state === DayState.used) record.state = DayState.unused;
      else if (record.state === DayState.unused) record.state = DayState.used;
    });
  }

  /** Marks the whole week of the exit run as not used, then asks before saving. */
  async noUse(): Promise<void> {
    this.setState(() => {
      for (const r of this.widget.passengerPaths[1])
        if (r.state !== DayState.fixed) r.state = DayState.unused;
    });
    await this.confirmAndSave(AppLocalizations.of().textNoUseRoute);
  }

  send(): Promise<void> {
    return this.confirmAndSave(AppLocalizations.of().textSelectedDays);
  }

  private async confirmAndSave(text: string): Promise<void> {
    const answer = await showAnimatedDialog(this.nav(), {
      kind: 'info',
      desc: text,
      okText: AppLocalizations.of().textAccept,
    });
    if (answer === 'ok') await this.save();
  }

  /** Posts the exit run's days; the result dialog's "OK" closes this dialog too. */
  async save(): Promise<void> {
    let failed: boolean;
    try {
      const answer = await new ParentController().updateDaysRoutePassenger(this.widget.passengerPaths[1]);
      failed = answer.error;
    } catch (e) {
      log.print(`Error saving the days of the route: ${e instanceof Error ? e.message : String(e)}`);
      failed = true;
    }
    const t = AppLocalizations.of();
    await showAnimatedDialog(this.nav(), {
      kind: failed ? 'error' : 'success',
      desc: failed ? t.errorserverhttp : t.textAlertSaveConfig,
      okText: 'OK',
      dismissOnTouchOutside: false,
      dismissOnBackKeyPress: false,
    });
    this.close();
  }

  cancel(): void {
    this.close();
  }
}

function DayChip({ state, block, record }: { state: _DaysRouteState; block: 0 | 1; record: PathPassenger }) {
  const colour = CHIP_COLOURS[record.state ?? 0] ?? '#9E9E9E';
  return (
    <ButtonBase
      onClick={() => state.tapDay(block, record)}
      data-state={record.state ?? ''}
      sx={{
        bgcolor: colour,
        color: '#fff',
        borderRadius: '16px',
        px: 1.5,
        py: 0.75,
        fontWeight: 700,
        flex: '0 0 auto',
      }}
    >
      {state.label(record)}
    </ButtonBase>
  );
}

function DayBlock({ state, block, title }: { state: _DaysRouteState; block: 0 | 1; title: string }) {
  return (
    <Box sx={{ my: 1 }} data-testid={block === 0 ? 'entry-days' : 'exit-days'}>
      <Typography sx={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', mb: 0.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 0.75, overflowX: 'auto', justifyContent: 'center', pb: 0.5 }}>
        {state.chips(block).map((r, i) => (
          <DayChip key={i} state={state} block={block} record={r} />
        ))}
      </Box>
    </Box>
  );
}

/** The body of one route's attendance dialog. */
export function DaysRoute(props: DaysRouteProps) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const close = useDialogClose();
  const state = useScreenState(
    (w) =>
      new _DaysRouteState(
        w,
        () => nav,
        () => close(),
      ),
    props,
  );
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        {t.textAttendanceTitle}
      </Typography>
      <Typography sx={{ mb: 1 }}>{t.textAttendanceBody}</Typography>
      <Divider />
      <Box sx={{ bgcolor: brand.yellow, py: 0.75, my: 1, fontWeight: 700 }}>
        {props.route.nombre_Ruta ?? ''}
      </Box>
      <DayBlock state={state} block={0} title={t.textEntry + '\n(' + t.textOnlyInformative + ')'} />
      <DayBlock state={state} block={1} title={t.textExit} />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => state.cancel()}
          sx={{ bgcolor: brand.red, color: '#fff' }}
        >
          {t.textCancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => void (state.changed ? state.send() : state.noUse())}
          sx={{ bgcolor: '#00CA71', color: '#fff' }}
        >
          {state.changed ? t.textSend : t.textbtnNoUse}
        </Button>
      </Box>
    </Box>
  );
}

/** Asks, for each route of a student with two runs, on which weekdays the student uses the exit run. */
export class AlertAttendanceComplementary {
  /**
   * Starts one fetch per route with at least two runs; each route's dialog opens when its answer arrives,
   * while `isOpen` says the screen that asked is still there.
   */
  mostrarDialogo(
    nav: NavigatorState,
    student: PassangerParent,
    routes: readonly ResultDriver[],
    isOpen: () => boolean = () => true,
  ): void {
    for (const route of routes) {
      const paths = route.routePassengerDTOS ?? [];
      if (paths.length < 2) continue;
      void this.getDaysRoute(
        student.idEstudiante ?? 0,
        paths[0].codigoPath ?? 0,
        paths[1].codigoPath ?? 0,
        nav,
        route,
        isOpen,
      );
    }
  }

  /** Fetches one route's days and shows its dialog; shows nothing when the fetch fails. */
  async getDaysRoute(
    idPassenger: number,
    idPath1: number,
    idPath2: number,
    nav: NavigatorState,
    route: ResultDriver,
    isOpen: () => boolean = () => true,
  ): Promise<void> {
    const answer = await new ParentController().loadDaysRoutePassenger(idPassenger, idPath1, idPath2);
    const records = answer.result;
    // A screen closed (or replaced) meanwhile opens no dialog over whatever is below it now.
    if (answer.error || !records || !isOpen()) return;
    // Which of the two runs is the entry run is told by the runs themselves, not by their order.
    const { entry, exit } = entryAndExitRuns(route.routePassengerDTOS.slice(0, 2));
    const of = (code: number | null | undefined) =>
      code === null || code === undefined ? [] : records.filter((r) => idOf(r.path) === code);
    void showAnimatedDialog(nav, this._dialogDaysRoute(route, [of(entry?.codigoPath), of(exit?.codigoPath)]));
  }

  /** The modal dialog around a `DaysRoute`: closed only by its own buttons. */
  _dialogDaysRoute(
    route: ResultDriver,
    passengerPaths: [PathPassenger[], PathPassenger[]],
  ): AnimatedDialogOptions {
    return {
      kind: 'infoReverse',
      body: <DaysRoute route={route} passengerPaths={passengerPaths} />,
      buttons: 'none',
      dismissOnTouchOutside: false,
      dismissOnBackKeyPress: false,
      animation: 'scale',
    };
  }
}

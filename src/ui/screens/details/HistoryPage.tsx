/*
 * Shows one route's past notifications and novelties for a chosen day. Tapping the date opens a
 * calendar dialog, whose answer goes to the screen state's searchHistory; while the state says it
 * is loading a spinner stands in the panel, and afterwards NotifyNoveltyTabs is mounted for the
 * state's day. The same state.day feeds the date button, the picker's starting value and the tabs,
 * so the three agree within one render.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { es } from 'date-fns/locale/es';
import { dayName } from '@/data/firebase/CloudPaths';
import { useNavigator } from '@/navigation/Navigator';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { brand } from '@/ui/components/brand';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';
import { useScreenState } from '@/ui/useScreenState';
import { NotifyNoveltyTabs } from './NotifyNoveltyTabs';
import { _HistoryPageState, type HistoryPageProps } from './_HistoryPageState';

/** The first day the history offers. */
const FIRST_DAY = new Date(2020, 0, 1);

/**
 * Keeps the tentative day in local state, so taps on the calendar reach nobody until "Aceptar"
 * passes that day to close; "Cancelar" closes with no value. A null from the calendar is ignored,
 * which keeps the last real day selected. The upper limit is taken anew at each render, so it
 * follows the clock.
 */
function DayPicker({ initial }: { initial: Date }) {
  const close = useDialogClose();
  const [day, setDay] = useState(initial);
  return (
    <DialogPaper label="Selecciona una fecha">
      <Typography sx={{ px: 3, pt: 2, fontSize: 14, color: 'grey.700' }}>Selecciona una fecha</Typography>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={es}>
        <DateCalendar
          value={day}
          onChange={(d: Date | null) => d && setDay(d)}
          minDate={FIRST_DAY}
          maxDate={new Date()}
          sx={{ '& .Mui-selected': { bgcolor: `${brand.yellow} !important`, color: '#000' } }}
        />
      </LocalizationProvider>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={() => close()} sx={{ color: '#000' }}>
          Cancelar
        </Button>
        <Button onClick={() => close(day)} sx={{ color: '#000', fontWeight: 700 }}>
          Aceptar
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** The day picker from 1 January 2020 to today; answers the chosen day, nothing when cancelled. */
export function showHistoryDayPicker(nav: NavigatorState, initial: Date): Promise<Date | undefined> {
  // The initial day only seeds the dialog's own state; the caller learns of a new day through the
  // promise alone.
  return showDialog<Date>(nav, () => <DayPicker initial={initial} />);
}

/** `HistoryPage`: the notifications and novelties of one route on a day the representative picks. */
export default function HistoryPage(props: HistoryPageProps) {
  const nav = useNavigator();
  const state = useScreenState((w) => new _HistoryPageState(w), props);
  // Passes on whatever the picker answers, so searchHistory has to accept undefined for a
  // cancelled dialog. The current day is read at the moment of the tap, which makes the calendar
  // open on the day now displayed.
  const pick = async () => state.searchHistory(await showHistoryDayPicker(nav, state.day));
  // Using state.generation as the key remounts the tabs whenever it changes, so nothing from the
  // former day's tab state is carried over. Both premium flags are set, the combination that shows
  // full content in place of the lock rows.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#fff' }}>
      <ScreenAppBar title="Historial" />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Fecha</Typography>
        <ButtonBase
          onClick={() => void pick()}
          aria-label="Fecha del historial"
          sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 2, px: 2, py: 1, gap: 1 }}
        >
          <CalendarMonth />
          <Typography data-testid="history-day">{dayName(state.day)}</Typography>
        </ButtonBase>
        <Box sx={{ width: '100%', bgcolor: 'grey.200', borderRadius: 2, p: 1.5, mt: 1 }}>
          <Typography sx={{ fontWeight: 700, textAlign: 'center', mb: 1 }}>HISTORIAL</Typography>
          {state.loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <CircularProgress aria-label="Cargando historial" />
            </Box>
          ) : (
            <Box sx={{ minHeight: '33vh' }}>
              <NotifyNoveltyTabs
                key={state.generation}
                route={props.route}
                student={props.student}
                day={state.day}
                studentPremium
                schoolPremium
              />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

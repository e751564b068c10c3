/*
 * Lets the user choose a month and year in a dialog and returns the choice as a promise. The
 * dialog keeps a draft while the user browses, and the draft reaches the caller when the accept
 * button closes the dialog with it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { es } from 'date-fns/locale/es';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { brand } from '@/ui/components/brand';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';

function MonthPicker({ initial }: { initial: Date }) {
  const t = useAppLocalizations();
  const close = useDialogClose();
  // The draft starts on the caller's month, so accepting without a change returns that same date.
  // A null from the calendar is ignored and the previous draft stays. Cancel closes without a
  // value, which discards the draft.
  const [month, setMonth] = useState(initial);
  return (
    <DialogPaper label="Elegir mes">
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={es}>
        <DateCalendar
          views={['month', 'year']}
          openTo="month"
          value={month}
          onChange={(d: Date | null) => d && setMonth(d)}
          maxDate={new Date()}
          sx={{ height: 'auto', '& .Mui-selected': { bgcolor: `${brand.yellow} !important`, color: '#000' } }}
        />
      </LocalizationProvider>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 2, pb: 2 }}>
        <Button onClick={() => close()} sx={{ color: '#F44336' }}>
          {t.textCancel}
        </Button>
        <Button onClick={() => close(month)} sx={{ color: '#4CAF50', fontWeight: 700 }}>
          {t.textAccept}
        </Button>
      </Box>
    </DialogPaper>
  );
}

/** A month no later than the current one, starting on `initial`; nothing when cancelled. */
export function showMonthPicker(nav: NavigatorState, initial: Date): Promise<Date | undefined> {
  // The type argument ties the promise to the Date that MonthPicker passes to its close call.
  return showDialog<Date>(nav, () => <MonthPicker initial={initial} />);
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { HeaderBackgroundDialog } from './HeaderBackgroundDialog';
import { SpinningLines } from './SpinningLines';

/** What a dialog shows while it works: an untitled header, the orange indicator and the wait text. */
export function LoadingCustomDialog() {
  const t = useAppLocalizations();
  return (
    <Box>
      <HeaderBackgroundDialog title="" />
      <Box sx={{ py: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
        <SpinningLines />
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{t.textWaitMoment + '..'}</Typography>
      </Box>
    </Box>
  );
}

/** The wait content for a dialog (not shown by itself). */
export function loadingCustomDialog() {
  return <LoadingCustomDialog />;
}

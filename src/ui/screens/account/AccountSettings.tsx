/*
 * Lays out the settings screen from a single state object. While that state is loading, a spinner
 * takes the place of the content; afterwards come the passenger's name, the notification card and
 * the stop-location card. Both cards read the same `configList` from the state, so they work on
 * one set of runs. The app bar and the snack bar host are drawn in both phases.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { ConfigNotify } from './ConfigNotify';
import { ConfigPoint } from './ConfigPoint';
import { SnackBarHost } from './SnackBarHost';
import { _AccountSettingsState, type AccountSettingsProps } from './_AccountSettingsState';

/** The settings of one route of one student: notification choices and stop locations. */
export default function AccountSettings(props: AccountSettingsProps) {
  const t = useAppLocalizations();
  const s = useScreenState((w) => new _AccountSettingsState(w), props);
  // Undefined when `dataPaths` is empty: the name line is then blank and the notification card is
  // left out, while the location card is still drawn.
  const first = props.dataPaths[0];
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title={t.textConfig} />
      {s.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box sx={{ py: 2 }}>
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
            {first?.namePassenger.toUpperCase()}
          </Typography>
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ textAlign: 'center' }}>Rutas configuradas</Typography>
          <Divider sx={{ borderColor: 'grey.400', mb: 1 }} />
          {first ? (
            <ConfigNotify title={t.textNotify} dataPath={first} configList={s.configList} city={props.city} />
          ) : null}
          <ConfigPoint configList={s.configList} />
        </Box>
      )}
      <SnackBarHost />
    </Box>
  );
}

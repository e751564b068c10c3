/*
 * Shows a single button whose look follows the number of entries the state reports, and passes
 * each tap to that state's `onTap`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { useNavigator } from '@/navigation/Navigator';
import { brand } from '@/ui/components/brand';
import { ScreenAppBar } from '@/ui/components/ScreenAppBar';
import { useScreenState } from '@/ui/useScreenState';
import { _SettingsScreenState } from './_SettingsScreenState';

/** "/Setting": clears the data the application keeps on the device. */
export default function SettingsScreen() {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const s = useScreenState((w) => new _SettingsScreenState(w, nav), {});
  // With 0 entries the button is grey and reads 'SIN CACHE CACHE'; from 1 on it is yellow and
  // reads 'LIMPIAR CACHE'. Grey is only a look: the button is not disabled, so `onTap` is also
  // called when nothing is stored.
  const stored = s.entryCount > 0;
  return (
    <Box>
      <ScreenAppBar title={t.textSetting} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
        <ButtonBase
          onClick={() => s.onTap()}
          sx={{
            px: 3,
            py: 1.25,
            borderRadius: 3,
            boxShadow: '0 3px 8px rgba(0,0,0,0.2)',
            bgcolor: stored ? brand.yellow : 'grey.500',
            color: stored ? '#000' : '#fff',
            fontWeight: 900,
          }}
        >
          {stored ? 'LIMPIAR CACHE' : 'SIN CACHE CACHE'}
        </ButtonBase>
      </Box>
    </Box>
  );
}

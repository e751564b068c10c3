import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import QrCode2 from '@mui/icons-material/QrCode2';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { brand } from '@/ui/components/brand';
import { DialogPaper } from '@/ui/components/DialogPaper';
import { showDialog } from '@/ui/components/showDialog';
import { useDialogClose } from '@/ui/components/useDialogClose';

const pair = (color: string) => ({
  flex: 1,
  fontWeight: 700,
  textTransform: 'none' as const,
  bgcolor: color,
  color: '#fff',
  '&:hover': { bgcolor: color },
});

/** The code of the new school; "Aceptar" closes with true. The typed code goes back to its owner. */
export function ChangeSchoolDialog(props: { code: string; onCode: (code: string) => void }) {
  const close = useDialogClose();
  const [code, setCode] = useState(props.code);
  return (
    <DialogPaper label="Cambiar unidad educativa">
      <Box sx={{ bgcolor: brand.yellow, height: 40 }} />
      <Box sx={{ p: 2 }}>
        <Typography sx={{ textAlign: 'center', mb: 2 }}>
          Por favor ingresar el código de la nueva Unidad Educativa
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField
            label="Código Unidad Educativa"
            fullWidth
            size="small"
            value={code}
            onChange={(e) => {
              setCode(e.target.value);
              props.onCode(e.target.value);
            }}
            slotProps={{ htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } }}
          />
          {/* The scan lives on the home screen; the icon only marks the field as a school code. */}
          <IconButton aria-label="Código QR" onClick={() => undefined}>
            <QrCode2 />
          </IconButton>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
          <Button variant="contained" onClick={() => close(false)} sx={pair(brand.red)}>
            Cancelar
          </Button>
          <Button variant="contained" onClick={() => close(true)} sx={pair(brand.green)}>
            Aceptar
          </Button>
        </Box>
        <Typography sx={{ color: brand.red, fontWeight: 700, mt: 2, textAlign: 'center' }}>
          PRECAUCIÓN: Al realizar el cambio de Unidad Educativa, se eliminará todos los datos sobre rutas
          asignadas anteriormente
        </Typography>
      </Box>
    </DialogPaper>
  );
}

/**
 * Shows the change-of-school dialog, which a tap outside does not close; true for "Aceptar". The field
 * starts with `code` and reports each change to `onCode`, so a code typed once is there next time.
 */
export async function showChangeSchoolDialog(
  nav: NavigatorState,
  code: string,
  onCode: (code: string) => void,
): Promise<boolean> {
  const answer = await showDialog<boolean>(nav, () => <ChangeSchoolDialog code={code} onCode={onCode} />, {
    barrierDismissible: false,
  });
  return answer === true;
}

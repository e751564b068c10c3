import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brand } from './brand';

/** A red line saying what could not be loaded, with "Reintentar" beside it. */
export function RetryLine({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography sx={{ color: brand.red, flex: 1 }}>{text}</Typography>
      <Button size="small" onClick={onRetry}>
        Reintentar
      </Button>
    </Box>
  );
}

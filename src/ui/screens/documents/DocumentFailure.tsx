import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** A document that could not be fetched or shown: the reason in plain words, a retry and a way back. */
export function DocumentFailure({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <Typography>No se pudo cargar el documento. Revise su conexión e inténtelo de nuevo.</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button variant="outlined" onClick={onBack}>
          Volver
        </Button>
        <Button variant="contained" onClick={onRetry}>
          Reintentar
        </Button>
      </Box>
    </Box>
  );
}

import { useId } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';

/** `termsCondition`: the acceptance box and the link to the school's terms. */
export function TermsLine(props: {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
  onOpenTerms: () => void;
}) {
  const sentence = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', my: 1 }}>
      <Checkbox
        checked={props.accepted}
        onChange={(e) => props.onChange(e.target.checked)}
        // Named by the whole sentence beside it, its link included, so what is read is what is seen.
        slotProps={{ input: { 'aria-labelledby': sentence } }}
      />
      <Typography id={sentence} sx={{ pt: 1.1 }}>
        <Box component="span" sx={{ fontWeight: 700, color: 'grey.600' }}>
          Acepto el
        </Box>
        <Link component="button" type="button" onClick={props.onOpenTerms} sx={{ verticalAlign: 'baseline' }}>
          {' Contrato, Términos y condiciones de uso así como las políticas de privacidad'}
        </Link>
        {' del Servicio de Transporte'}
      </Typography>
    </Box>
  );
}

import Typography from '@mui/material/Typography';

/** `CardNameRoute`: the route's name in bold, followed by " (Vacacional)" for a vacation route. */
export function CardNameRoute({
  nombreRuta,
  estadoVacacional,
}: {
  nombreRuta: string;
  estadoVacacional?: boolean | null;
}) {
  return (
    <Typography sx={{ fontWeight: 700, mt: '5px', textAlign: 'left' }}>
      {nombreRuta}
      {estadoVacacional === true ? ' (Vacacional)' : ''}
    </Typography>
  );
}

import Typography from '@mui/material/Typography';

/** A screen's title in its top bar: upper-cased, black. */
export function AppBarTitle({ title }: { title: string }) {
  return (
    <Typography component="h1" variant="h6" noWrap sx={{ color: '#000', fontWeight: 600, flex: 1 }}>
      {title.toUpperCase()}
    </Typography>
  );
}

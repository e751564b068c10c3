import Typography from '@mui/material/Typography';

/** Shown while the sign-in and home screens are not part of the build yet. */
export default function AppStarting({ screen }: { screen: 'login' | 'home' }) {
  return (
    <div data-first-screen={screen} style={{ padding: 24 }}>
      <Typography variant="h6">Transporte escolar</Typography>
    </div>
  );
}

// The yardstick of `npm run coldstart`: React and the UI kit at the project's versions, one text field and
// one button, nothing else.
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';

createRoot(document.getElementById('root')!).render(
  <form style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24 }}>
    <TextField label="Email" type="email" />
    <Button variant="contained">Ingresar</Button>
  </form>,
);

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { modalRoute } from './showDialog';

function ProgressBox() {
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: 2, p: 3, display: 'flex' }}>
      <CircularProgress aria-label="Cargando" />
    </Box>
  );
}

/**
 * A blocking wait dialog that a tap outside does not close (a small white box with a spinner unless
 * another content is given, such as `<Loading />`). Answers the function that closes it; closing twice,
 * or after it has gone another way, does nothing.
 */
export function showProgressDialog(
  nav: NavigatorState,
  build: () => ReactNode = () => <ProgressBox />,
): () => void {
  const route = modalRoute<void>(build, { barrierDismissible: false });
  void nav.push(route);
  return () => nav.removeRoute(route);
}

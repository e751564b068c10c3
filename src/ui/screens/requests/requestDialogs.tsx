import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';

export const SEND_FAILED = 'Hubo un error al enviar la solicitud. Por favor, inténtelo de nuevo.';

/**
 * The confirmation of a sent route request: "Confirmación" above the paragraph that says the school's
 * administrator must approve or reject it. Answers true when its "Ok" was pressed (a tap outside only
 * closes it).
 */
export async function showRequestSent(nav: NavigatorState): Promise<boolean> {
  const answer = await showAnimatedDialog(nav, {
    kind: 'success',
    okText: 'Ok',
    body: (
      <Box sx={{ width: '95vw', maxWidth: '100%', px: 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 22, textAlign: 'center', mb: 1 }}>
          Confirmación
        </Typography>
        <Typography sx={{ textAlign: 'justify', fontSize: 13, color: '#000' }}>
          La <b>SOLICITUD</b> se ha enviado exitosamente. El administrador del servicio debe <b>APROBARLA</b>{' '}
          o <b>RECHAZARLA</b>, se le notificará su respuesta.
        </Typography>
      </Box>
    ),
  });
  return answer === 'ok';
}

/** "INFO": a request of this kind is already waiting. Answers true when its "Ok" was pressed. */
export async function showRequestPending(nav: NavigatorState, text: string): Promise<boolean> {
  return (await showAnimatedDialog(nav, { kind: 'info', title: 'INFO', desc: text, okText: 'Ok' })) === 'ok';
}

/** "Error": the request could not be sent; the form keeps what was typed. */
export async function showRequestFailed(nav: NavigatorState): Promise<void> {
  await showAnimatedDialog(nav, { kind: 'error', title: 'Error', desc: SEND_FAILED, okText: 'Ok' });
}

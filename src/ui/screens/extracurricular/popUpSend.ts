import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultParent } from '@/model/ResultParent';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { LatLng } from '@/platform/Geocoding';
import type { ScreenState } from '@/ui/ScreenState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { sendExtracurricularNotification } from './extracurricularNotice';

export const NOTICE_FAILED = 'Se produjo un error al enviar la notificación';

/**
 * The result pop-up of an extracurricular notice; a tap outside or the back key closes only it.
 * Answers true when its OK was pressed.
 */
export async function popUpSend(nav: NavigatorState, message: string, success: boolean): Promise<boolean> {
  const answer = await showAnimatedDialog(nav, {
    kind: success ? 'info' : 'error',
    title: 'Solicitud de Extracurricular',
    desc: message,
    animation: 'rightSlide',
    duration: 300,
    dismissOnTouchOutside: true,
    dismissOnBackKeyPress: true,
  });
  return answer === 'ok';
}

/**
 * Sends the notice of a student at a point and shows the outcome; the OK also closes the page that sent
 * it after a success, and after a failure too when `closeOnFailure` (else the page stays with its point).
 * A closed page shows nothing.
 */
export async function sendAndReport(
  screen: ScreenState<unknown>,
  nav: NavigatorState,
  notice: { student: PassangerParent; resultParent: ResultParent; point: LatLng },
  sentText: string,
  closeOnFailure = false,
): Promise<void> {
  const sent = await sendExtracurricularNotification(notice.student, notice.resultParent, notice.point).catch(
    () => false,
  );
  if (screen.isDisposed) return;
  const ok = await popUpSend(nav, sent ? sentText : NOTICE_FAILED, sent);
  if (ok && (sent || closeOnFailure) && !screen.isDisposed) nav.pop();
}

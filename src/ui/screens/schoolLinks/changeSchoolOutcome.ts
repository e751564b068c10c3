import type { APIResponse } from '@/model/APIResponse';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';

/**
 * The outcome of a change-of-school request: "Éxito" when it was filed (answers true once its "Ok" was
 * pressed), otherwise "INFO" with the service's reason, such as a request already waiting.
 */
export async function showChangeSchoolOutcome(
  nav: NavigatorState,
  answer: APIResponse<boolean>,
): Promise<boolean> {
  if (answer.result === true) {
    const pressed = await showAnimatedDialog(nav, {
      kind: 'success',
      title: 'Éxito',
      desc: 'Se ha realizo la peticion de cambio de colegio',
      okText: 'Ok',
      dismissOnTouchOutside: false,
    });
    return pressed === 'ok';
  }
  await showAnimatedDialog(nav, {
    kind: 'error',
    title: 'INFO',
    desc: answer.message,
    okText: 'Ok',
    okColor: '#D32F2F',
  });
  return false;
}

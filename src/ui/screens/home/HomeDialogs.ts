import type { NavigatorState } from '@/navigation/NavigatorState';
import type { _StudentListState } from './_StudentListState';

/**
 * The dialogs of the home screen, as its state asks for them. Each answers when it closes: the button
 * pressed, or undefined when it was closed by a tap outside or the back key.
 */
export interface HomeDialogs {
  /** An information dialog with one "Ok" ("INFO", "Sin Alumnos"). */
  info(title: string, message: string): Promise<void>;
  /** The rating prompt; true for "Si". */
  ratingPrompt(): Promise<boolean>;
  /** A push message: "ALERTA" with the text (none when `message` is undefined); true for "Ok". */
  alerta(message: string | undefined): Promise<boolean>;
  /** "Pago pendiente" with the school's notice; true for "Entendido". */
  pendingPayment(message: string): Promise<boolean>;
  outdatedVersion(): Promise<'update' | 'skip' | undefined>;
  selectionMenu(): Promise<'routes' | 'enrol' | undefined>;
  /** True for "Acepto". */
  unregistered(): Promise<boolean>;
  /** "¡AVISO!"; its contact button runs `contact` (the dialog stays open). */
  pendingApproval(contact: () => Promise<void>): Promise<void>;
  ueDisabled(): Promise<void>;
  /** A `DialogError` over everything, not closed by a tap outside. */
  error(title: string, message: string): Promise<void>;
  /** The two add-student dialogs; they work on the state's code field. */
  addStudent(state: _StudentListState): Promise<void>;
}

/** The real dialogs, loaded with their components on first use so the first screen stays small. */
export function lazyHomeDialogs(nav: () => NavigatorState): HomeDialogs {
  const load = () => import('./homeDialogViews').then((m) => m.homeDialogViews(nav()));
  return new Proxy({} as HomeDialogs, {
    get:
      (_target, name: keyof HomeDialogs) =>
      async (...args: unknown[]) => {
        const dialogs = await load();
        return (dialogs[name] as (...a: unknown[]) => Promise<unknown>)(...args);
      },
  });
}

/*
 * Gathers the ways the edit screen's logic reaches the user into one plain object, split into
 * dialogs and pages. Building it opens nothing: each entry is a closure over the given navigator
 * that acts when called. Most entries hand back a promise, so the caller can wait until a dialog
 * is closed before going on. Choices of look, such as button colours, titles and whether a tap
 * outside closes a dialog, are made here and do not reach the caller.
 */
import { AppConfig } from '@/app/config';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';
import { brand } from '@/ui/components/brand';
import { showDialogError } from '@/ui/components/DialogError';
import { showDialog } from '@/ui/components/showDialog';
import { snackBarMessenger } from '@/ui/screens/account/snackBarMessenger';
import { openViewPDFScreen } from '@/ui/screens/documents/documentViewers';
import { openCustomMapPicker } from '@/ui/screens/map/openCustomMapPicker';
import { showContractMessage } from '@/ui/screens/registration/registrationDialogs';
import { showChangeSchoolDialog } from './ChangeSchoolDialog';
import {
  DialogErrorIdentification,
  DialogIdentifyRepeat,
  showDialogReportIdentificationUpdate,
} from './identification/DialogReportIdentificationUpdate';
import type { StudentEditDeps } from './_StudentEditState';

/**
 * In milliseconds, so the red snack bar asks for six seconds.
 */
const SNACK_MS = 6000;

/** The edit screen's dialogs and pages over the navigator. */
export function studentEditDeps(nav: NavigatorState): StudentEditDeps {
  return {
    dialogs: {
      error: (title, message) => showDialogError(nav, title, message),
      // Resolves to true only when the dialog ends with 'ok'; every other result gives false, so
      // the caller can tell a confirmed success from a dialog that merely went away.
      success: async (text) =>
        (await showAnimatedDialog(nav, {
          kind: 'success',
          title: 'Éxito',
          desc: text,
          okText: 'Ok',
          animation: 'bottomSlide',
          dismissOnTouchOutside: false,
        })) === 'ok',
      // The dialog's result is dropped with void, but the await stays: the promise settles once
      // the dialog is closed, not when it opens.
      info: async (message) =>
        void (await showAnimatedDialog(nav, {
          kind: 'error',
          title: 'INFO',
          desc: message,
          okText: 'Ok',
          okColor: brand.red,
        })),
      locationError: async (message) =>
        void (await showAnimatedDialog(nav, { kind: 'error', title: 'Error', desc: message, okText: 'Ok' })),
      contract: (message) =>
        showContractMessage(nav, message, { okColor: brand.green, cancelColor: brand.red }),
      reportIdentification: (args) => showDialogReportIdentificationUpdate(nav, args),
      // Takes one string of names, while identifyRepeat takes a list and joins it itself.
      identifyError: async (names) =>
        void (await showDialog(nav, () => <DialogErrorIdentification names={names} />, {
          barrierDismissible: false,
        })),
      identifyRepeat: async (names) =>
        void (await showDialog(nav, () => <DialogIdentifyRepeat names={names} />, {
          barrierDismissible: false,
        })),
      changeSchool: (code, onCode) => showChangeSchoolDialog(nav, code, onCode),
      // The snack bar goes through the shared messenger and not through nav, so it adds no route
      // to the stack.
      snack: (text) => snackBarMessenger.show({ text, durationMs: SNACK_MS, color: brand.red }),
    },
    pages: {
      mapPicker: (start) => openCustomMapPicker(nav, start),
      contractViewer: (url, title) => openViewPDFScreen(nav, url, title),
      // An error thrown by the pushNamed call itself is logged and goes no further, so the edit
      // screen stays usable when the document cannot be opened.
      documentViewer: (args) => {
        try {
          void nav.pushNamed('/viewPDFTerminos', args);
        } catch (e) {
          log.print(`No se pudo abrir el documento: ${String(e)}`);
        }
      },
      termsWebPage: async () => void (await platform().launcher.launch(AppConfig.webTermsPage)),
      goHome: () => nav.goHome(),
    },
  };
}

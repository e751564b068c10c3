/*
 * Builds the support dialog and opens it on a given navigator. The school cards inside start chats
 * by themselves and leave the dialog open; the cancel button closes it through useDialogClose, and
 * the value passed there settles the promise the opener returned.
 */
import Box from '@mui/material/Box';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { brand } from './brand';
import { ButtonGenericColor } from './ButtonGenericColor';
import { ButtonWhatsappCompany, type SupportSchool } from './ButtonWhatsappCompany';
import { DialogPaper } from './DialogPaper';
import { HeaderBackgroundDialog } from './HeaderBackgroundDialog';
import { showDialog } from './showDialog';
import { useDialogClose } from './useDialogClose';

export interface DialogSupportPhoneProps {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * May be empty: the cards then draw nothing, and the header and cancel button remain.
   */
  readonly schools: readonly SupportSchool[];
}

/** The support contact dialog: one WhatsApp card per school and a cancel button that answers false. */
export function DialogSupportPhone({ firstName, lastName, schools }: DialogSupportPhoneProps) {
  const t = useAppLocalizations();
  const close = useDialogClose();
  return (
    <DialogPaper label={t.textSupport}>
      <HeaderBackgroundDialog title="" />
      <ButtonWhatsappCompany schools={schools} firstName={firstName} lastName={lastName} />
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <ButtonGenericColor
          width="60%"
          height={44}
          label={t.textCancel}
          color={brand.yellow}
          onTap={() => close(false)}
        />
      </Box>
    </DialogPaper>
  );
}

/** Shows `DialogSupportPhone`, which a tap outside does not close; answers false from its cancel button. */
export function showDialogSupportPhone(
  nav: NavigatorState,
  props: DialogSupportPhoneProps,
): Promise<boolean | undefined> {
  // The type argument matches the boolean given to close in the dialog. Callers must also handle
  // undefined, which the return type allows for a dialog that ends without an answer.
  return showDialog<boolean>(nav, () => <DialogSupportPhone {...props} />, { barrierDismissible: false });
}

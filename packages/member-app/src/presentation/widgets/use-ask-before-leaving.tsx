import Typography from '@mui/material/Typography';
import { useDialogBackHandler, useDialogRoute } from '@ostrell/common';
import type { FormBloc } from '@ostrell/common';
import { useAppViewContext } from '../app-view-context';
import { PopupDialog } from '../popup-dialog';

export interface AskBeforeLeavingOptions {
  /**
   * What Back does while the form submits: 'close' leaves it (the submission goes on and reports its
   * outcome by itself); 'stay' keeps the form until the answer is there.
   */
  readonly whileSubmitting: 'close' | 'stay';
}

/**
 * Back on a form dialog that holds what the member entered asks before it is dropped ("Leave" closes
 * the form, "Cancel" keeps it); an untouched form closes at once.
 */
export function useAskBeforeLeaving(form: FormBloc, { whileSubmitting }: AskBeforeLeavingOptions): void {
  const context = useAppViewContext();
  const route = useDialogRoute();
  useDialogBackHandler(() => {
    if (form.state.kind === 'submitting') return whileSubmitting === 'stay';
    if (!form.isEdited) return false;
    void PopupDialog.confirmationDialog(context, {
      title: context.texts.dialogs_leaveFormTitle,
      content: (
        <Typography variant="bodyMedium" component="p" sx={{ m: 0 }}>
          {context.texts.dialogs_leaveFormMessage}
        </Typography>
      ),
      confirmLabel: context.texts.dialogs_leaveForm,
      confirmAction: () => {
        context.navigator.pop();
        route?.close();
      },
    });
    return true;
  });
}

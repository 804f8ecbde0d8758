/*
 * Draws whatever dialog the shared context state describes, in one modal window. Custom content
 * takes precedence, then the two-button form, then the one-button form.
 */
import { DialogModal } from './Dialog';
import { DialogWrapper } from './DialogWrapper';
import { SelectDialogView } from './SelectDialogView';
import { SimpleDialogView } from './SimpleDialogView';
import { useDialog } from './useDialog';

/** Draws the context dialog. Its callbacks run in a later turn, after the close was processed. */
export function RootModal() {
  const { dialogState, closeDialog } = useDialog();
  const { open, renderContent, isSelect, onConfirm, onCancel, title, message, okText, cancelText } =
    dialogState;

  const confirm = () => {
    // Closing comes first, so a dialog that the callback opens is not shut by this close. The
    // callback was read from the current render's state and survives even if closing clears it.
    closeDialog();
    setTimeout(() => onConfirm?.(), 0);
  };
  const cancel = () => {
    closeDialog();
    if (onCancel) setTimeout(onCancel, 0);
  };

  // Undefined texts are left out so that the view's defaults apply; an empty string is passed on.
  const texts = {
    ...(title !== undefined && { title }),
    ...(message !== undefined && { message }),
    ...(okText !== undefined && { okText }),
  };
  let content;
  // Custom content is drawn without the wrapper, so it has to bring its own backdrop and card.
  if (renderContent) content = renderContent();
  else if (isSelect)
    content = (
      <DialogWrapper testID="globalSelectDialog">
        <SelectDialogView
          testID="globalSelectDialog"
          {...texts}
          {...(cancelText !== undefined && { cancelText })}
          okAction={confirm}
          cancelAction={cancel}
        />
      </DialogWrapper>
    );
  else
    content = (
      <DialogWrapper testID="globalSimpleDialog">
        <SimpleDialogView testID="globalSimpleDialog" {...texts} okAction={confirm} />
      </DialogWrapper>
    );

  return <DialogModal visible={open}>{open ? content : null}</DialogModal>;
}

/** The content the upgrade dialog is shown with. */
export interface UpgradeDialogProps {
  isOptional: boolean;
  isForced: boolean;
  message: string;
  installerUrl: string;
  onCancel: () => void;
}

/** Shows and closes the upgrade dialog on the "modal" route. */
export interface UpgradeDialogPresenter {
  /** Shows the dialog; answers an id by which exactly this dialog is closed later. */
  show(props: UpgradeDialogProps): number;
  /** Closes the dialog with this id (its own route), whatever is above or below it. */
  close(id: number): void;
}

/** The upgrade dialog on screen: at most one. */
export const UpgradeDialog = { show: false, dialogId: 0 };

/** Forgets the dialog (its route is gone: closed, or the navigator tree was rebuilt). */
export function clearUpgradeDialog(dialogId?: number): void {
  if (dialogId !== undefined && dialogId !== UpgradeDialog.dialogId) return;
  UpgradeDialog.show = false;
  UpgradeDialog.dialogId = 0;
}

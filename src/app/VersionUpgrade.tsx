import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { openAppStore } from '../platform/AppUtils';
import { navigationRef } from '../core/navigation/NavigationService';
import { actions as appActions } from '../core/store/appSlice';
import { useAppDispatch } from '../core/store/hooks';
import {
  clearUpgradeDialog,
  type UpgradeDialogPresenter,
  type UpgradeDialogProps,
} from './upgradeDialog';
import { DialogWrapper } from '../components/dialog/DialogWrapper';
import { NavigationDialog } from '../components/dialog/NavigationDialog';
import { SelectDialogView } from '../components/dialog/SelectDialogView';
import { SimpleDialogView } from '../components/dialog/SimpleDialogView';
import { backButton } from '../platform/backButton';

/** Removes the one "modal" route that shows the upgrade dialog with this id, and no other. */
function closeUpgradeRoute(upgradeDialogId: number): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const route = state?.routes.find(
    (r) =>
      (r.params as { upgradeDialogId?: number } | undefined)?.upgradeDialogId === upgradeDialogId,
  );
  if (!state || !route) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
}

/** The content of the upgrade dialog: forced (one button, stays up) or optional (Cancel, Update). */
export function VersionUpgrade({
  isOptional,
  isForced,
  message,
  installerUrl,
  onCancel,
  dialogId,
}: UpgradeDialogProps & { dialogId: number }) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(appActions.setNeedForceUpdate(isForced));
  });

  // Whatever removes the route (a button, a later check, a rebuilt navigator tree), the dialog is
  // no longer on screen.
  useEffect(() => () => clearUpgradeDialog(dialogId), [dialogId]);

  useFocusEffect(useCallback(() => backButton.subscribe(() => true), []));

  const close = () => {
    clearUpgradeDialog(dialogId);
    closeUpgradeRoute(dialogId);
  };

  if (isOptional) {
    return (
      <DialogWrapper>
        <SelectDialogView
          testID=""
          title="versionUpgrade.newVersionAvailable"
          message={message}
          messageStyle={styles.message}
          okText="versionUpgrade.btnUpdate"
          horizontalCTA
          okAction={() => {
            void openAppStore(installerUrl);
            close();
          }}
          cancelAction={() => {
            close();
            onCancel();
          }}
        />
      </DialogWrapper>
    );
  }
  return (
    <DialogWrapper>
      <SimpleDialogView
        testID=""
        title="versionUpgrade.newVersionAvailable"
        message={message}
        messageStyle={styles.message}
        okText="versionUpgrade.btnUpdate"
        okAction={() => void openAppStore(installerUrl)}
      />
    </DialogWrapper>
  );
}

let lastDialogId = 0;

/** Shows the upgrade dialog on the "modal" route and closes exactly that route later. */
export const upgradeDialogPresenter: UpgradeDialogPresenter = {
  show(props) {
    lastDialogId += 1;
    const dialogId = lastDialogId;
    NavigationDialog.showCustomDialog({
      upgradeDialogId: dialogId,
      renderDialogContent: () => <VersionUpgrade {...props} dialogId={dialogId} />,
    });
    return dialogId;
  },
  close: closeUpgradeRoute,
};

const styles = StyleSheet.create({
  message: { textAlign: 'left' },
});

/*
 * Shows a button to the unread alert list while the store's unread count is above zero, and a
 * dialog that reminds the user of those alerts. The count drives both: the button reads it
 * directly, while an effect hands it to a reducer whose `visible` flag decides on the dialog.
 * Either answer to the dialog sends `closed` to that reducer, and confirming it then navigates as
 * the button does.
 */
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectMobileAppAlertUnreadCount } from '../../alerts';
import { getUnreadAlertMessage } from '../../core/appConfig';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { selectNeedForceUpdate } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { SelectDialog } from '../../components/dialog/Dialog';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { alertReminderInitialState, alertReminderReducer } from '../alertReminder';

/** The reminder's text: the configured one, or ours when the server sends none. */
function useReminderMessage(count: number): string {
  const { t } = useTranslation();
  // `||` rather than `??`, so an empty configured text falls back to the translation too.
  return getUnreadAlertMessage(count) || t('mobileAlerts.dialogContent', { unreadCount: count });
}

/** The button to the unread alerts, with its reminder the first time unread alerts are known. */
export function HomeMobileAppAlertButton({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  const count = useAppSelector(selectMobileAppAlertUnreadCount);
  // The flag only hides the dialog. The reducer still holds `visible`, so a reminder that was not
  // closed appears once the flag is cleared.
  const needForceUpdate = useAppSelector(selectNeedForceUpdate);
  const [reminder, send] = useReducer(alertReminderReducer, alertReminderInitialState);
  const message = useReminderMessage(count);

  // Runs after the first render and then only when the count differs, so other re-renders send
  // nothing to the reducer.
  useEffect(() => send({ type: 'countChanged', count }), [count]);

  const openList = () => NavigationService.navigate(ROUTE_NAME.mobileAlertsList);
  return (
    <>
      {count > 0 && (
        <View style={styles.row}>
          <PrimaryBtn
            testID="HomeMobileAppAlertButton"
            label={t('mobileAlerts.viewUnreadTNRBAlerts', { unreadAlertCount: count })}
            style={styles.button}
            isLoading={isLoading}
            onPress={openList}
          />
        </View>
      )}
      <SelectDialog
        testID="unreadAlertDialog"
        visible={reminder.visible && !needForceUpdate}
        title="mobileAlerts.dialogTitle"
        message={message}
        okText="mobileAlerts.dialogOKText"
        cancelText="mobileAlerts.dialogCancelText"
        okAction={() => {
          // Navigating does not touch the reducer, so the reminder has to be closed explicitly.
          send({ type: 'closed' });
          openList();
        }}
        cancelAction={() => send({ type: 'closed' })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: 100, alignItems: 'center', justifyContent: 'center' },
  button: { minWidth: 200, paddingHorizontal: 20 },
});
